/*
 * Checks the screens around past sessions: the paged list, the detail of one session, the review
 * form and the practice goals. They are rendered one at a time with a fake platform or given
 * params, so the hand-over between them is tested as the params passed to navigate, not by moving
 * through the app. The fake clock is fixed at NOW, since whether the chat may be shown depends on
 * how long ago a session took place. Stored reviews tie the form to the detail: one writes the key
 * that the other reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import {
  flush,
  recordingNavigation,
  renderScreen,
  signedInSession,
} from '../../../test/renderScreen';
import { UNREACHABLE_TEXT, UNUSABLE_REPLY_TEXT } from '../../shared/failure';
import type { FakeReply } from '../../platform/fakes';
import type { AppointmentDetail } from '../../shell';
import { PreviousSessions } from './PreviousSessions';
import { PreviousSessions1 } from './PreviousSessions1';
import { PreviousSessions2 } from './PreviousSessions2';
import { PreviousSessions4 } from './PreviousSessions4';

// Mon 28 Dec 2026, 10:40 local.
const NOW = new Date('2026-12-28T10:40:00');

/**
 * A row of the list. The id is worked into the name, the number and the picture, so a test can
 * tell from 'Coach 4' which row it sees. Dates come year first here, unlike in the detail below.
 */
const row = (id: number, date = '2026-12-27') => ({
  id,
  app_number: `A${id}`,
  coach_id: 11,
  coach_name: `Coach ${id}`,
  qualification: null,
  date,
  time: '17:30:00',
  duration: '01:00:00',
  appointment_type: 'Online',
  message: null,
  slot_id: null,
  kvcoach_image: `http://img/${id}.png`,
});

/**
 * Only entries of the category 'goal' count as practice goals; other tests use 'note' for the
 * opposite case.
 */
const goal = (v: string) => ({ kvchhistory_category: 'goal', kvchhistory_value: v });
/**
 * A session without a review. The overrides are spread last, so a test can also replace a field
 * with null. One receiver_id is deliberately text, as ids occur in both forms.
 */
const detail = (overrides: Partial<AppointmentDetail> = {}): AppointmentDetail => ({
  id: 42,
  coach_id: 11,
  app_number: 'A42',
  date: '27-12-2026',
  time: '17:30:00',
  coach_name: 'meera',
  appointment_type: 'Online',
  appointment: [goal('Walk daily')],
  review: null,
  review_comment: null,
  messages: [
    { sender_id: 7, receiver_id: 11, message: 'm1' },
    { sender_id: 11, receiver_id: '7', message: 'm2' },
    { sender_id: 7, receiver_id: 11, message: 'm3' },
  ],
  ...overrides,
});

