/*
 * Tests the community feed screen against a fake platform whose HTTP routes answer from fixtures.
 * The open helper sets up default replies, applies a test's own ones and renders the screen; the
 * test then flushes pending promises, presses buttons and checks the display, the alerts and the
 * recorded requests. Several tests replace a route midway, to turn a failure into a success or to
 * hold a reply back and control the order of events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakePlatform } from '../../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../../test/renderScreen';
import type { FakeReply, RouteHandler } from '../../../platform/fakes';
import type { CommunityPost } from '../../community';
import { Community3 } from './Community3';

/**
 * The text of the comment by which a post is flagged. The 7 matches the signed-in user, the one
 * whose posts and comments are expected to offer deletion.
 */
const MARKER = '@request{flag}{inappropriate}{7}';
/**
 * The post id is derived from the comment id, so 24 belongs to post 2; ids must therefore keep the
 * post number in front of one last digit. A user_like of 1 sets the like count to 1, 2 sets the
 * dislike count, and 0 leaves both at 0. The counts are strings while the ids are numbers.
 */
const comment = (id: number, user_id: number, text: string, user_like = 0) => ({
  id,
  post_id: Math.floor(id / 10),
  user_id,
  comment: text,
  comment_date: '2026-12-01',
  comment_time: '10:00:00',
  user_like,
  comment_like: user_like === 1 ? '1' : '0',
  comment_dislike: user_like === 2 ? '1' : '0',
});
/**
 * A function, so each call builds new objects and a test can alter its copy. Post 1 is the user's
 * own and has a liked and a disliked comment, post 2 has both a long text and more than three
 * comments, and post 3 mixes plain comments with flag markers, one of them in the middle of other
 * text.
 */
const feedFixture = (): CommunityPost[] => [
  {
    id: 1,
    user_id: 7,
    post: 'My own post',
    post_date: '2026-12-01',
    post_time: '09:00:00',
    comments: [comment(11, 7, 'Mine', 1), comment(12, 8, 'Yours', 2)],
  },
  {
    id: 2,
    user_id: 8,
    post: 'one\ntwo\nthree\nfour',
    comments: [21, 22, 23, 24, 25].map((id) => comment(id, 8, `c${id}`)),
  },
  {
    id: 3,
    user_id: 9,
    post: 'short',
    comments: [
      comment(31, 8, 'a'),
      comment(32, 7, MARKER),
      comment(33, 8, 'b'),
      comment(34, 9, '@request{flag}{spam}{9}'),
      comment(35, 8, 'x @request{flag}{abc}{123} y'),
      comment(36, 8, 'c'),
    ],
  },
];

/**
 * The status here is the one inside the body. Tests of HTTP errors set the status beside the body
 * instead, and a refusal can use either.
 */
const ok = (body: object = {}): FakeReply => ({ body: { status: 200, ...body } });

function open(
  routes: Record<string, FakeReply | RouteHandler> = {},
  params: object = { community: 'Sleep Better', id: 2, lc: true },
) {
  const platform = fakePlatform();
  platform.http
    .on('POST list_post_community', ok({ data: feedFixture() }))
    .on('POST add_post_comment', ok({ comment_id: 99 }))
    .on('POST remove_comment', ok())
    .on('POST remove_post', ok())
    .on('POST add_post_community', ok({ post_id: 500 }))
    .on('POST like_or_dislike_post', ok());
  // Applied after the defaults, so a test's reply for the same key takes the place of the default
  // one.
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  const utils = renderScreen(Community3, { platform, params, session: signedInSession() });
  // Counts the feed requests made up to the moment of the call, which lets a test compare the
  // number before and after a press.
  return { ...utils, fetches: () => platform.http.requestsTo('list_post_community').length };
}
const post = (id: number) => within(screen.getByTestId(`post-${id}`));
/**
 * Takes the first text inside each comment, which has to be the comment's body for this to work.
 * Using queryAll gives an empty array, not an error, when a post shows no comments.
 */
const commentTexts = (id: number) =>
  post(id)
    .queryAllByTestId(/^comment-/)
    .map((c) => within(c).getAllByText(/./)[0]?.props.children);
