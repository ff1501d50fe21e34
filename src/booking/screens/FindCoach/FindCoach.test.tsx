/*
 * Drives the coach directory through the whole rendered app, on a fake platform that answers HTTP
 * by route and records the requests. openBook seeds a signed-in user, registers the three list
 * routes and presses the Book tab; the tests then press chips, page buttons and filters and
 * compare the recorded coach_list bodies with the cards on screen. A route can be replaced in
 * mid-test, so a failed load can be followed by a good one. Loading is asynchronous, so a test
 * waits for a card or a request count before it checks that something is absent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { coachRecord } from '../../../../test/bookingFixtures';
import { fakePlatform, renderApp, signedInRecord } from '../../../../test/renderApp';
import type { FakeReply, RecordedRequest, RouteHandler } from '../../../platform/fakes';
import { UNREACHABLE_TEXT } from '../../../shared/failure';

type Setup = {
  userType?: string;
  /**
   * Also takes a handler, because the reply can depend on the page or expertise in the request
   * body.
   */
  coachList?: FakeReply | RouteHandler;
  expertise?: FakeReply;
  language?: FakeReply;
};

/**
 * Ids run from 100 to 111. With ten to a page, page 2 holds just 110 and 111.
 */
const twelve = Array.from({ length: 12 }, (_, i) =>
  coachRecord({ kvusr_id: 100 + i, kvusr_name: `Coach ${i + 1}` }),
);

/** Answers coach_list with the page the body names. */
const paged = (r: RecordedRequest): FakeReply => {
  // The first load sends the page as text and later loads send a number, so both are converted.
  // Page 2 slices from 10 to 20 and gets the last two coaches, while count stays 12.
  const page = Number((r.json as { page: unknown }).page);
  return { body: { result: twelve.slice((page - 1) * 10, page * 10), count: twelve.length } };
};

async function openBook({
  userType = 'User',
  coachList = paged,
  expertise = { body: { status: 200, result: [{ id: 10, expertise: 'Grief' }] } },
  language = { body: { status: 200, result: [{ id: 9, language: 'Malayalam' }] } },
}: Setup = {}) {
  const platform = fakePlatform();
  // The stored session and the routes must be in place before renderApp, so that the app starts
  // signed in and its first requests find an answer.
  platform.secureStorage.data.set('appdata', signedInRecord());
  platform.storage.data.set('user_type', userType);
  platform.http
    .on('POST coach_list', coachList)
    .on('GET expertise_list', expertise)
    .on('GET language_list', language);
  renderApp(platform);
  fireEvent.press(await screen.findByRole('button', { name: /^Book, tab/ }));
  // The first visit loads the booking chunk, slow on a busy machine.
  await screen.findByText('Find a Solvane Coach', {}, { timeout: 10_000 });
  return platform;
}

const bodies = (platform: ReturnType<typeof fakePlatform>) =>
  platform.http.requestsTo('coach_list').map((r) => r.json);

