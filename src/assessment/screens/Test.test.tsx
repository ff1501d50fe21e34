/*
 * Exercises the StartTest and Test screens through rendered roles and text, against a fake
 * platform that answers HTTP calls and records requests and alerts. Most cases render through one
 * helper, flush so the questionnaire can settle, press radios and Submit, then inspect what was
 * sent, shown or dispatched. The flush matters because questions and submission outcomes arrive
 * asynchronously.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply, RouteHandler } from '../../platform/fakes';
import { StartTest } from './StartTest';
import { NO_QUESTIONS, Test } from './Test';

/**
 * Builds a question whose five option values run up from base, so a submitted value reveals both
 * question and choice: 24 can only be "very often" of the question with base 20. One value is a
 * string, to show that the server's type is passed through unconverted.
 */
const Q = (id: number, base: number) => ({
  id,
  question: `Question ${id}?`,
  never: base,
  almost_never: base + 1,
  sometimes: String(base + 2),
  fairly_often: base + 3,
  very_often: base + 4,
});
/**
 * The ids are out of order on purpose. Sorted as text they would run 10, 100, 9; sorted as numbers
 * they run 9, 10, 100, so the two orders can be told apart.
 */
const FORM = { assessment_id: 31, assessment: [Q(100, 0), Q(9, 10), Q(10, 20)] };
const questions = (result: unknown): FakeReply => ({ body: { status: 200, result } });

/**
 * Renders Test signed in, with the given reply for the question list and a submission that
 * succeeds by default. A test that needs a refused submission registers another reply before
 * pressing Submit.
 */
function renderTest(
  reply: FakeReply | RouteHandler = questions(FORM),
  params: object = { mood: 'Angry', id: 1 },
) {
  const platform = fakePlatform();
  platform.http.on('GET list_assessment_questions/1', reply);
  platform.http.on('GET list_assessment_questions/4', reply);
  platform.http.on('POST assessment_submit', { body: { status: 200 } });
  return renderScreen(Test, { params, platform, session: signedInSession() });
}

/**
 * Picks the radio with this label on the page at the given zero-based position, which follows the
 * order of the form and not the question id. The leading anchor keeps "Never" from also matching
 * "Almost Never".
 */
const choose = (label: string, page: number) =>
  fireEvent.press(
    screen.getAllByRole('radio', { name: new RegExp(`^${label} \\(`) })[page] as never,
  );
const submitButton = () => screen.queryByRole('button', { name: 'Submit' });
const submits = (platform: ReturnType<typeof fakePlatform>) =>
  platform.http.requestsTo('assessment_submit');

describe('StartTest', () => {
  it.each(['Insomnia', 'Anxiety'])('%s opens the test with its params', (mood) => {
    const { navigation } = renderScreen(StartTest, { params: { mood, id: 8, initial: 2 } });
    expect(screen.getByText(mood)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Test' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Test', { mood, initial: 2, id: 8 });
  });
});

