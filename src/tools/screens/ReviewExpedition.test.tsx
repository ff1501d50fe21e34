/*
 * Runs the review screen against a fake platform and checks its two stages: the list of days, and
 * one opened day with its answers. Replies are registered on the fake HTTP layer, the screen is
 * rendered, and flush lets the pending promises settle before anything is read. Playback is driven
 * by hand through the fake recorder's ticks, and the two tables cover replies that bring no days
 * and days that fail to open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { GET_STARTED, ReviewExpedition } from './ReviewExpedition';

const PARAMS = { problem: 'Anxiety', id: 1 };
/**
 * The middle id contains a space, so that the request path shows whether the id was encoded.
 */
const DAYS = { body: { status: 200, data: [{ id: 501 }, { id: 'a b' }, { id: 503 }] } };
/**
 * Covers the shapes the screen must accept: options_question as number and as string, an
 * answer_type that is unknown and gets a voice player, and ratings as an array or as JSON text.
 * The last one is a bare object, which yields no rating rows.
 */
const ANSWERS = [
  { options_question: 0, question: 'Typed?', answer_type: 'text', answer: 'Exams' },
  {
    options_question: '0',
    question: 'Picture?',
    answer_type: 'image',
    answer: 'data:image/png;base64,AA==',
  },
  { options_question: 0, question: 'Voice?', answer_type: 'mystery', answer: 'Vk9JQ0U=' },
  { options_question: 1, question: 'Rated?', answer: [{ A: 3 }, { B: 1 }, { C: 2 }] },
  { options_question: '1', question: 'Rated text?', answer: '[{"D":2}]' },
  { options_question: 1, question: 'Broken?', answer: { E: 1 } },
];

/**
 * Renders the screen with replies for both requests; a test overrides just the one it is about.
 * The recorder is returned as rp for tests that drive playback.
 */
function open(
  days: FakeReply = DAYS,
  answers: FakeReply = { body: { data: { answers: ANSWERS } } },
) {
  const platform = fakePlatform();
  // The replies must be in place before the render, because the screen asks for its days as it
  // mounts.
  platform.http.on('POST list_campsite', days);
  platform.http.on('GET get_expedition_review/answers', answers);
  const result = renderScreen(ReviewExpedition, {
    params: PARAMS,
    platform,
    session: signedInSession(),
  });
  return { ...result, rp: platform.recorderPlayer };
}

/**
 * Reads the rendered state of one rating, named by statement and value, so 'A 3' is the choice 3
 * for statement A.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }).props['aria-checked'] as boolean;

/**
 * The place counts from 1, as on the button's label. The flush is needed because the answers
 * arrive from a second request.
 */
async function openDay(place: number) {
  fireEvent.press(screen.getByRole('button', { name: `Click to Expand, Day ${place}` }));
  await flush();
}