describe('the coach directory', () => {
  it('loads the first page with the initial filter and shows the cards with prices', async () => {
    const platform = await openBook();
    const card = within(await screen.findByTestId('coach-100'));
    expect(card.getByText(/Starting @ ₹500 for/)).toBeTruthy();
    expect(card.getByLabelText('5 of 5 stars')).toBeTruthy();
    expect(card.getByText('6+ year(s) of experience')).toBeTruthy();
    // The page is the text '1' here but a number in later requests, and toEqual tells the two
    // apart.
    expect(bodies(platform)).toEqual([{ page: '1', expertise: '', language: '', price: '' }]);
    expect(platform.http.requestsTo('coach_list')[0]?.headers.Authorization).toBe('Bearer tok-7');
    expect(screen.getAllByLabelText(/^Page \d$/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Page 1',
      'Page 2',
    ]);
    expect(screen.getByRole('button', { name: 'Grief' })).toBeTruthy();
  });

  it.each(['Student', 'Employee'])('shows a %s account no prices', async (userType) => {
    await openBook({ userType });
    // Waiting for a card first matters: on a list that is still empty, the price check below would
    // pass without proving anything.
    await screen.findByTestId('coach-100');
    expect(screen.queryByText(/Starting @/)).toBeNull();
  });

  it('keeps both built-in maps when language_list fails', async () => {
    const platform = await openBook({ language: { status: 500 } });
    await screen.findByTestId('coach-100');
    await waitFor(() => expect(platform.http.requestsTo('language_list')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Mood Disorders' })).toBeTruthy();
    // expertise_list does answer with Grief here, so its absence shows that one failed list keeps
    // the other's reply from being used too.
    expect(screen.queryByRole('button', { name: 'Grief' })).toBeNull();
  });

  it('a chip and then a page button keep the chip expertise', async () => {
    // With expertise_list failing, the built-in map stays, and its 'Stress' chip sends the id '5'.
    const platform = await openBook({ expertise: { status: 500 } });
    await screen.findByTestId('coach-100');
    fireEvent.press(screen.getByRole('button', { name: 'Stress' }));
    // Waiting for the chip's request before pressing a page button keeps the order of the recorded
    // bodies certain.
    await waitFor(() => expect(bodies(platform)).toHaveLength(2));
    fireEvent.press(await screen.findByLabelText('Page 2'));
    await waitFor(() => expect(bodies(platform)).toHaveLength(3));
    expect(bodies(platform).slice(1)).toEqual([
      { page: 1, expertise: '5', language: '', price: '' },
      { page: 2, expertise: '5', language: '', price: '' },
    ]);
    expect(await screen.findByTestId('coach-110')).toBeTruthy();
  });

  it('sends the ticked filter rows on Apply, in catalogue order', async () => {
    const platform = await openBook({ expertise: { status: 500 }, language: { status: 500 } });
    await screen.findByTestId('coach-100');
    // The checkboxes exist only while the filter sheet is open.
    expect(screen.queryByRole('checkbox', { name: 'Hindi' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The list behind the open sheet is out of reach.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Language' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hindi' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Price' }));
    // The higher price band is ticked first, yet the body below lists 1-500 first, so a list kept
    // in press order would fail.
    fireEvent.press(screen.getByRole('checkbox', { name: '₹ 501 - ₹ 1000' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '₹ 1 - ₹ 500' }));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(bodies(platform)).toHaveLength(2));
    expect(bodies(platform)[1]).toEqual({
      page: 1,
      price: '1-500,501-1000',
      expertise: '',
      language: '2',
    });
  });

  // The three rows fail at different levels: no HTTP answer, an HTTP error, and HTTP success whose
  // body states 400. Only the last shows the server's own message.
  it.each<[string, FakeReply, string]>([
    ['no answer', { networkError: 'Network request failed' }, UNREACHABLE_TEXT],
    [
      'HTTP 500',
      { status: 500, body: {} },
      'The server could not answer (HTTP 500). Please try again.',
    ],
    ['a refusal', { body: { status: 400, message: 'Coaches are resting' } }, 'Coaches are resting'],
  ])('a first load with %s is told and loads again on request', async (_, reply, text) => {
    const platform = await openBook({ coachList: reply });
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(platform.alerts.last).toEqual(
      expect.objectContaining({ title: 'Solvane', message: text }),
    );
    // A failed load must not look like an empty directory, nor leave the spinner running.
    expect(screen.queryByText(' No coachs found')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    platform.http.on('POST coach_list', paged);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('coach-100')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('drops a first-load reply that a chip overtook', async () => {
    // A placeholder until the first request arrives; the handler below then stores that request's
    // resolver here, so the test decides when the reply lands.
    let answerFirst: (r: FakeReply) => void = () => {};
    const platform = await openBook({
      expertise: { status: 500 },
      // Only the request without an expertise is held back. The chip's request is answered at once
      // with the single coach 105.
      coachList: (r) =>
        (r.json as { expertise: unknown }).expertise === ''
          ? new Promise<FakeReply>((resolve) => (answerFirst = resolve))
          : { body: { result: [twelve[5]], count: 1 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Stress' }));
    expect(await screen.findByTestId('coach-105')).toBeTruthy();
    // The late reply is delivered inside act, so any state change it causes is rendered before the
    // checks. Had it been applied, coach-100 would appear.
    await act(async () => answerFirst({ body: { result: twelve.slice(0, 10), count: 12 } }));
    expect(screen.queryByTestId('coach-100')).toBeNull();
    expect(screen.getByTestId('coach-105')).toBeTruthy();
    // Two requests prove that the first load was really sent and overtaken, not skipped.
    expect(bodies(platform)).toHaveLength(2);
  });

  it('a later load that fills the list takes Try again away', async () => {
    const platform = await openBook({
      coachList: { status: 500, body: {} },
      expertise: { status: 500 },
    });
    expect(await screen.findByText('Try again')).toBeTruthy();
    platform.http.on('POST coach_list', paged);
    // The list is filled by the chip's load and not by pressing "Try again", so the button has to
    // vanish on any successful load.
    fireEvent.press(screen.getByRole('button', { name: 'Stress' }));
    expect(await screen.findByTestId('coach-100')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('opens the tag modal with every item and the profile with the card fields', async () => {
    await openBook();
    await screen.findByTestId('coach-100');
    // Several cards carry this label, so the first is taken. getAllByLabelText throws when nothing
    // matches, which makes the `!` sound.
    fireEvent.press(screen.getAllByLabelText('Language Known: English')[0]!);
    expect(await screen.findByText('Hindi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(within(screen.getByTestId('coach-100')).getByText('View Profile'));
    expect(await screen.findByText('Meet Our Solvane Coach')).toBeTruthy();
  });

  it('the hardware back key opens Home', async () => {
    const platform = await openBook();
    await screen.findByTestId('coach-100');
    // `void` makes the callback return undefined, so act treats it as synchronous.
    act(() => void platform.backKey.press());
    expect(await screen.findByText('Hello,')).toBeTruthy();
  });
});
