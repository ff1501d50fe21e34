/*
 * Exercises the question screen against a fake platform, from loading and caching through help and
 * answer capture to submission. Replies are registered before rendering, and a flush lets the
 * pending work settle before the pages are queried. All four pages are mounted together, so
 * queries are scoped to one page, while dialogs are looked up on the whole screen. Results are
 * read from what the fakes recorded: requests, storage, alerts and recorder calls.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fakePlatform } from '../../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../../test/renderScreen';
import type { FakeReply, RouteHandler } from '../../../platform/fakes';
import { MountProblem3 } from './MountProblem3';

/**
 * One question for each page shape: help with earlier text and audio, an earlier picture, a rating
 * list, and an 'info' page. Flags mix numbers and strings on purpose of coverage: view_beliefs '1'
 * and cognitive_bias 1 must both bring up a button. The ids skip 33, so a page index cannot pass
 * for a question_id.
 */
const QUESTIONS = [
  {
    id: 31,
    question: 'Which thoughts come up?',
    question_type: null,
    options_question: 0,
    collect_res_user: '1',
    view_beliefs: '1',
    cognitive_bias: 1,
    feeling_wheels: '0',
    display_res_previous_camp: '1',
    prvs_camp_question: 'What made you anxious?',
    prvs_answer_type: 'text',
    prvs_answer: 'Exams',
    prvs_camp_question_2: 'How did your body feel?',
    prvs_answer_type_2: 'audio',
    prvs_answer_2: 'QVVESU8=',
    answer_placeholder: '<p>Write&nbsp;what you tell yourself</p>',
  },
  {
    id: 32,
    question: 'How does it sound?',
    question_type: null,
    options_question: '0',
    collect_res_user: 1,
    display_res_previous_camp: 1,
    prvs_camp_question: 'A picture of your week',
    prvs_answer_type: 'image',
    prvs_answer: 'data:image/png;base64,AA==',
    answer_placeholder: '<p>Record</p>',
  },
  {
    id: 34,
    question: 'How true is each?',
    question_type: null,
    options_question: '1',
    collect_res_user: '0',
    answer_placeholder: [{ 'I worry': '' }, { 'I avoid places': '' }, { 'I sleep badly': '' }],
  },
  { id: 35, question: 'Rest', question_type: 'info', options_question: 0, collect_res_user: '1' },
];
const SET = { camp_id: 3, camp_title: 'Camp Feelings', questions: QUESTIONS };
const PARAMS = { problem: 'Anxiety', id: 1 };
const CACHE_KEY = 'myapp:exp_questions1';

/**
 * Each test overrides only what it is about. Default values are evaluated on every call, so a test
 * that passes no platform gets a fresh one, with no storage or requests left from another test.
 */
function open({
  questions = { body: { status: 200, data: SET } } as FakeReply,
  submit = { body: { status: 200 } } as FakeReply | RouteHandler,
  privacy = { audio: true, image: true },
  platform = fakePlatform(),
} = {}) {
  // Both routes must be in place before rendering, since the screen asks for its questions without
  // any user action.
  platform.http.on('POST user_expedition_questions', questions);
  platform.http.on('POST create_expeditions_user', submit);
  const result = renderScreen(MountProblem3, {
    params: PARAMS,
    platform,
    session: signedInSession({ privacy }),
  });
  return { ...result, rp: platform.recorderPlayer };
}

/**
 * Labels such as "Answer" and "Record" occur on several pages, so an unscoped query would find
 * more than one match.
 */
const page = (i: number) => within(screen.getByTestId(`camp-page-${i}`));
/**
 * Parsed bodies of the submissions only, in sending order; the request that loaded the questions
 * is not counted.
 */
const sent = (platform: ReturnType<typeof fakePlatform>) =>
  platform.http.requestsTo('create_expeditions_user').map((r) => r.json);
/**
 * "Continue" exists only on the last page, so the questions must have loaded first. This presses
 * without waiting; a flush has to follow before the request or its outcome is checked.
 */
const submit = () => fireEvent.press(page(3).getByRole('button', { name: 'Continue' }));

