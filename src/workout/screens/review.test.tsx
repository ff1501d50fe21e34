/*
 * Tests the list of past workouts and the review of a single one, from the request through
 * deciphering and drawing to voice playback. openList and openReview register replies and render a
 * screen with a session whose user code is the pass phrase for text answers; typed builds answers
 * enciphered with the same code. Voice answers pass through a fake temp-file store and a fake
 * player, whose progress ticks the tests send by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAesCipher } from '../../platform/cipher';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { fakePlatform } from '../../../test/renderApp';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { ReviewWorkouts } from './ReviewWorkouts';
import { ReviewWorkouts2 } from './ReviewWorkouts2/ReviewWorkouts2';

/**
 * Shared by the session and by typed, so answers can be read by default; a test that needs an
 * unreadable answer passes another code.
 */
const CODE = 'KV7';
const session = (userCode: string | undefined) =>
  signedInSession({ user: { id: 7, username: 'Asha Rao', token: 'tok-7', user_code: userCode } });

function openList(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('GET work_out/dates', reply);
  return renderScreen(ReviewWorkouts, { platform, session: session(CODE) });
}

describe('the list of past workouts', () => {
  // One id is a number and the other a string with a space and an ampersand, so the tests cover
  // ids that are not plain digits.
  const days = {
    body: {
      status: 200,
      data: [
        { id: 301, label: 'Day 1 - 16-12-2026' },
        { id: 'a b&c', label: 'Day 2 - 17-12-2026' },
      ],
    },
  };

  it('lists the labels; "Done" waits for a choice, then opens that workout', async () => {
    const { navigation, platform } = openList(days);
    await flush();
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
    const done = screen.getByRole('button', { name: 'Done' });
    // The button is present but disabled until a workout is chosen, so the review is not opened
    // without an id.
    expect(done).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Select workout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Day 2 - 17-12-2026' }));
    expect(screen.getByText('Day 2 - 17-12-2026')).toBeTruthy();
    fireEvent.press(done);
    // The id is handed on exactly as received. Encoding it for the address is left to the review
    // screen, which avoids encoding it twice.
    expect(navigation.navigate).toHaveBeenCalledWith('ReviewWorkouts2', { id: 'a b&c' });
  });

  // All four failures end in the same alert. The HTTP error carries a body that claims status 200
  // with an empty list, so the HTTP status has to count before the body is believed.
  it.each<[string, FakeReply]>([
    ['a refusal', { body: { status: 500, message: 'x' } }],
    ['an HTTP error', { status: 503, body: { status: 200, data: [] } }],
    ['no answer', { networkError: 'offline' }],
    ['a reply without a list', { body: { status: 200, data: 'none' } }],
  ])('%s shows "Error!" and no picker', async (_label, reply) => {
    const { platform } = openList(reply);
    await flush();
    expect(platform.alerts.alerts).toEqual([
      expect.objectContaining({ title: 'Error!', message: 'Error while loading workouts' }),
    ]);
    // After a failure the screen falls back to the same text as an empty list; the alert is what
    // tells the two apart.
    expect(screen.getByText('You have not done any workouts !')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('an empty list says so, with no picker and no "Done"', async () => {
    const { platform } = openList({ body: { status: 200, data: [] } });
    await flush();
    expect(screen.getByText('You have not done any workouts !')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Select workout' })).toBeNull();
    expect(platform.alerts.alerts).toEqual([]);
  });
});

interface ReviewOptions {
  params?: unknown;
  userCode?: string;
  setUp?(p: FakePlatform): void;
}

/**
 * Renders the review with the given answers as a successful reply. setUp runs after that
 * registration and can replace it, and still before the render that sends the request.
 */
function openReview(answers: unknown, options: ReviewOptions = {}) {
  const platform = fakePlatform();
  platform.http.on('GET work_out/getworkouts_date', { body: { status: 200, data: { answers } } });
  options.setUp?.(platform);
  // The in check separates a key left out from one given as undefined. Leaving out params gives id
  // 301, while params: undefined really opens the screen without an id; a ?? default would merge
  // the two. The user code below works the same way.
  const params = 'params' in options ? options.params : { id: 301 };
  const userCode = 'userCode' in options ? options.userCode : CODE;
  return renderScreen(ReviewWorkouts2, { platform, params, session: session(userCode) });
}

/**
 * Builds a text answer enciphered with the given code. The extra fields are spread last, so a test
 * can add a question or override a default.
 */
const typed = (text: string, extra: object = {}, code = CODE) => ({
  answer: createAesCipher().encrypt(text, code),
  answer_type: 'text',
  question_type: '',
  ...extra,
});

describe('the review of one workout', () => {
  it('shows previews, deciphered with the user code; a wrong code shows "err loading" alone', async () => {
    openReview([
      typed('I walked for ten minutes today.', { question: 'Exercise' }),
      typed('Calm now, and ready for today.'),
      typed('Under another code', {}, 'KV9'),
    ]);
    await flush();
    // The text has 31 characters, so the preview is its first 30 followed by a space and three
    // dots, which drops the full stop. The second answer has exactly 30 and is shown whole.
    expect(screen.getByText('I walked for ten minutes today ...')).toBeTruthy();
    expect(screen.getByText('Calm now, and ready for today.')).toBeTruthy();
    // A failed decipher stays within its own row: the answer at index 2 shows the error text while
    // the two before it remain readable.
    expect(within(screen.getByTestId('answer-2')).getByText('err loading')).toBeTruthy();
    expect(screen.queryByTestId('review-loading')).toBeNull();
  });

  it('deciphers with the empty pass phrase when the session has no user code', async () => {
    // The userCode key is present with the value undefined, so openReview does not fall back to
    // the shared code.
    openReview([typed('No code here', {}, '')], { userCode: undefined });
    await flush();
    expect(screen.getByText('No code here')).toBeTruthy();
  });

  it('asks for the id encoded, with the bearer token', async () => {
    const { platform } = openReview([], { params: { id: 'a b&c' } });
    await flush();
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the id
    // at "a b" and start another query parameter.
    expect(platform.http.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['work_out/getworkouts_date?id=a%20b%26c', 'Bearer tok-7'],
    ]);
  });

  it('an empty answer list says so', async () => {
    openReview([]);
    await flush();
    expect(screen.getByText('No answers submitted for this workout')).toBeTruthy();
  });

  // The order of the rules matters because records can match several. The first is both a mind
  // dump and audio and must be drawn as a mind dump; the second has question_type exercise but is
  // drawn as an audio question.
  it('draws each record by the first rule that fits', async () => {
    openReview([
      {
        question: 'Mind dump',
        question_type: 'minddump',
        answer_type: 'audio',
        mind_dump_answers: [
          typed('An area text', { question: 'Work / College' }),
          { question: 'Others', answer_type: 'audio', answer: 'QUFB' },
        ],
      },
      { answer_type: 'audio', answer: 'QUFB', question_type: 'exercise' },
      { answer_type: 'image', type: 'exercise', answer: 'data:image/jpeg;base64,AAAA' },
      { answer_type: 'image', type: 'question', question: 'Draw it', answer: 'http://x/y.jpg' },
    ]);
    await flush();
    const dump = within(screen.getByTestId('answer-0'));
    expect(dump.getByText('Mind dump')).toBeTruthy();
    expect(dump.getByText('Work / College')).toBeTruthy();
    expect(dump.getByText('An area text')).toBeTruthy();
    // Areas inside a mind dump are numbered from 1 while records count from 0, so the second area
    // of the first record is 0:2.
    expect(dump.getByTestId('player-0:2')).toBeTruthy();
    expect(within(screen.getByTestId('answer-1')).getByText('Audio question')).toBeTruthy();
    expect(within(screen.getByTestId('answer-1')).getByTestId('player-1')).toBeTruthy();
    const picture = within(screen.getByTestId('answer-2'));
    // The heading comes from type, not from a question, and keeps its leading space; the test
    // looks for the exact text.
    expect(picture.getByText(' Exercise')).toBeTruthy();
    expect(picture.getByTestId('answer-picture').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
    // Only https: and data:image/ pictures load.
    const plain = within(screen.getByTestId('answer-3'));
    expect(plain.getByText('Draw it ')).toBeTruthy();
    expect(plain.queryByTestId('answer-picture')).toBeNull();
  });

  // The preview is cut at 30 characters, so the dialog is where the user can read the complete
  // answer.
  it('a tap on a preview opens the whole text; a tap outside closes it', async () => {
    openReview([typed('I walked for ten minutes today.')]);
    await flush();
    fireEvent.press(screen.getByText('I walked for ten minutes today ...'));
    expect(
      within(screen.getByTestId('answer-dialog')).getByText('I walked for ten minutes today.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('answer-dialog')).toBeNull();
  });

  // A refusal and an HTTP error share one fixed text, and the server's own message is not shown. A
  // lost connection and a reply without an answers list use the other title, each with its own
  // text.
  it.each<[string, FakeReply, string, string]>([
    [
      'a refusal',
      { body: { status: 404, message: 'Workout not found' } },
      'Error',
      "can't get workout details",
    ],
    [
      'an HTTP error without a body',
      { status: 500, body: null },
      'Error',
      "can't get workout details",
    ],
    [
      'no answer',
      { networkError: 'offline' },
      'Solvane',
      'Could not reach the server. Please try again.',
    ],
    [
      'no answers list',
      { body: { status: 200, data: {} } },
      'Solvane',
      'Something went wrong. Please try again.',
    ],
  ])('%s: an alert, the overlay lifts, no "empty" text', async (_label, reply, title, message) => {
    const { platform, navigation } = openReview([], {
      setUp: (p) => p.http.on('GET work_out/getworkouts_date', reply),
    });
    await flush();
    expect(platform.alerts.alerts).toEqual([expect.objectContaining({ title, message })]);
    expect(screen.queryByTestId('review-loading')).toBeNull();
    // The empty text is meant for a successful reply with no answers; after a failure it would
    // wrongly tell the user that nothing had been submitted.
    expect(screen.queryByText('No answers submitted for this workout')).toBeNull();
    // Done still works after a failed load, so the user is not stuck on the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('without an id sends nothing and says so', async () => {
    const { platform } = openReview([], { params: undefined });
    await flush();
    expect(platform.http.requestsTo('work_out/getworkouts_date?id=undefined')).toEqual([]);
    // No request at all may go out, since a missing id would otherwise be written into the address
    // as the word undefined.
    expect(platform.http.requests).toEqual([]);
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'No workout was chosen to review.',
    });
    expect(screen.queryByTestId('review-loading')).toBeNull();
  });

  it('plays a voice answer from <tmp>/<position>.mp3 and shows its times; the end clears the row', async () => {
    const { platform } = openReview([
      typed('first'),
      { answer_type: 'audio', answer: 'QUFB' },
      {
        question_type: 'minddump',
        mind_dump_answers: [
          { question: 'Others', answer_type: 'audio', answer: 'QkJC' },
          { question: 'Work', answer_type: 'audio', answer: 'Q0ND' },
        ],
      },
    ]);
    await flush();
    const rp = platform.recorderPlayer;
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 1')));
    // The record's position names the file: the answer at index 1 is written to 1.mp3 before the
    // player is started with that path.
    expect(platform.tempFiles.files.get('file:///tmp/1.mp3')).toBe('QUFB');
    expect(rp.calls).toEqual(['startPlayer file:///tmp/1.mp3']);
    // Ticks are in milliseconds: 65,000 is 1 minute 5 seconds and 125,000 is 2 minutes 5 seconds,
    // shown as 01:05/02:05.
    act(() => rp.playTick(65_000, 125_000));
    expect(within(screen.getByTestId('player-1')).getByText('01:05/02:05')).toBeTruthy();
    // A tick whose position equals the duration marks the end of playback, and the times are
    // cleared with no press on Stop.
    act(() => rp.playTick(125_000, 125_000));
    expect(screen.queryByText(/\/02:05/)).toBeNull();

    // Both areas of a mind dump use their group's file.
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 2:2')));
    expect(platform.tempFiles.writes.slice(-1)).toEqual(['file:///tmp/2.mp3']);
    // Since the areas share one file, it has to be written again at each play; here it must hold
    // the data of the second area.
    expect(platform.tempFiles.files.get('file:///tmp/2.mp3')).toBe('Q0ND');
    act(() => rp.playTick(1_000, 4_000));
    expect(within(screen.getByTestId('player-2:2')).getByText('00:01/00:04')).toBeTruthy();
    // The times are tied to the area and not to the file, so the other area that uses 2.mp3 shows
    // none.
    expect(within(screen.getByTestId('player-2:1')).queryByText(/00:04/)).toBeNull();
  });

  it('pause keeps the row; stop clears it; leaving stops the player and drops the listener', async () => {
    const { platform, unmount } = openReview([{ answer_type: 'audio', answer: 'QUFB' }]);
    await flush();
    const rp = platform.recorderPlayer;
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 0')));
    act(() => rp.playTick(2_000, 10_000));
    fireEvent.press(screen.getByLabelText('Pause answer 0'));
    // Pausing leaves the last known times in the row, whereas Stop below removes them.
    expect(screen.getByText('00:02/00:10')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Stop answer 0')));
    expect(screen.queryByText('00:02/00:10')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 0')));
    // This is the second play on the same screen, and the count is still 1, so starting again does
    // not pile up listeners that would handle each tick twice.
    expect(rp.playListenerCount).toBe(1);
    unmount();
    // Unmounting during playback has to stop the sound and remove the listener; otherwise audio
    // would go on and ticks would reach a screen that is gone.
    expect(rp.calls.slice(-1)).toEqual(['stopPlayer']);
    expect(rp.playListenerCount).toBe(0);
  });

  it('a file that cannot be written leaves the player untouched', async () => {
    const { platform } = openReview([{ answer_type: 'audio', answer: 'QUFB' }]);
    // Replaced before the press, so the write made at play time rejects.
    platform.tempFiles.writeBase64 = async () => {
      throw new Error('disk full');
    };
    await flush();
    await act(async () => fireEvent.press(screen.getByLabelText('Play answer 0')));
    // The write comes first and the player is called only after it succeeds, so a rejected write
    // leaves the call list empty and the rejection does not escape from the press.
    expect(platform.recorderPlayer.calls).toEqual([]);
  });
});