describe('ReviewExpedition', () => {
  it('lists the days and leads on to the list without params', async () => {
    const { navigation, platform } = open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await flush();
    // The first request carries the expedition's id from the params, under the name exp_id.
    expect(platform.http.requests[0]?.json).toEqual({ exp_id: 1 });
    for (const day of ['Day 1:', 'Day 2:', 'Day 3:']) expect(screen.getByText(day)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue To Expedition' }));
    // From the list, the expedition is returned to without params. The next test shows that an
    // opened day passes the problem along.
    expect(navigation.navigate).toHaveBeenCalledWith('Expedition', undefined, { pop: true });
  });

  it('opens a day by its encoded id and shows each kind of answer', async () => {
    const { navigation, platform } = open();
    await flush();
    await openDay(2);
    // Day 2 has the id 'a b', which must reach the path as a%20b.
    expect(platform.http.requests[1]?.path).toBe('get_expedition_review/answers?id=a%20b');
    expect(screen.getByText('Day 2:')).toBeTruthy();
    expect(screen.queryByText('Day 1:')).toBeNull();
    expect(screen.getByText('Exams')).toBeTruthy();
    expect(screen.getByLabelText('Picture, Picture?').props.source).toEqual({
      uri: 'data:image/png;base64,AA==',
    });
    // The voice answer is third in the list and its player is named by index, hence 2.
    expect(screen.getByTestId('review-player-2')).toBeTruthy();
    // Each statement has its own group: A was rated 3, so A 3 is on and A 1 off, while B 1 and C 2
    // are on in theirs.
    expect([
      checked('A 3'),
      checked('A 1'),
      checked('B 1'),
      checked('C 2'),
      checked('C 3'),
    ]).toEqual([true, false, true, true, false]);
    expect(checked('D 2')).toBe(true);
    expect(screen.getByText('Broken?')).toBeTruthy();
    // The question is still shown for an answer that can't be read as ratings; only its rows are
    // missing.
    expect(screen.queryByRole('radio', { name: 'E 1' })).toBeNull();
    // Pressing another value changes nothing, since a review shows past ratings and doesn't take
    // new ones.
    fireEvent.press(screen.getByRole('radio', { name: 'A 1' }));
    expect(checked('A 3')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Continue To Expedition' }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Expedition',
      { problem: 'Anxiety' },
      { pop: true },
    );
  });

  it('plays a take from "<place>.aac": the end hides the bar, Stop keeps it', async () => {
    const { platform, rp } = open();
    await flush();
    await openDay(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play answer 3' }));
    await flush();
    // The file is named after the answer's index, so the player labelled "answer 3" writes 2.aac.
    const address = 'file:///tmp/2.aac';
    expect(platform.tempFiles.files.get(address)).toBe('Vk9JQ0U=');
    expect(rp.calls).toContain(`startPlayer ${address}`);
    // 1000 of 4000 ms is a quarter, which gives a bar of 25% and the time 00:01/00:04.
    act(() => rp.playTick(1000, 4000));
    expect(screen.getByTestId('review-bar-2').props.style).toContainEqual({ width: '25%' });
    expect(screen.getByText('00:01/00:04')).toBeTruthy();
    // Position equal to duration is the end of the clip, and the bar goes away with it.
    act(() => rp.playTick(4000, 4000));
    expect(screen.queryByTestId('review-bar-2')).toBeNull();

    // The file is spoiled on purpose: finding the take in it again proves that each play writes it
    // afresh and doesn't rely on what an earlier one left.
    platform.tempFiles.files.set(address, 'OLD');
    fireEvent.press(screen.getByRole('button', { name: 'Play answer 3' }));
    await flush();
    expect(platform.tempFiles.files.get(address)).toBe('Vk9JQ0U=');
    act(() => rp.playTick(2000, 4000));
    fireEvent.press(screen.getByRole('button', { name: 'Stop answer 3' }));
    await flush();
    expect(rp.playing).toBeNull();
    expect(rp.playListenerCount).toBe(0);
    // Stopped at 2000 of 4000, the bar stays at 50%, although the player has stopped and its
    // listener is gone.
    expect(screen.getByTestId('review-bar-2').props.style).toContainEqual({ width: '50%' });
  });

  // Closing the screen must remove the listener, or reports would reach a component that no longer
  // exists, yet the sound itself goes on.
  it('lets a take play on after the screen closes, without its listener', async () => {
    const { rp, unmount } = open();
    await flush();
    await openDay(1);
    fireEvent.press(screen.getByRole('button', { name: 'Play answer 3' }));
    await flush();
    unmount();
    expect(rp.playing).not.toBeNull();
    expect(rp.playListenerCount).toBe(0);
  });

  // The columns are the case's name, the reply for the days, the expected alert or null, whether
  // the get-started text shows, and whether the Continue button shows. An empty list and missing
  // data differ: the first gives the text, the second just the button.
  it.each<[string, FakeReply, string | null, boolean, boolean]>([
    ['an empty list', { body: { data: [] } }, null, true, false],
    ['no data', { body: { status: 200, data: null } }, null, false, true],
    [
      'a failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
      false,
      false,
    ],
    [
      'an HTTP error',
      { status: 500 },
      'The server could not answer (HTTP 500). Please try again.',
      false,
      false,
    ],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now', false, false],
  ])('%s', async (_name, days, alert, getStarted, proceeds) => {
    const { platform } = open(days);
    await flush();
    // Comparing the whole list also catches a second alert, or one raised where none is expected.
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual(
      alert ? [['Solvane', alert]] : [],
    );
    expect(screen.queryByText(GET_STARTED) !== null).toBe(getStarted);
    expect(screen.queryByText(/^Day /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue To Expedition' }) !== null).toBe(
      proceeds,
    );
    // Whatever the reply was, the ways back must remain, so no case leaves the user stuck.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
  });

  // A day that fails to open must cost nothing but an alert: the list stays and the same day can
  // be pressed again.
  it.each<[string, FakeReply, string]>([
    ['failed', { networkError: 'Network Error' }, 'Could not reach the server. Please try again.'],
    ['refused', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])('reports a %s day and keeps the list for another try', async (_name, reply, message) => {
    const { platform } = open(DAYS, reply);
    await flush();
    await openDay(3);
    expect(platform.alerts.alerts.map((a) => a.message)).toEqual([message]);
    expect(screen.getByText('Day 1:')).toBeTruthy();
    // Registering the route again replaces the failing reply. The new one has no answers, and the
    // day opens all the same with its heading and button.
    platform.http.on('GET get_expedition_review/answers', { body: { data: { answers: [] } } });
    await openDay(3);
    expect(screen.getByText('Day 3:')).toBeTruthy();
    expect(screen.queryByText('Day 1:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue To Expedition' })).toBeTruthy();
  });
});