/**
 * The flush after the press lets the fake reply and the state changes it causes settle before the
 * next expectation.
 */
const tap = async (element: unknown) => {
  fireEvent.press(element as never);
  await flush();
};

describe('Community3', () => {
  it('shows delete on own posts and comments, options on others, both reactions everywhere', async () => {
    open();
    await flush();
    expect(post(1).getByRole('button', { name: 'Delete post' })).toBeTruthy();
    expect(post(1).queryByRole('button', { name: 'Post options' })).toBeNull();
    expect(post(2).getByRole('button', { name: 'Post options' })).toBeTruthy();
    expect(post(2).queryByRole('button', { name: 'Delete post' })).toBeNull();
    const own = within(screen.getByTestId('comment-11'));
    expect(own.getByRole('button', { name: 'Delete comment' })).toBeTruthy();
    expect(
      within(screen.getByTestId('comment-12')).queryByRole('button', { name: 'Delete comment' }),
    ).toBeNull();
    // Covers the comments on display whoever wrote them, so the user's own comments must offer
    // both reactions too.
    for (const c of screen.getAllByTestId(/^comment-/)) {
      expect(within(c).getAllByRole('button', { name: /^(Like|Dislike)$/ })).toHaveLength(2);
    }
    expect(screen.getByText('2026-12-01 09:00:00')).toBeTruthy();
  });

  it('hides flags and marked comments; shows three, then all with "View more"', async () => {
    open();
    await flush();
    // Markers must be removed before the limit of three is applied. Post 3 has six comments, three
    // of them markers; cutting first would keep 31, 32 and 33 and show only a and b. With exactly
    // three left there is no toggle.
    expect(commentTexts(3)).toEqual(['a', 'b', 'c']);
    expect(post(3).queryByText('View more')).toBeNull();
    expect(commentTexts(2)).toEqual(['c21', 'c22', 'c23']);
    // The four-line post has its own "View more"; the comments' toggle is the last one.
    const toggle = () =>
      post(2)
        .getAllByRole('button', { name: /^View (more|less)$/ })
        .at(-1);
    await tap(toggle());
    expect(commentTexts(2)).toEqual(['c21', 'c22', 'c23', 'c24', 'c25']);
    // Only the comments' toggle has changed. The post's own text is still collapsed, so the two
    // toggles work independently.
    expect(post(2).getAllByText('View less')).toHaveLength(1);
    await tap(toggle());
    expect(commentTexts(2)).toHaveLength(3);
  });

  it('an empty "Comment" says "send valid comment" and still fetches', async () => {
    const { platform, fetches } = open();
    await flush();
    expect(fetches()).toBe(1);
    await tap(post(1).getByRole('button', { name: 'Comment' }));
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: 'send valid comment' });
    expect(platform.http.requestsTo('add_post_comment')).toHaveLength(0);
    // One fetch on opening and two caused by the press make three, although no comment was sent.
    expect(fetches()).toBe(3);
  });

  // The last column is the lc value expected in the request: the marker when the route has lc, and
  // the comment's own text when it does not.
  it.each([
    ['from the list', { community: 'Sleep Better', id: 2, lc: true }, MARKER],
    ['without lc', { community: 'Sleep Better', id: 2 }, 'Me too'],
  ])('a sent comment (%s) stands first and its box empties', async (_name, params, lc) => {
    const { platform } = open({ 'POST list_post_community': ok({ data: feedFixture() }) }, params);
    await flush();
    fireEvent.changeText(post(2).getByLabelText('Your comment'), 'Me too');
    // The feed's fetches after the tap return the old feed; the comment stays in place.
    platform.http.on('POST list_post_community', () => new Promise<FakeReply>(() => {}));
    // From here the feed route returns a promise that never settles, so the new comment can only
    // appear through the reply to add_post_comment, not through a fresh feed.
    await tap(post(2).getByRole('button', { name: 'Comment' }));
    expect(platform.http.requestsTo('add_post_comment')[0]?.json).toEqual({
      post_id: 2,
      comment: 'Me too',
      community_name: 'Sleep Better',
      comm_id: 2,
      lc,
    });
    expect(commentTexts(2)[0]).toBe('Me too');
    expect(post(2).getByLabelText('Your comment').props.value).toBe('');
    // The id 99 comes from the default reply. A delete button shows that the inserted comment is
    // attributed to the signed-in user.
    expect(
      within(screen.getByTestId('comment-99')).getByRole('button', { name: 'Delete comment' }),
    ).toBeTruthy();
  });

  it('a fetch landing between a comment and its reply keeps both', async () => {
    // Holds the resolver of the pending reply so the test decides when it arrives. The empty
    // function only satisfies the type until the route is called.
    let answer: (r: FakeReply) => void = () => {};
    const { platform } = open({
      'POST add_post_comment': () => new Promise<FakeReply>((r) => (answer = r)),
    });
    await flush();
    // This feed has an extra post but not the new comment, as if the server had read it before
    // storing the comment.
    const newer = feedFixture();
    newer.unshift({ id: 4, user_id: 8, post: 'Fresh post', comments: [] });
    platform.http.on('POST list_post_community', ok({ data: newer }));
    fireEvent.changeText(post(2).getByLabelText('Your comment'), 'Hello');
    await tap(post(2).getByRole('button', { name: 'Comment' }));
    expect(screen.getByText('Fresh post')).toBeTruthy();
    // The reply is released outside a press, so act is needed for React to apply the resulting
    // updates before the checks.
    await act(async () => answer(ok({ comment_id: 77 })));
    // The reply has to be merged into the feed as it is now. Merging into the feed held at the
    // time of the press would lose the fresh post.
    expect(screen.getByText('Fresh post')).toBeTruthy();
    expect(commentTexts(2)[0]).toBe('Hello');
  });

  it('flags a post with the marker, keeps the draft, then withdraws the flag', async () => {
    const { platform, fetches } = open();
    await flush();
    fireEvent.changeText(post(2).getByLabelText('Your comment'), 'draft');
    await tap(post(2).getByRole('button', { name: 'Post options' }));
    await tap(post(2).getByRole('button', { name: 'Flag post as inappropriate' }));
    // Flagging uses the same request as commenting, with the marker as the text. The id in its
    // reply, 99, is what the withdrawal further down sends to remove_comment.
    expect(platform.http.requestsTo('add_post_comment')[0]?.json).toMatchObject({
      post_id: 2,
      comment: MARKER,
      lc: MARKER,
    });
    // Sending an ordinary comment empties this box, but a flag must leave unfinished text alone.
    // It also stays out of the visible comments and triggers no new fetch.
    expect(post(2).getByLabelText('Your comment').props.value).toBe('draft');
    expect(commentTexts(2)).toEqual(['c21', 'c22', 'c23']);
    expect(fetches()).toBe(1);
    await tap(post(2).getByRole('button', { name: 'Post options' }));
    await tap(
      post(2).getByRole('button', {
        name: 'This post has been flagged and the content is under review',
      }),
    );
    expect(platform.http.requestsTo('remove_comment')[0]?.json).toEqual({
      post_id: 2,
      comment_id: 99,
    });
    // The options are opened again because the label shows the flag's state: with the marker
    // comment removed, the post can be flagged once more.
    await tap(post(2).getByRole('button', { name: 'Post options' }));
    expect(post(2).getByRole('button', { name: 'Flag post as inappropriate' })).toBeTruthy();
  });

  it('deletes a comment after "YES"; "NO" closes; "Remove failed" keeps the dialog', async () => {
    const { platform } = open({ 'POST remove_comment': { status: 500 } });
    await flush();
    // Looked up anew at each use, since the dialog opens and closes in between and an element
    // found earlier could be stale.
    const deleteIcon = () =>
      within(screen.getByTestId('comment-11')).getByRole('button', { name: 'Delete comment' });
    await tap(deleteIcon());
    await tap(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText('Do you want to delete this comment?')).toBeNull();
    await tap(deleteIcon());
    await tap(screen.getByRole('button', { name: 'YES' }));
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: 'Remove failed' });
    // The dialog stays open after the failure, so the next YES retries without pressing the delete
    // icon again.
    expect(screen.getByText('Do you want to delete this comment?')).toBeTruthy();
    platform.http.on('POST remove_comment', ok());
    await tap(screen.getByRole('button', { name: 'YES' }));
    // The failed attempt was recorded as well, so the request that succeeded is the last one, not
    // the first.
    expect(platform.http.requestsTo('remove_comment').at(-1)?.json).toEqual({
      post_id: 1,
      comment_id: 11,
    });
    expect(screen.queryByText('Do you want to delete this comment?')).toBeNull();
    expect(screen.queryByTestId('comment-11')).toBeNull();
  });

  it('deletes an own post after "YES"; a failure alerts and keeps the dialog', async () => {
    // Uses a lost connection where the comment test uses HTTP 500, so the two deletions cover
    // different kinds of failure.
    const { platform } = open({ 'POST remove_post': { networkError: 'offline' } });
    await flush();
    await tap(post(1).getByRole('button', { name: 'Delete post' }));
    await tap(screen.getByRole('button', { name: 'YES' }));
    expect(platform.alerts.last?.title).toBe('Solvane');
    expect(screen.getByText('Do you want to delete this post?')).toBeTruthy();
    platform.http.on('POST remove_post', ok());
    await tap(screen.getByRole('button', { name: 'YES' }));
    expect(screen.queryByTestId('post-1')).toBeNull();
    expect(screen.queryByText('Do you want to delete this post?')).toBeNull();
  });

  it('likes by the table; a refusal shows that button’s text and keeps the reaction', async () => {
    const { platform } = open({
      'POST like_or_dislike_post': { status: 400, body: { status: 400 } },
    });
    await flush();
    const liked = () => within(screen.getByTestId('comment-11'));
    await tap(liked().getByRole('button', { name: 'Dislike' }));
    // The request carries the whole comment in its state before the press, with user_like still 1,
    // plus the four fields below. toEqual would also reject any additional defined field.
    expect(platform.http.requestsTo('like_or_dislike_post')[0]?.json).toEqual({
      ...comment(11, 7, 'Mine', 1),
      comment_status: 'dislike',
      community_name: 'Sleep Better',
      comm_id: 2,
      lc: MARKER,
    });
    expect(platform.alerts.last?.message).toBe(
      "You can't dislike a comment if you like it earlier. please undo like by clicking on it.",
    );
    // The refused dislike must not touch the earlier like, so the heart is still active.
    expect(liked().getByTestId('heart-active')).toBeTruthy();
    platform.http.on('POST like_or_dislike_post', ok());
    // Pressing Like on a comment already liked takes the like back: it is sent as reset, and the
    // heart turns gray once the server accepts.
    await tap(liked().getByRole('button', { name: 'Like' }));
    expect(platform.http.requestsTo('like_or_dislike_post')[1]?.json).toMatchObject({
      comment_status: 'reset',
    });
    expect(liked().getByTestId('heart-gray')).toBeTruthy();
    platform.http.on('POST like_or_dislike_post', { networkError: 'offline' });
    await tap(liked().getByRole('button', { name: 'Like' }));
    // The button's own wording is reserved for a refusal. When no answer arrives, the general
    // connection message is shown instead.
    expect(platform.alerts.last?.message).toBe('Could not reach the server. Please try again.');
  });

  it('the new-post dialog opens empty; "Submit" puts the post on top without a fetch', async () => {
    const { platform, fetches } = open();
    await flush();
    await tap(screen.getByRole('button', { name: 'Post' }));
    fireEvent.changeText(screen.getByPlaceholderText('Write your thoughts...'), 'dropped');
    await tap(screen.getByRole('button', { name: 'Cancel' }));
    await tap(screen.getByRole('button', { name: 'Post' }));
    // Cancel has to discard the draft, otherwise the text typed before it would reappear here.
    expect(screen.getByPlaceholderText('Write your thoughts...').props.value).toBe('');
    await tap(screen.getByRole('button', { name: 'Submit' }));
    // An empty post is sent as it is, unlike an empty comment, which is stopped with an alert.
    expect(platform.http.requestsTo('add_post_community')[0]?.json).toEqual({
      community_id: 2,
      post: '',
    });
    expect(screen.queryByPlaceholderText('Write your thoughts...')).toBeNull();
    // The id 500 comes from the reply. Together with the unchanged fetch count, this shows the
    // post was put on top locally.
    expect(screen.getAllByTestId(/^post-/)[0]?.props.testID).toBe('post-500');
    expect(fetches()).toBe(1);
  });

  it('keeps the expanded post and its all-shown comments by id when a post lands on top', async () => {
    open();
    await flush();
    // The first toggle belongs to the post's text and the last one to its comments. Once pressed,
    // the first reads View less, so the second lookup must match both labels.
    await tap(post(2).getAllByRole('button', { name: 'View more' })[0]);
    await tap(
      post(2)
        .getAllByRole('button', { name: /^View (more|less)$/ })
        .at(-1),
    );
    expect(post(2).getAllByText('View less')).toHaveLength(2);
    await tap(screen.getByRole('button', { name: 'Post' }));
    fireEvent.changeText(screen.getByPlaceholderText('Write your thoughts...'), 'a\nb\nc\nd');
    await tap(screen.getByRole('button', { name: 'Submit' }));
    // The new post pushes post 2 from the second place to the third. If expansion were remembered
    // by position, it would pass to a neighbour; instead post 2 keeps both toggles open and the
    // new four-line post starts collapsed.
    expect(post(500).getByText('View more')).toBeTruthy();
    expect(post(2).getAllByText('View less')).toHaveLength(2);
  });

  it('"Submit" sends one request at a time', async () => {
    let answer: (r: FakeReply) => void = () => {};
    const { platform } = open({
      'POST add_post_community': () => new Promise<FakeReply>((r) => (answer = r)),
    });
    await flush();
    await tap(screen.getByRole('button', { name: 'Post' }));
    await tap(screen.getByRole('button', { name: 'Submit' }));
    // The first reply is still held back, so the dialog is open and Submit can be found, but this
    // second press must not send anything.
    await tap(screen.getByRole('button', { name: 'Submit' }));
    expect(platform.http.requestsTo('add_post_community')).toHaveLength(1);
    await act(async () => answer(ok({ post_id: 501 })));
    // Three fixture posts and one new post make four; a doubled submission would show five.
    expect(screen.getAllByTestId(/^post-/)).toHaveLength(4);
  });

  it('"I need Help" opens the coach directory without params', async () => {
    const { navigation } = open();
    // Pressed without an earlier flush, so the button must be there before the feed has arrived.
    await tap(screen.getByRole('button', { name: 'I need Help' }));
    // toHaveBeenCalledWith compares the full argument list, so passing even an empty params object
    // would fail.
    expect(navigation.navigate).toHaveBeenCalledWith('FindCoach');
  });

  it('an empty community ends the indicator with its line', async () => {
    const { platform } = open({ 'POST list_post_community': ok({ data: [] }) });
    // Checked before the flush, while the first fetch is still pending. Afterwards an empty list
    // counts as a normal result, with its own line and no alert.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('No posts here yet. Be the first to share.')).toBeTruthy();
    expect(platform.alerts.alerts).toHaveLength(0);
  });

  // The three rows differ in where the failure lies: no reply at all, an HTTP error whose number
  // appears in the text, and a reply whose body refuses and supplies the message shown.
  it.each<[string, FakeReply, string]>([
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['HTTP 500', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])('a first fetch answered with %s is told with "Try again"', async (_name, reply, text) => {
    const { platform, fetches } = open({ 'POST list_post_community': reply });
    await flush();
    expect(screen.getByRole('alert').props.children).toBe(text);
    // A failed first fetch has to end the loading indicator, and it must not be presented as an
    // empty community.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('No posts here yet. Be the first to share.')).toBeNull();
    platform.http.on('POST list_post_community', ok({ data: feedFixture() }));
    await tap(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // One failed fetch and one from Try again make two, so the screen does not retry by itself.
    // The second result replaces the error with the feed.
    expect(fetches()).toBe(2);
    expect(screen.getByText('My own post')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
