/*
 * Exercises the article list screen and the single article screen against a fake platform whose
 * HTTP replies are scripted per route. Each helper registers its replies before rendering, because
 * the screens ask for their data on mount, and hands back the platform so that a test can read its
 * requests, alerts and web views. What is asserted before `flush` is the state without a reply;
 * what follows it is the settled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { Article, NOT_FOUND } from './Article';
import { SOMETHING_WRONG } from '../replies';
import { LearnMore } from './LearnMore';

/**
 * Two statuses are in play in these tests: `status` inside `body` is the server's own verdict,
 * while a `status` beside `body` is the HTTP one. This helper sets only the former.
 */
const ok = (result: unknown): FakeReply => ({ body: { status: 200, result } });
/**
 * The ids are 41, 42 and 43, so an id can't be confused with a list index: the article at index 1
 * has id 42 and the title "Article 2".
 */
const ARTICLES = [1, 2, 3].map((i) => ({
  id: 40 + i,
  blog_thumbnail: `http://img/${i}.png`,
  blog_title: `Article ${i}`,
}));
/**
 * The pictures sit one level down: the result is a list whose element holds them in its `tidbit`
 * array.
 */
const TIDBITS = ok([{ tidbit: [{ image: 'http://img/t1.png' }, { image: 'http://img/t2.png' }] }]);

/**
 * Both paths end in 3 because the route params carry `id: 3`; change one and the other has to
 * follow.
 */
function openLearnMore(articles: FakeReply, tidbits: FakeReply, mood = 'Sad') {
  const platform = fakePlatform();
  platform.http.on('GET list_blog_mobile/3', articles).on('GET list_tidbit_mobile/3', tidbits);
  const { navigation } = renderScreen(LearnMore, {
    params: { mood, id: 3 },
    platform,
    session: signedInSession(),
  });
  return { platform, navigation };
}

/**
 * Dropping undefined parts turns an alert raised with a title alone into a one-element array such
 * as `['processing problem']`, which is how the tables below write it.
 */
const alertsOf = (platform: ReturnType<typeof fakePlatform>) =>
  platform.alerts.alerts.map((a) => [a.title, a.message].filter((t) => t !== undefined));