describe('Test', () => {
  it('asks for the questionnaire with the token and shows one page per question', async () => {
    const { platform } = renderTest();
    await flush();
    expect(platform.http.requests[0]).toMatchObject({
      path: 'list_assessment_questions/1',
      headers: expect.objectContaining({ Authorization: 'Bearer tok-7' }),
    });
    expect(screen.getByText('Question 100?')).toBeTruthy();
    // Three questions give two Scroll buttons and one Submit, because only the last page submits.
    expect(screen.getAllByRole('button', { name: 'Scroll' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Submit' })).toHaveLength(1);
  });

  it('sends the answers sorted by id, the last choice of each, then resets to the hub', async () => {
    const { platform, navigation } = renderTest();
    await flush();
    // Answers are given out of both page and id order, and question 100 is answered twice, so
    // sorting and overwriting are both put to the test.
    choose('Very often', 2); // question 10
    choose('Never', 0); // question 100
    choose('Sometimes', 1); // question 9
    choose('Almost Never', 0); // question 100 again
    // Four presses leave three checked radios, since the second choice for question 100 replaces
    // the first.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3);
    fireEvent.press(submitButton() as never);
    // A second press before the first request settles must not send again; the single expected
    // body below depends on it.
    fireEvent.press(submitButton() as never);
    await flush();
    // Question 9 has base 10, so "sometimes" is the string '12'. Question 10 gives 20 + 4 = 24,
    // and question 100 keeps its later choice, 0 + 1 = 1.
    expect(submits(platform).map((r) => r.json)).toEqual([
      {
        assessment_id: 31,
        emotion_id: 1,
        assessment: [
          { question: '9', option: '12' },
          { question: '10', option: 24 },
          { question: '100', option: 1 },
        ],
      },
    ]);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Emotion', params: { mood: 'Angry', id: 1 } }],
        },
      }),
    );
  });

  it('sends nothing while a question is unanswered', async () => {
    const { platform } = renderTest();
    await flush();
    choose('Never', 0);
    // Positions 0 and 2 are answered, which leaves question 9 in the middle open.
    choose('Never', 2);
    fireEvent.press(submitButton() as never);
    await flush();
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Please answer all the questions to submit',
    });
    expect(submits(platform)).toHaveLength(0);
  });

  it('sends emotion id 0 without an id, and one question has Submit and no Scroll', async () => {
    const platform = fakePlatform();
    platform.http.on(
      'GET list_assessment_questions/0',
      questions({ assessment_id: 5, assessment: [Q(3, 0)] }),
    );
    platform.http.on('POST assessment_submit', { body: { status: 200 } });
    // These params hold a mood but no id, so the screen's own fallback object is not used and the
    // 0 has to come from emotionIdOf.
    renderScreen(Test, { params: { mood: 'Sad' }, platform, session: signedInSession() });
    await flush();
    expect(screen.queryByRole('button', { name: 'Scroll' })).toBeNull();
    choose('Fairly often', 0);
    fireEvent.press(submitButton() as never);
    await flush();
    expect(submits(platform)[0]?.json).toEqual({
      assessment_id: 5,
      emotion_id: 0,
      assessment: [{ question: '3', option: 3 }],
    });
  });

  // Each row holds a name, the server reply, the line shown in place of the questions and the
  // expected alerts as title and message pairs. Empty lists and a 404 in the body show their line
  // without any alert.
  it.each([
    ['an empty list', questions({ assessment_id: 1, assessment: [] }), NO_QUESTIONS, []],
    ['no list', questions({ assessment_id: 1, assessment: null }), NO_QUESTIONS, []],
    [
      'HTTP 201',
      { status: 201, body: { status: 200 } },
      'processing problem',
      [['processing problem', undefined]],
    ],
    ['body status 404', { body: { status: 404, message: 'No test' } }, 'No test', []],
    [
      'HTTP 500',
      { status: 500 },
      'The server could not answer (HTTP 500). Please try again.',
      [['Solvane', 'The server could not answer (HTTP 500). Please try again.']],
    ],
    [
      'a network failure',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
      [['Solvane', 'Could not reach the server. Please try again.']],
    ],
  ])('%s stops the spinner with a line and no Submit', async (_name, reply, line, alerts) => {
    const { platform } = renderTest(reply as FakeReply);
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
    expect(submitButton()).toBeNull();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual(alerts);
  });

  it.each([
    ['HTTP 201', { status: 201, body: { status: 200 } }, 'processing problem'],
    ['body status 400', { body: { status: 400 } }, 'processing problem'],
    [
      'a failed request',
      { status: 503 },
      'The server could not answer (HTTP 503). Please try again.',
    ],
  ])('a refused submission (%s) keeps every answer', async (_name, reply, message) => {
    const { platform, navigation } = renderTest();
    // Overrides the successful reply set by renderTest, and has to happen before Submit is
    // pressed.
    platform.http.on('POST assessment_submit', reply as FakeReply);
    await flush();
    choose('Never', 0);
    choose('Never', 1);
    choose('Never', 2);
    fireEvent.press(submitButton() as never);
    await flush();
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3);
    // The retry needs no new choices. It goes out only if the refusal released the guard against
    // double sending, hence two requests but a single reset.
    platform.http.on('POST assessment_submit', { body: { status: 200 } });
    fireEvent.press(submitButton() as never);
    await flush();
    expect(submits(platform)).toHaveLength(2);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('drops a questionnaire that arrives after the screen has closed', async () => {
    let answer: (r: FakeReply) => void = () => {};
    // The handler returns a promise that stays pending until the test calls answer, so the reply
    // can be held back until after unmounting.
    const { platform, unmount } = renderTest(() => new Promise<FakeReply>((r) => (answer = r)));
    unmount();
    // A 500 is used because it would raise an alert on a mounted screen; an empty alert list
    // therefore shows that the late reply was ignored.
    answer({ status: 500 });
    await flush();
    expect(platform.alerts.alerts).toEqual([]);
  });
});