describe('MountProblem3 loading', () => {
  it('reads the cache, loads the pages and caches them', async () => {
    const { platform } = open();
    await flush();
    // Comparing the whole list also proves that loading made no second request.
    expect(platform.http.requests.map((r) => [r.path, r.json])).toEqual([
      ['user_expedition_questions', { stress_id: 1 }],
    ]);
    // Parsed twice because the stored entry is JSON whose text field is itself a JSON string of
    // the question set.
    expect(JSON.parse(JSON.parse(platform.storage.data.get(CACHE_KEY)!).text)).toEqual(SET);
    expect(screen.getByText('Camp Feelings')).toBeTruthy();
    expect(page(0).getByRole('button', { name: 'View Beliefs' })).toBeTruthy();
    expect(page(0).getByRole('button', { name: 'View Cognitive Bias' })).toBeTruthy();
    expect(page(0).queryByRole('button', { name: 'View Feeling Wheel' })).toBeNull();
    expect(page(0).getByLabelText('Answer').props.placeholder).toBe('Write what you tell yourself');
    // The 'info' question counts as a page but shows neither its text nor an answer box, even
    // though collect_res_user is '1'.
    expect(page(3).queryByText('Rest')).toBeNull();
    expect(page(3).queryByLabelText('Answer')).toBeNull();
    expect(
      [0, 1, 2].map((i) => page(i).queryAllByRole('button', { name: 'Scroll' }).length),
    ).toEqual([1, 1, 1]);
    expect(page(3).queryByRole('button', { name: 'Scroll' })).toBeNull();
  });

  it('still loads when the cache cannot be read', async () => {
    const platform = fakePlatform();
    // The rejection has to be installed before rendering, because the cache is read at the start.
    // It must not stop the server request.
    platform.storage.getItem = () => Promise.reject(new Error('broken store'));
    open({ platform });
    await flush();
    expect(screen.getByTestId('camp-page-0')).toBeTruthy();
  });

  // All three outcomes look the same to the user: no pages and no alert. Even an accepted reply
  // with an empty question list leaves nothing to continue from.
  it.each<[string, FakeReply]>([
    ['no questions', { body: { status: 200, data: { ...SET, questions: [] } } }],
    ['an HTTP error', { status: 500, body: {} }],
    ['a failure', { networkError: 'Network Error' }],
  ])('%s: no pages, no "Continue", nothing reported', async (_name, questions) => {
    const { platform } = open({ questions });
    await flush();
    expect(screen.queryByTestId('camp-page-0')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(platform.alerts.alerts).toEqual([]);
  });
});

describe('MountProblem3 earlier answers and help', () => {
  it('plays an earlier voice answer from a temporary file in the playback form', async () => {
    const { platform, rp } = open();
    await flush();
    expect(page(0).getByText('Exams')).toBeTruthy();
    fireEvent.press(page(0).getByRole('button', { name: 'Audio, How did your body feel?' }));
    await flush();
    // The server's base64 text is written to the file as it came, and the player is then given the
    // path rather than the data.
    const path = 'file:///tmp/earlier_0.aac';
    expect(platform.tempFiles.files.get(path)).toBe('QVVESU8=');
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(rp.calls).toContain(`startPlayer ${path}`);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    // Closing the form must also end playback, not just hide the controls.
    expect(rp.playing).toBeNull();
  });

  // The earlier answer on this page is a picture, which falls under 'none' and so is shown as
  // "---".
  it('shows "---" for another kind of earlier answer and says so on a tap', async () => {
    const { platform } = open();
    await flush();
    fireEvent.press(page(1).getByText('---'));
    expect(platform.alerts.alerts.map((a) => a.message)).toEqual([
      "You haven't answered this question before",
    ]);
  });

  it('keeps each bias example switched while the dialog closes and opens again', async () => {
    open();
    await flush();
    fireEvent.press(page(0).getByRole('button', { name: 'View Cognitive Bias' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Example, Mind reading' }));
    expect(screen.getByText(/must be angry with me/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(page(0).getByRole('button', { name: 'View Cognitive Bias' }));
    expect(screen.getByText(/must be angry with me/)).toBeTruthy();
    // A second bias that was never pressed stays closed, so the switches are kept per entry and
    // not as one flag.
    expect(screen.queryByText(/I’m a terrible friend/)).toBeNull();
  });
});

describe('MountProblem3 submission', () => {
  it('sends a typed answer and the last rating of each row, then opens the camp reached', async () => {
    const { platform, navigation } = open();
    await flush();
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'I can');
    fireEvent.press(page(2).getByRole('radio', { name: 'I sleep badly 2' }));
    fireEvent.press(page(2).getByRole('radio', { name: 'I worry 1' }));
    fireEvent.press(page(2).getByRole('radio', { name: 'I worry 3' }));
    submit();
    await flush();
    expect(sent(platform)).toEqual([
      {
        expedition_id: 1,
        mood: 'Anxiety',
        answers: [
          {
            answer: 'I can',
            answer_type: 'text',
            question_type: 'question',
            question_id: 31,
            question: 'Which thoughts come up?',
            multichoice_answers: [],
          },
          {
            answer: '[{"I worry":3},{"I sleep badly":2}]',
            answer_type: 'text',
            question_type: null,
            question_id: 34,
            question: 'How true is each?',
            multichoice_answers: [],
          },
        ],
      },
    ]);
    // The cached questions are dropped only once the server has accepted the answers; the failure
    // cases below expect them to remain.
    expect(platform.storage.data.has(CACHE_KEY)).toBe(false);
    // REPLACE takes the question screen out of the back stack, so going back does not return to
    // answers already sent. The campid of 3 is the camp_id of the loaded set.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'MountProblem4', params: { ...PARAMS, campid: 3 } },
      }),
    );
  });

  it('sends an empty list when nothing was answered', async () => {
    const { platform } = open();
    await flush();
    submit();
    await flush();
    expect(sent(platform)).toEqual([{ expedition_id: 1, mood: 'Anxiety', answers: [] }]);
  });

  // A refusal shows the server's own message, the other two a general one. The HTTP 500 row
  // carries status 200 in its body, which proves that the HTTP status is enough to make it a
  // failure.
  it.each<[string, FakeReply, [string, string]]>([
    ['a refusal', { body: { status: 400, message: 'Camp closed' } }, ['solvane', 'Camp closed']],
    ['a failure', { networkError: 'Network Error' }, ['Error!', 'Error while loading workouts']],
    [
      'an HTTP error',
      { status: 500, body: { status: 200 } },
      ['Error!', 'Error while loading workouts'],
    ],
  ])('%s keeps the cache and every answer for another try', async (_name, reply, alert) => {
    const { platform, navigation } = open({ submit: reply });
    await flush();
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'Still here');
    submit();
    await flush();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual([alert]);
    expect(platform.storage.data.has(CACHE_KEY)).toBe(true);
    expect(page(0).getByLabelText('Answer').props.value).toBe('Still here');
    submit();
    await flush();
    expect(sent(platform)).toHaveLength(2);
    // An equal second body shows that the failed attempt neither lost nor altered an answer.
    expect(sent(platform)[1]).toEqual(sent(platform)[0]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('sends one request at a time', async () => {
    // Holds the reply open so that the second press lands while the first request is still
    // running. The resolver is captured when the handler runs, so the flush must come before it is
    // called. Two presses give one request; after the refusal a third press gives the second.
    let answer: (reply: FakeReply) => void = () => undefined;
    const { platform } = open({ submit: () => new Promise((r) => (answer = r)) });
    await flush();
    submit();
    submit();
    await flush();
    expect(sent(platform)).toHaveLength(1);
    answer({ body: { status: 400, message: 'No' } });
    await flush();
    submit();
    await flush();
    expect(sent(platform)).toHaveLength(2);
  });
});

describe('MountProblem3 answer capture', () => {
  const record = (p: number) => page(p).getByRole('button', { name: 'Record' });
  const stop = (p: number) => page(p).getByRole('button', { name: 'Stop recording' });

  // The last two columns say whether the microphone starts a recording and whether the picture
  // sheet opens. Each row switches one flag off, so a mix-up between the two flags would fail.
  it.each([
    [{ audio: false, image: true }, false, true],
    [{ audio: true, image: false }, true, false],
  ])('privacy %j: microphone %s, picture %s, typing always', async (privacy, mic, picture) => {
    const { rp } = open({ privacy });
    await flush();
    fireEvent.press(record(0));
    await flush();
    expect(rp.recording !== null).toBe(mic);
    fireEvent.press(page(1).getByRole('button', { name: 'Add picture' }));
    expect(screen.queryByRole('button', { name: 'From Storage' }) !== null).toBe(picture);
    // Typing works whatever the flags (read behind the picture sheet when it opened).
    const answer = () =>
      within(screen.getByTestId('camp-page-1', { includeHiddenElements: true })).getByLabelText(
        'Answer',
        { includeHiddenElements: true },
      );
    fireEvent.changeText(answer(), 'typed');
    expect(answer().props.value).toBe('typed');
  });

  // The recording starts on page 0 but is stopped on page 1, and the confirmed take belongs to
  // page 1. Page 0 keeps its typed text, so its entry comes first in the submission and the audio
  // second.
  it('files a take under the page whose microphone stopped it', async () => {
    const { platform, rp } = open();
    await flush();
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'Kept text');
    fireEvent.press(record(0));
    await flush();
    // Recording counts from the start: every page's microphone stops it, before any report.
    fireEvent.press(stop(1));
    await flush();
    expect(rp.calls).toEqual(['startRecorder /data/cache/audio_2026-12-17-0.mp3', 'stopRecorder']);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(page(1).getByLabelText('Answer').props.value).toBe('Audio Saved');
    expect(page(0).getByLabelText('Answer').props.value).toBe('Kept text');
    submit();
    await flush();
    const answers = (sent(platform)[0] as { answers: object[] }).answers;
    expect(answers[1]).toEqual({
      answer: rp.takeBase64,
      answer_type: 'audio',
      question_type: 'question',
      question_id: 32,
      question: '',
      multichoice_answers: [],
    });
  });

  // A take replaces the page's answer only on "Confirm"; until then the typed text is still held.
  // After confirming, "Audio Saved" is a marker, so changing the field to "Audio SavedHi" leaves
  // just "Hi".
  it('"Delete" keeps the typed answer; typing over "Audio Saved" keeps only the typed characters', async () => {
    const { rp } = open();
    await flush();
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'Typed first');
    fireEvent.press(record(0));
    await flush();
    fireEvent.press(stop(0));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(page(0).getByLabelText('Answer').props.value).toBe('Typed first');
    fireEvent.press(record(0));
    await flush();
    rp.recordTick();
    fireEvent.press(stop(0));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.changeText(page(0).getByLabelText('Answer'), 'Audio SavedHi');
    expect(page(0).getByLabelText('Answer').props.value).toBe('Hi');
  });

  it('keeps the page answer when the library is cancelled and takes a picked photo', async () => {
    const { platform } = open();
    await flush();
    fireEvent.changeText(page(1).getByLabelText('Answer'), 'Before');
    // The fake hands out whatever is set here, so it must be set before the sheet is used. A
    // cancelled pick leaves "Before" in place.
    platform.imagePicker.next = { didCancel: true };
    fireEvent.press(page(1).getByRole('button', { name: 'Add picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'From Storage' }));
    await flush();
    expect(page(1).getByLabelText('Answer').props.value).toBe('Before');
    // The picker returns bare base64; the submission below expects it with a JPEG data URL prefix
    // in front.
    platform.imagePicker.next = { assets: [{ base64: 'UElD' }] };
    fireEvent.press(page(1).getByRole('button', { name: 'Add picture' }));
    fireEvent.press(screen.getByRole('button', { name: 'From Camera' }));
    await flush();
    expect(page(1).getByLabelText('Answer').props.value).toBe('Image Saved');
    submit();
    await flush();
    expect((sent(platform)[0] as { answers: object[] }).answers).toEqual([
      expect.objectContaining({
        answer: 'data:image/jpeg;base64,UElD',
        answer_type: 'image',
        question_id: 32,
        question: 'How does it sound?',
      }),
    ]);
  });

  // Which refusal matters depends on the Android release. The same pair, with only the second
  // answer refused, raises the toast on 12 but not on 13, while a refused first answer still
  // raises it on 14. Recording starts in every row, so the toast informs without blocking.
  it.each<[string[], string, boolean]>([
    [['never_ask_again', 'granted'], '14', true],
    [['granted', 'never_ask_again'], '12', true],
    [['granted', 'never_ask_again'], '13', false],
    [['granted', 'granted'], '12', false],
  ])(
    'permissions %j on Android %s: settings toast %s, recording starts',
    async (answers, release, toast) => {
      const platform = fakePlatform();
      platform.mediaPermissions.release = release;
      platform.mediaPermissions.recording = answers as never;
      const { rp } = open({ platform });
      await flush();
      fireEvent.press(record(0));
      await flush();
      expect(platform.alerts.toastDurations).toEqual(toast ? ['long'] : []);
      expect(rp.recording).not.toBeNull();
    },
  );

  it('stops the recorder when the screen closes', async () => {
    const { rp, unmount } = open();
    await flush();
    fireEvent.press(record(0));
    await flush();
    // Nothing is awaited between this and the check, so the recorder has to be stopped during the
    // unmount itself.
    unmount();
    expect(rp.recording).toBeNull();
  });
});