describe('the past sessions list', () => {
  // The index in this array is the page number that the screen asks for as iter; the last page is
  // empty and marks the end.
  const pages = [[row(1), row(2), row(3)], [row(4), row(5), row(6)], [row(7)], []];

  it('loads pages of 3, 3 and 1, then an empty page ends it', async () => {
    const platform = fakePlatform(NOW);
    // Answers according to the requested page, so one handler serves the whole run and a wrong
    // page number would show up as wrong rows.
    platform.http.on('POST past_appointment_v2', (r) => ({
      body: { status: 200, data: pages[(r.json as { iter: number }).iter] },
    }));
    const { navigation } = renderScreen(PreviousSessions, { platform, session: signedInSession() });
    expect(await screen.findByText('Coach 3')).toBeTruthy();
    // Three presses fetch pages 1, 2 and 3, page 0 having been loaded on opening. Each round waits
    // for the button to be there before pressing it.
    for (let i = 0; i < 3; i++) fireEvent.press(await screen.findByText('Load more'));
    expect(await screen.findByText('- End -')).toBeTruthy();
    expect(screen.getByText('Coach 7')).toBeTruthy();
    expect(screen.queryByText('Load more')).toBeNull();
    // The short page with one row doesn't end the list; a fourth request goes out, and only its
    // empty answer does.
    expect(platform.http.requestsTo('past_appointment_v2').map((r) => r.json)).toEqual(
      [0, 1, 2, 3].map((iter) => ({ iter, limit: 3 })),
    );
    // The seven rows share the date 2026-12-27, shown with the day first.
    expect(screen.getAllByText('27-12-2026')).toHaveLength(7);
    // Index 1 is the second row, so id 2 is expected, with the row itself passed along as o.
    fireEvent.press(screen.getAllByText('View')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('PreviousSessions1', {
      id: 2,
      coach_image: 'http://img/2.png',
      o: row(2),
    });
  });

  it('shows the empty text alone for an empty first page', async () => {
    const platform = fakePlatform(NOW);
    platform.http.on('POST past_appointment_v2', { body: { status: 200, data: [] } });
    renderScreen(PreviousSessions, { platform, session: signedInSession() });
    expect(await screen.findByText(" You don't have any previous sessions here ")).toBeTruthy();
    // With no rows at all, the end mark would only repeat the empty text, so neither it nor the
    // button may appear.
    expect(screen.queryByText('Load more')).toBeNull();
    expect(screen.queryByText('- End -')).toBeNull();
  });

  it.each([
    ['an HTTP error', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['no answer', { networkError: 'offline' }, UNREACHABLE_TEXT],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])(
    'a first page lost to %s says so with "Try again", never the empty text',
    async (_, reply, text) => {
      // A failed load must not look like an empty list: the user would take it that there are no
      // sessions.
      const platform = fakePlatform(NOW);
      platform.http.on('POST past_appointment_v2', reply);
      renderScreen(PreviousSessions, { platform, session: signedInSession() });
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText(" You don't have any previous sessions here ")).toBeNull();
      expect(screen.queryByText('Load more')).toBeNull();
      // Registering the same route again replaces its reply, so the retry succeeds.
      platform.http.on('POST past_appointment_v2', { body: { status: 200, data: pages[0] } });
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText('Coach 1')).toBeTruthy();
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('a failed later page alerts and keeps its page number for "Load more"', async () => {
    const platform = fakePlatform(NOW);
    platform.http.on('POST past_appointment_v2', { body: { status: 200, data: pages[0] } });
    renderScreen(PreviousSessions, { platform, session: signedInSession() });
    expect(await screen.findByText('Coach 1')).toBeTruthy();
    // This refusal carries no message, which is why the general text for an unusable reply is
    // expected.
    platform.http.on('POST past_appointment_v2', { body: { status: 404, data: [] } });
    fireEvent.press(await screen.findByText('Load more'));
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([
      ['Solvane', UNUSABLE_REPLY_TEXT],
    ]);
    platform.http.on('POST past_appointment_v2', { body: { status: 200, data: pages[1] } });
    fireEvent.press(await screen.findByText('Load more'));
    expect(await screen.findByText('Coach 6')).toBeTruthy();
    expect(screen.getByText('Coach 1')).toBeTruthy();
    // Page 1 is asked for twice: the failure didn't move the page number on, so no rows are
    // skipped, and the rows of page 0 stay on screen.
    expect(platform.http.requestsTo('past_appointment_v2').map((r) => r.json)).toEqual(
      [0, 1, 1].map((iter) => ({ iter, limit: 3 })),
    );
  });
});

/**
 * Opens the detail screen with a given reply, params and stored values. The storage is filled and
 * the reply registered before rendering, because the screen may read both as soon as it mounts.
 */
function openDetail(
  reply: FakeReply,
  params: Record<string, unknown> = { id: 42, coach_image: 'http://img/c.png', o: row(42) },
  store: Record<string, string> = {},
) {
  const platform = fakePlatform(NOW);
  for (const [k, v] of Object.entries(store)) platform.storage.data.set(k, v);
  platform.http.on('POST view_appointment', reply);
  const navigation = recordingNavigation();
  // Imitates coming back to the screen. It runs inside act so that state changes set off by the
  // focus listeners are applied before the test goes on.
  const refocus = () => act(() => navigation.emit('focus'));
  renderScreen(PreviousSessions1, { platform, params, navigation, session: signedInSession() });
  return { platform, navigation, refocus };
}

// The rating: the checked star of the five, 0 while none is.
const lit = () =>
  [1, 2, 3, 4, 5].find((n) =>
    screen.queryByRole('radio', { name: `${n} star${n > 1 ? 's' : ''}`, checked: true }),
  ) ?? 0;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const textOf = (node: any): string =>
  typeof node === 'string' ? node : (node?.children ?? []).map(textOf).join('');
/**
 * Collects the chat texts from top to bottom. The Set counts a text once even if several nodes
 * match it, and it keeps the order of first appearance, which is what the tests compare.
 */
const texts = (...wanted: string[]) =>
  [...new Set(screen.getAllByText(/^m\d$/).map(textOf))].filter((t) => wanted.includes(t));

describe('the session detail', () => {
  it('shows the detail; stars hand the rating to the form and send nothing; messages newest on top', async () => {
    const { platform, navigation, refocus } = openDetail({ body: { status: 200, data: detail() } });
    expect(await screen.findByText('meera')).toBeTruthy();
    expect(screen.getByText('27-12-2026')).toBeTruthy();
    expect(screen.getByText('05:30 PM')).toBeTruthy();
    expect(screen.getByText('Walk daily')).toBeTruthy();
    expect(platform.http.requestsTo('view_appointment')[0]?.json).toEqual({ app_id: 42 });
    // The detail has no review yet, and the rating then starts at one star, not at none.
    expect(lit()).toBe(1);
    // The reply lists m1 first, so the screen has to turn the order round to have the newest on
    // top.
    expect(texts('m1', 'm2', 'm3')).toEqual(['m3', 'm2', 'm1']);

    fireEvent.press(screen.getByText('Add Review'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PreviousSessions2', {
      pd: detail(),
      rr: { rating: 1, review: '' },
      coach_image: 'http://img/c.png',
    });
    fireEvent.press(screen.getByLabelText('4 stars'));
    // Coming back must not undo the chosen stars, nor turn the messages round a second time, which
    // would put m1 on top again.
    refocus();
    await flush();
    expect(lit()).toBe(4);
    expect(texts('m1', 'm2', 'm3')).toEqual(['m3', 'm2', 'm1']);
    fireEvent.press(screen.getByText('Add Review'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PreviousSessions2',
      expect.objectContaining({ rr: { rating: 4, review: '' } }),
    );
    // Choosing stars is a local matter: the rating only travels to the form as rr, and no request
    // besides the detail load is made.
    expect(platform.http.requests.filter((r) => r.path !== 'view_appointment')).toEqual([]);
    // Nor does the focus event load the detail again.
    expect(platform.http.requestsTo('view_appointment')).toHaveLength(1);

    // The session began on 27 December at 17:30 and NOW is 28 December, 10:40, which is 17 hours
    // and 10 minutes later. That still lies within the chat window, so show_chat is true.
    fireEvent.press(screen.getByLabelText('Open messages'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PreviousSessions3', {
      ...detail(),
      show_chat: true,
    });
    fireEvent.press(screen.getByLabelText('Open practice goals'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PreviousSessions4', {
      ...detail(),
      coach_image: 'http://img/c.png',
      isFor: 'goal',
    });
  });

  // The last column tells whether the "No Practice goals assigned." text is due. It appears for a
  // readable list without goals; with null or unreadable text there is no list to judge, so
  // neither goals nor that text are shown.
  it.each([
    ['a list', [goal('a'), goal('b')], ['a', 'b'], false],
    ['JSON text', JSON.stringify([goal('a'), goal('b')]), ['a', 'b'], false],
    ['other categories only', [{ kvchhistory_category: 'note', kvchhistory_value: 'n' }], [], true],
    ['null', null, [], false],
    ['text that is not a JSON list', 'oops', [], false],
  ])('goals given as %s', async (_, appointment, shown, none) => {
    openDetail({ body: { status: 200, data: detail({ appointment, messages: null }) } });
    expect(await screen.findByText('meera')).toBeTruthy();
    for (const g of shown) expect(screen.getByText(g)).toBeTruthy();
    expect(screen.queryByText('No Practice goals assigned.') !== null).toBe(none);
    expect(screen.getByText(' No messages to display. ')).toBeTruthy();
  });

  // The plain key 'review' is filled with a text of another session. It must be ignored, since the
  // review of this one is stored under its own id, as 'review:42'.
  it("shows the session's own stored review, re-read on focus, else the server's comment", async () => {
    const { platform, refocus } = openDetail(
      { body: { status: 200, data: detail({ review: 4, review_comment: 'Server text' }) } },
      { id: 42 },
      { review: 'Another session' },
    );
    expect(await screen.findByText('Server text')).toBeTruthy();
    expect(lit()).toBe(4);
    expect(screen.getByLabelText('Edit review')).toBeTruthy();
    // Writes to the storage directly, as the review form would after a successful submit. Only the
    // focus event tells the screen to read it again.
    platform.storage.data.set('review:42', 'Mine now');
    refocus();
    expect(await screen.findByText('Mine now')).toBeTruthy();
    platform.storage.data.set('review:42', '');
    refocus();
    expect(await screen.findByText('Add Review')).toBeTruthy();
  });

  // Without a row in the params, the date has to come from the loaded detail. From 26 December,
  // 17:30, to NOW is 41 hours and 10 minutes, which is beyond the window, so show_chat is false.
  it('opened with id alone: loads without picture; the window counts from the detail date', async () => {
    const { navigation } = openDetail(
      { body: { status: 200, data: detail({ date: '26-12-2026' }) } },
      { id: '42' },
    );
    expect(await screen.findByText('meera')).toBeTruthy();
    expect(screen.queryByLabelText('Coach')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open messages'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PreviousSessions3',
      expect.objectContaining({ show_chat: false }),
    );
  });

  it.each([
    ['a failed load', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['no answer', { networkError: 'offline' }, UNREACHABLE_TEXT],
    ['a refusal', { body: { status: 404, message: 'No such session' } }, 'No such session'],
  ])('after %s alerts and still leads on with the empty detail', async (_, reply, text) => {
    // After a failed load the three ways on still work, though there is no detail to pass.
    const { platform, navigation } = openDetail(reply, { id: 42 });
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', text]]);
    expect(screen.queryByText('meera')).toBeNull();
    expect(lit()).toBe(1);
    fireEvent.press(screen.getByText('Add Review'));
    fireEvent.press(screen.getByLabelText('Open messages'));
    fireEvent.press(screen.getByLabelText('Open practice goals'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'PreviousSessions2',
      'PreviousSessions3',
      'PreviousSessions4',
    ]);
    // The detail is empty, so show_chat is all that the params contain, and without a date it is
    // false.
    expect(navigation.navigate).toHaveBeenCalledWith('PreviousSessions3', { show_chat: false });
  });

  // The id is passed on in the type it came in: '42' isn't turned into the number 42 on its way to
  // the server.
  it('sends a text id from a link as text', async () => {
    const { platform } = openDetail({ body: { status: 200, data: detail() } }, { id: '42' });
    expect(await screen.findByText('meera')).toBeTruthy();
    expect(platform.http.requestsTo('view_appointment')[0]?.json).toEqual({ app_id: '42' });
  });
});

describe('the review form', () => {
  // The day 10 and the month 01 differ, so a mix-up of the two would be seen in the expected
  // '2024-01-10'.
  const params = (rr = { rating: 3, review: 'Good' }) => ({
    pd: detail({ date: '10-01-2024' }),
    rr,
    coach_image: 'http://img/c.png',
  });

  it('starts from rr and sends the review; success stores the comment and alerts', async () => {
    const platform = fakePlatform(NOW);
    platform.http.on('POST add_review', { body: { status: 200 } });
    renderScreen(PreviousSessions2, { platform, params: params(), session: signedInSession() });
    expect(screen.getByText('2024-01-10')).toBeTruthy();
    expect(screen.getByText('05:30 PM')).toBeTruthy();
    expect(lit()).toBe(3);
    expect(screen.getByDisplayValue('Good')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('5 stars'));
    fireEvent.changeText(screen.getByLabelText('Review comment'), 'Very kind 😀');
    // The counter works in UTF-16 units: 'Very kind ' has 10 and the emoji takes 2, which makes
    // 12.
    expect(screen.getByText('12/500')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit'));
    // The alert comes only after the request has been answered, so the test waits for it; by then
    // the comment has been stored too.
    await waitFor(() => expect(platform.alerts.last?.message).toBe('Review added successfully.'));
    expect(platform.alerts.last?.title).toBe('Solvane');
    const [request] = platform.http.requestsTo('add_review');
    expect(request?.json).toEqual({
      coach_id: 11,
      session_id: 42,
      review: 5,
      review_comment: 'Very kind 😀',
    });
    expect(request?.url).toMatch(/^http.*\/add_review$/);
    expect(request?.headers.Authorization).toBe('Bearer tok-7');
    expect(platform.storage.data.get('review:42')).toBe('Very kind 😀');
    // The comment belongs under the key of session 42 only; a shared key would show it for other
    // sessions as well.
    expect(platform.storage.data.has('review')).toBe(false);
  });

  it.each([
    ['a failure', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['no answer', { networkError: 'offline' }, UNREACHABLE_TEXT],
    ['a refusal', { body: { status: 400, message: 'Review closed' } }, 'Review closed'],
    ['a refusal without a reason', { body: { status: 400 } }, UNUSABLE_REPLY_TEXT],
  ])('%s alerts, stores nothing and keeps the stars and the comment', async (_, reply, text) => {
    // Whatever way the submit fails, the form must keep the user's input for another try, with the
    // reason in a single alert.
    const platform = fakePlatform(NOW);
    platform.http.on('POST add_review', reply);
    renderScreen(PreviousSessions2, { platform, params: params(), session: signedInSession() });
    fireEvent.press(screen.getByLabelText('5 stars'));
    fireEvent.changeText(screen.getByLabelText('Review comment'), 'Kind');
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(platform.http.requestsTo('add_review')).toHaveLength(1);
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([['Solvane', text]]);
    // The detail prefers a stored review to the server's comment, so storing a refused one would
    // show a review that the server doesn't have.
    expect(platform.storage.data.has('review:42')).toBe(false);
    expect(lit()).toBe(5);
    expect(screen.getByDisplayValue('Kind')).toBeTruthy();
  });

  it('keeps the first 500 units of a paste, the counter in red; the keyboard closing blurs', () => {
    const platform = fakePlatform(NOW);
    renderScreen(PreviousSessions2, { platform, params: params(), session: signedInSession() });
    const box = screen.getByLabelText('Review comment');
    // The 499 letters leave one unit, but the emoji needs two. A plain cut at 500 would split it,
    // so the expected text drops it whole and stays at 499.
    fireEvent.changeText(box, `${'a'.repeat(499)}😀 more`);
    expect(screen.getByDisplayValue('a'.repeat(499))).toBeTruthy();
    // Of 700 letters 500 remain, and the counter turns red at the limit.
    fireEvent.changeText(box, 'b'.repeat(700));
    const counter = screen.getByText('500/500');
    expect(counter).toHaveStyle({ color: '#C62828' });
    // Replaces the blur method of the rendered box with a mock, so the call can be seen without a
    // real keyboard.
    const blur = jest.fn();
    // The box's own blur is what the keyboard closing calls.
    screen.UNSAFE_getByProps({ accessibilityLabel: 'Review comment' }).instance.blur = blur;
    act(() => platform.keyboard.emit(false));
    expect(blur).toHaveBeenCalled();
  });
});

describe('the practice goals', () => {
  // The goals arrive entirely through the params: this screen is rendered without a platform or
  // any prepared reply.
  const base = { ...detail(), isFor: 'goal' };
  // Per case: the appointment value, the number of goals shown and whether the "none assigned"
  // text is due. As in the detail, that text needs a readable list, so null and an absent value
  // give zero goals without it.
  it.each([
    ['ten goals', Array.from({ length: 10 }, (_, i) => goal(`g${i + 1}`)), 10, false],
    ['JSON text', JSON.stringify([goal('g1')]), 1, false],
    ['other categories', [{ kvchhistory_category: 'note', kvchhistory_value: 'n' }], 0, true],
    ['null', null, 0, false],
    ['absent', undefined, 0, false],
  ])('%s', (_, appointment, count, none) => {
    renderScreen(PreviousSessions4, { params: { ...base, appointment } });
    // The pattern matches g1 to g10 but not the note 'n', so an entry of another category isn't
    // counted as a goal.
    expect(screen.queryAllByText(/^g\d+$/)).toHaveLength(count);
    expect(screen.queryByText('No Practice goals assigned.') !== null).toBe(none);
    expect(screen.getByText('Coach’s Practice')).toBeTruthy();
  });
});
