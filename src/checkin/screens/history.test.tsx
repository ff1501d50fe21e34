/*
 * Exercises the two history screens against a fake platform: the list of dates, then the answers
 * of a single check-in. The helpers register a reply before rendering, because both screens send
 * their request on mount; flush then lets the reply settle so the screen can be queried. The voice
 * tests go on to press a player row and compare the temporary file, the recorder calls and the
 * time shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { fakePlatform } from '../../../test/renderApp';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { WhyFeltPast } from './WhyFeltPast';
import { WhyFeltPast2 } from './WhyFeltPast2';

/**
 * The default id 3 is what shows up as emotion=3 in the request path, and the session supplies the
 * token behind the Bearer header.
 */
function openDates(reply: FakeReply, mood = 'Sad', id = 3) {
  const platform = fakePlatform();
  platform.http.on('GET sos/date_by_emotion', reply);
  return renderScreen(WhyFeltPast, { platform, params: { mood, id }, session: signedInSession() });
}

describe('the dates of past check-ins', () => {
  it('lists the dates; "View History" opens one with the whole entry', async () => {
    const { platform, navigation } = openDates({
      body: {
        status: 200,
        data: [
          { id: 701, date: '14-12-2026' },
          { id: 702, date: '07-12-2026' },
        ],
      },
    });
    // Queried before flush: the reply has not been handled yet, so the cover must still be up.
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(platform.http.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['sos/date_by_emotion?emotion=3', 'Bearer tok-7'],
    ]);
    expect(screen.getByText('Help: I feel: Sad')).toBeTruthy();
    expect(screen.getByText('Date 14-12-2026')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('View History 07-12-2026'));
    // hist is the full entry, since the answers screen shows the date from it and does not fetch
    // it again.
    expect(navigation.navigate).toHaveBeenCalledWith('WhyFeltPast2', {
      mood: 'Sad',
      hist: { id: 702, date: '07-12-2026' },
      id: 3,
    });
  });

  // An empty array with status 200 counts as a loaded list; the mood "Lonely" is lowered to
  // "lonely" inside the sentence.
  it('an emotion without check-ins shows the empty line with the mood in lower case', async () => {
    openDates({ body: { status: 200, data: [] } }, 'Lonely', 6);
    await flush();
    expect(
      screen.getByText('You have no previous record of why you felt lonely in the past.'),
    ).toBeTruthy();
  });

  // The first case is refused in the body and shows the server's own message; the other two bring
  // no message and get fixed texts. All three must also lift the cover.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400, message: 'Unknown emotion' } }, 'Unknown emotion'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['an HTTP error', { status: 500, body: null }, 'Something went wrong. Please try again.'],
  ])('%s shows an error line, not the empty line', async (_label, reply, text) => {
    openDates(reply);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/You have no previous record/)).toBeNull();
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  // Four of these moods show no picture, yet the place for it must stay. expect.anything() matches
  // whatever is neither null nor undefined, so one assertion serves both outcomes.
  it.each([
    ['Panic Attack', false],
    ['Insomnia', false],
    ['Depression', false],
    ['Anxiety', false],
    ['Angry', true],
  ])('%s: picture shown %p, its place kept', async (mood, shown) => {
    openDates({ body: { status: 200, data: [] } }, mood);
    await flush();
    expect(screen.getByTestId('mood-picture-place')).toBeTruthy();
    expect(screen.queryByLabelText(mood)).toEqual(shown ? expect.anything() : null);
  });
});

const HIST = { id: 701, date: '14-12-2026' };

function openAnswers(reply: FakeReply, setUp: (p: FakePlatform) => void = () => {}) {
  const platform = fakePlatform();
  platform.http.on('GET sos/get_sos_review/answers', reply);
  setUp(platform);
  return renderScreen(WhyFeltPast2, {
    platform,
    params: { mood: 'Sad', hist: HIST, id: 3 },
    session: signedInSession(),
  });
}

/**
 * Takes unknown items, so a test can pass answers of types the screen does not know.
 */
const answers = (list: unknown[]): FakeReply => ({
  body: { status: 200, data: { answers: list } },
});