describe('LearnMore', () => {
  it('shows the noun, both sections, and opens an article with " Start "', async () => {
    const { platform, navigation } = openLearnMore(ok(ARTICLES), TIDBITS);
    // Checked before `flush`, since the heading depends on the mood alone and must not wait for a
    // reply. "Sad" becomes the noun "Sadness".
    expect(screen.getByText('Learn more about\nSadness')).toBeTruthy();
    await flush();
    // Sorted because the two requests are independent, so their order is no part of what is
    // tested.
    expect(platform.http.requests.map((r) => r.path).sort()).toEqual([
      'list_blog_mobile/3',
      'list_tidbit_mobile/3',
    ]);
    expect(screen.getByText('Articles')).toBeTruthy();
    expect(screen.getByText('Solvane Tidbits:')).toBeTruthy();
    // Every page of the pager is rendered, so there is one Start button per article, and index 1
    // must lead to id 40 + 2 = 42.
    fireEvent.press(screen.getAllByRole('button', { name: 'Start' })[1] as never);
    expect(navigation.navigate).toHaveBeenCalledWith('Article', {
      mood: 'Sad',
      id: 42,
      title: 'Article 2',
    });
    expect(alertsOf(platform)).toEqual([]);
  });

  it('shows the noun Panic Attack for the mood with a blank', async () => {
    openLearnMore(ok([]), ok([]), 'Panic Attack');
    expect(screen.getByText('Learn more about\nPanic Attack')).toBeTruthy();
    await flush();
  });

  // Each row gives the articles reply and the alerts it must cause. Empty, null and object results
  // hide the section silently, while a text result is reported like a refusal even though its body
  // status is 200.
  it.each<[string, FakeReply, string[][]]>([
    ['an empty list', ok([]), []],
    ['a null result', ok(null), []],
    ['an object result', ok({ id: 1 }), []],
    ['a text result', ok('none'), [['Kevu', SOMETHING_WRONG]]],
    ['a refusal', { body: { status: 500, result: [] } }, [['Kevu', SOMETHING_WRONG]]],
    ['a 202 reply', { status: 202, body: ok([]).body }, [['processing problem']]],
    [
      'a failed request',
      { networkError: 'Network Error' },
      [['Solvane', 'Could not reach the server. Please try again.']],
    ],
  ])('hides the articles after %s', async (_name, reply, alerts) => {
    // The tidbits reply is good in every row, so the tidbits heading below proves that one failed
    // section leaves the other alone.
    const { platform } = openLearnMore(reply, TIDBITS);
    await flush();
    expect(screen.queryByText('Articles')).toBeNull();
    expect(screen.getByText('Solvane Tidbits:')).toBeTruthy();
    expect(alertsOf(platform)).toEqual(alerts);
  });

  // The mirror case, with good articles and varying tidbits. An element lacking `tidbit` has to
  // count as no pictures instead of breaking the screen.
  it.each<[string, FakeReply, string[][]]>([
    ['an empty list', ok([]), []],
    ['an element without tidbit', ok([{}]), []],
    ['a null result', ok(null), []],
    ['a text result', ok('x'), [['Kevu', SOMETHING_WRONG]]],
  ])('hides the tidbits after %s', async (_name, reply, alerts) => {
    const { platform } = openLearnMore(ok(ARTICLES), reply);
    await flush();
    expect(screen.queryByText('Solvane Tidbits:')).toBeNull();
    expect(screen.getByText('Articles')).toBeTruthy();
    expect(alertsOf(platform)).toEqual(alerts);
  });

  it('alerts once per failed call', async () => {
    // One call fails with an HTTP error and the other without any response, so each failure must
    // bring its own message.
    const { platform } = openLearnMore({ status: 500, body: {} }, { networkError: 'Timeout' });
    await flush();
    // Sorting compares the pairs as joined text; the titles are equal, so "Could not" comes before
    // "The server" whichever call ended first.
    expect(alertsOf(platform).sort()).toEqual([
      ['Solvane', 'Could not reach the server. Please try again.'],
      ['Solvane', 'The server could not answer (HTTP 500). Please try again.'],
    ]);
  });

  it('wraps its arrows around three articles; one article has none', async () => {
    openLearnMore(ok(ARTICLES), ok([]));
    await flush();
    const pager = screen.getByTestId('articles');
    // No real layout happens under the test renderer, so the pager is given its width by hand.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    // Finds the current page through its accessibility label, which ends in ", shown". The result
    // is a zero-based index, or -1 if no page is marked.
    const selected = () =>
      screen
        .getAllByTestId(/^articles-page-/)
        .findIndex((page) => String(page.props['aria-label']).endsWith(', shown'));
    // From the first page, Previous has to wrap from 0 to 2, and the Next below wraps from 2 back
    // to 0.
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(selected()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(selected()).toBe(0);
    // Takes the three-article screen down first, so the missing arrow is judged on the one-article
    // screen.
    screen.unmount();
    openLearnMore(ok(ARTICLES.slice(0, 1)), ok([]));
    await flush();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});

/**
 * The reply may also be a function returning a promise, which lets a test hold the answer back and
 * look at the loading state.
 */
function openArticle(reply: FakeReply | (() => Promise<FakeReply>)) {
  const platform = fakePlatform();
  platform.http.on('GET list_blog/42', reply);
  renderScreen(Article, {
    params: { id: 42, title: 'Sleep well', mood: 'Sad' },
    platform,
    session: signedInSession(),
  });
  return platform;
}

/**
 * Reads the last web view's page. With no web view, or with a source that has no `html`, it gives
 * an empty string, so a `toContain` check fails with a plain mismatch.
 */
const pageHtml = (platform: ReturnType<typeof fakePlatform>) => {
  const source = platform.webViews.props.at(-1)?.source;
  return source && 'html' in source ? source.html : '';
};

describe('Article', () => {
  const RECORD = {
    blog_title: 'Sleep well',
    blog_thumbnail: 'http://img/a.png?x="1"',
    blog_content: '<p>Rest is good.</p>',
  };

  it('shows the title and "loading..." until the reply, then the article in a script-free page', async () => {
    // `answer` does nothing until the request is made; the promise then puts its own `resolve`
    // there, and the test decides when the reply arrives.
    let answer: (reply: FakeReply) => void = () => {};
    const platform = openArticle(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Sleep well')).toBeTruthy();
    expect(pageHtml(platform)).toContain('<p>loading...</p>');
    await act(async () => answer({ body: { status: 200, result: RECORD } }));
    await flush();
    expect(pageHtml(platform)).toContain('<p>Rest is good.</p>');
    // The quotes in the thumbnail address must be escaped, or the first one would end the `src`
    // attribute early: `x="1"` becomes `x=&quot;1&quot;`.
    expect(pageHtml(platform)).toContain('src="http://img/a.png?x=&quot;1&quot;"');
    expect(platform.webViews.props.at(-1)).toMatchObject({
      javaScriptEnabled: false,
      incognito: true,
    });
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
  });

  // Columns are the reply, the title, a piece of the page and the alerts. Only a null result swaps
  // the title for the not-found one; the failures keep the title from the route over an empty
  // page. A 500 in the body that still brings a record shows the article without an alert.
  it.each<[string, FakeReply, string, string, string[][]]>([
    ['a null result', ok(null), NOT_FOUND.blog_title ?? '', '<div style="padding:10px"></div>', []],
    [
      'a body status other than 200',
      { body: { status: 500, result: RECORD } },
      'Sleep well',
      'Rest is good.',
      [],
    ],
    [
      'a 203 reply',
      { status: 203, body: ok(RECORD).body },
      'Sleep well',
      '<div style="padding:10px"></div>',
      [['processing problem']],
    ],
    [
      'a failed request',
      { networkError: 'Network Error' },
      'Sleep well',
      '<div style="padding:10px"></div>',
      [['Solvane', "Couldn't retrieve article contents"]],
    ],
    [
      'a refusal',
      { body: { status: 400, message: 'Not now' } },
      'Sleep well',
      '<div style="padding:10px"></div>',
      [['Solvane', 'Not now']],
    ],
  ])('after %s', async (_name, reply, title, content, alerts) => {
    const platform = openArticle(reply);
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect(pageHtml(platform)).toContain(content);
    expect(alertsOf(platform)).toEqual(alerts);
  });
});