describe('one past check-in', () => {
  // Positions matter here: the unknown type at 3 is skipped but counted, which puts the http:
  // picture at 4 and the data: picture at 5.
  it('shows the date and each answer by its block; only https: and data:image/ pictures load', async () => {
    const { platform } = openAnswers(
      answers([
        {
          type: 'text',
          question1: 'What made you sad?',
          answer1: 'The rain',
          answer_type1: 'text',
        },
        {
          type: 'yes_or_no',
          question1: 'In your control?',
          answer1: 'yes',
          answer2: 'Plan',
          answer_type2: 'text',
        },
        {
          type: 'question',
          question_type: 'grid',
          grid_answers: [{ answer: 'Cell A' }, { answer: 'Cell B' }],
        },
        { type: 'mystery', question1: 'Hidden question', answer1: 'x', answer_type1: 'text' },
        { type: 'text', question1: 'A picture', answer1: 'http://example.com/p.jpg' },
        { type: 'text', question1: 'Another', answer1: 'data:image/png;base64,AAAA' },
      ]),
    );
    await flush();
    expect(platform.http.requests[0]?.path).toBe('sos/get_sos_review/answers?id=701');
    expect(screen.getByText('14-12-2026')).toBeTruthy();
    expect(screen.getByText('The rain')).toBeTruthy();
    expect(screen.getByText('yes,')).toBeTruthy();
    expect(screen.getByText('Plan')).toBeTruthy();
    expect(screen.getByText('Grid')).toBeTruthy();
    expect(screen.getByText('Cell B')).toBeTruthy();
    expect(screen.queryByText('Hidden question')).toBeNull();
    // The block itself is still found, so what is missing is the picture and not the whole answer.
    expect(
      within(screen.getByTestId('history-answer-4')).queryByTestId('history-picture'),
    ).toBeNull();
    expect(
      within(screen.getByTestId('history-answer-5')).getByTestId('history-picture').props.source,
    ).toEqual({
      uri: 'data:image/png;base64,AAAA',
    });
  });

  it('plays a voice answer from <tmp>/<position>.mp3 with the prefix cut; pause clears the mark', async () => {
    const { platform } = openAnswers(
      answers([
        { type: 'text', question1: 'T', answer1: 'x', answer_type1: 'text' },
        {
          type: 'affirmation',
          question1: 'Say it',
          question: 'Your words',
          answer1: 'data:audio/mpeg;base64,QUFB',
        },
      ]),
    );
    await flush();
    const rp = platform.recorderPlayer;
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 1')));
    // The voice answer is second in the list, so its file is 1.mp3; what is stored is the base64
    // after the comma of the data: address.
    expect(platform.tempFiles.files.get('file:///tmp/1.mp3')).toBe('QUFB');
    expect(rp.calls).toEqual(['startPlayer file:///tmp/1.mp3']);
    // Times are in milliseconds: 65,000 is 1 min 5 s and 125,000 is 2 min 5 s, shown as
    // 01:05/02:05.
    act(() => rp.playTick(65_000, 125_000));
    expect(screen.getByText('01:05/02:05')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause answer 1'));
    expect(screen.queryByText('01:05/02:05')).toBeNull();
  });

  it('marks each voice slot of a multi-response on its own; both share one file', async () => {
    const { platform } = openAnswers(
      answers([
        {
          type: 'multi_response',
          question1: 'Commitments',
          question: 'At home',
          question2: 'At work',
          answer1: 'data:audio/mpeg;base64,QUFB',
          answer_type1: 'audio',
          answer2: 'data:audio/mpeg;base64,QkJC',
          answer_type2: 'audio',
          answer3: 'Rest',
          answer_type3: 'text',
        },
      ]),
    );
    await flush();
    const rp = platform.recorderPlayer;
    expect(screen.getByText('At work')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 0:2')));
    expect(platform.tempFiles.files.get('file:///tmp/0.mp3')).toBe('QkJC');
    act(() => rp.playTick(1_000, 3_000));
    // Both rows use the same file, so the time must follow the row name; a mark tied to the path
    // would appear on both.
    expect(within(screen.getByTestId('player-0:2')).getByText('00:01/00:03')).toBeTruthy();
    expect(within(screen.getByTestId('player-0:1')).queryByText('00:01/00:03')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 0:1')));
    // The same path now holds the clip of slot 1; without the rewrite the previous one would play.
    expect(platform.tempFiles.files.get('file:///tmp/0.mp3')).toBe('QUFB');
    // Position equal to duration is the end of the clip, which clears the time from the rows.
    act(() => rp.playTick(3_000, 3_000));
    expect(screen.queryByText(/\/00:03/)).toBeNull();
  });

  it('leaving stops the player and drops its listener', async () => {
    const { platform, unmount } = openAnswers(
      answers([
        {
          type: 'audio',
          question1: 'Q',
          answer1: 'data:audio/mpeg;base64,QUFB',
          answer_type1: 'audio',
        },
      ]),
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 0')));
    unmount();
    // The last recorded call is compared, so a start after the stop would fail.
    expect(platform.recorderPlayer.calls.slice(-1)).toEqual(['stopPlayer']);
    // A listener left behind would go on reporting to an unmounted screen.
    expect(platform.recorderPlayer.playListenerCount).toBe(0);
  });

  // The last case has status 200 but no answers array: it must end as a failure, not as an empty
  // card.
  it.each<[string, FakeReply, string]>([
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['an HTTP error', { status: 502, body: null }, 'Something went wrong. Please try again.'],
    ['a refusal', { body: { status: 404, message: 'Check-in not found' } }, 'Check-in not found'],
    [
      'no answers list',
      { body: { status: 200, data: {} } },
      'Something went wrong. Please try again.',
    ],
  ])('%s shows its text in the answers card and ends the spinner', async (_label, reply, text) => {
    openAnswers(reply);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
