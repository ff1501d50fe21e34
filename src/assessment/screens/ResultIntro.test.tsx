/*
 * Tests the plan's entry screen, with its cards, progress view and test reset, and the report
 * screen reached from it. Most tests render one screen with a mock navigation and check which
 * route it asks for; the first runs the entire app, to show that a notification can lead here.
 * Report tests can hold the reply back, which separates the provisional result from the final one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { ReportComponent } from './ReportComponent';
import { ResultIntro } from './ResultIntro';

const HEADING = 'Your personalized mood\t management plan is ready!';
/**
 * The full set of params. The score of 18 is what the report shows before its reply, and differs
 * from the 31 in the reply so the two can't be mixed up.
 */
const PARAMS = { mood: 'Sad', id: 3, initial: 0, assessment_id: 203, assessment_score: 18 };

describe('ResultIntro', () => {
  it('opens from a tapped notification that names it, through the shell', async () => {
    const platform = fakePlatform();
    // Stored before the app renders, so that it starts with a signed-in user.
    platform.secureStorage.data.set('appdata', signedInRecord());
    renderApp(platform);
    // Waits for the greeting, so the app is past its start before the notification arrives.
    await screen.findByText('Hello,');
    // The notification carries only the mood and the id, so the screen must open without a score
    // or an assessment id.
    act(() =>
      platform.notifications.deliver({
        message: 'Your plan',
        data: { route: 'ResultIntro', params: { mood: 'Sad', id: 3 } },
      }),
    );
    expect(await screen.findByText(HEADING)).toBeTruthy();
    expect(screen.getByText('Sad')).toBeTruthy();
  });

  function open(params: object = PARAMS) {
    const platform = fakePlatform();
    const { navigation } = renderScreen(ResultIntro, {
      params: params,
      platform,
      session: signedInSession(),
    });
    return { platform, navigation };
  }

  // The report card passes on every param, including the score it shows at first, while the other
  // two get only the mood and the id.
  it.each([
    ['Test Result', 'ReportComponent', PARAMS],
    ['Exercise Recommendations', 'Exercise', { mood: 'Sad', id: 3 }],
    ['Nutrition Recommendations', 'Nutrition', { mood: 'Sad', id: 3 }],
  ])('"%s" opens %s', (card, route, params) => {
    const { navigation, platform } = open();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // Opening a card is pure navigation; any loading is left to the target screen.
    expect(platform.http.requests).toEqual([]);
  });

  it('"Progress" shows the history with the legend of its mood', async () => {
    const { platform } = open();
    // Registering this after the render is fine, because the history is asked for only once
    // "Progress" is pressed.
    platform.http.on('GET list_progress', {
      body: { status: 200, result: [{ score: 9, date: '2024-03-05' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Progress' }));
    await flush();
    // Dates appear as day, month and two-digit year without leading zeros, so 2024-03-05 becomes
    // 5-3-24.
    expect(screen.getByText('5-3-24')).toBeTruthy();
    expect(screen.getByText('Severe Sadness')).toBeTruthy();
  });

  it('"Yes" posts the reset without a result and opens the emotion hub over Home', async () => {
    const { platform, navigation } = open();
    platform.http.on('POST assessment_status', { body: { status: 200 } });
    fireEvent.press(screen.getByRole('button', { name: 'New Test' }));
    // "New Test" by itself only asks for confirmation; the reset is sent after "Yes".
    act(() => platform.alerts.press('Yes'));
    await flush();
    // Compares the whole list of bodies, which rules out both a second post and an extra result
    // field. The emotion id is the `id` of the params.
    expect(platform.http.requestsTo('assessment_status').map((r) => r.json)).toEqual([
      { reset_status: '1', emotion_id: 3 },
    ]);
    // The stack is replaced, not added to: index 1 puts Emotion on display with Home beneath it,
    // so going back doesn't return to the old plan.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Emotion', params: { mood: 'Sad', id: 3 } }],
        },
      }),
    );
  });
});

describe('ReportComponent', () => {
  function open(reply: FakeReply | (() => Promise<FakeReply>), params: object = PARAMS) {
    const platform = fakePlatform();
    platform.http.on('GET list_test_result/3', reply);
    renderScreen(ReportComponent, {
      params: params,
      platform,
      session: signedInSession(),
    });
    return platform;
  }
  const RESULT = {
    result_id: 12,
    assessment_score: 31,
    result: 'Severe',
    slides: [{ description: '<p>One</p>' }],
  };

  it('shows the placeholder until the reply, then the first result with its slides', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The promise stays open until `answer` is called, so the provisional page can be checked
    // first.
    const platform = open(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Mild')).toBeTruthy();
    expect(screen.getByText('Score: 18')).toBeTruthy();
    // The provisional entry has an empty slide list, so no web view exists yet.
    expect(platform.webViews.props).toHaveLength(0);
    // The second entry says "Mild", like the placeholder, so finding "Severe" proves that the
    // first entry is the one shown.
    await act(async () =>
      answer({ body: { status: 200, result: [RESULT, { ...RESULT, result: 'Mild' }] } }),
    );
    await flush();
    expect(screen.getByText('Severe')).toBeTruthy();
    expect(screen.getByText('Score: 31')).toBeTruthy();
    expect(platform.webViews.props).toHaveLength(1);
    // A single slide has no arrows.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('shows "Score: " bare while a notification gave no score', async () => {
    // This promise never settles, which keeps the page in its provisional state for the whole
    // test.
    open(() => new Promise(() => {}), { mood: 'Sad', id: 3 });
    // The rendered text ends in a space, which the text query trims before comparing.
    expect(screen.getByText('Score:')).toBeTruthy();
    await flush();
  });

  it('shows "Result" and "Score: " bare for an empty result', async () => {
    // An empty list is a success, so the provisional "Mild" must vanish and only the labels
    // remain.
    open({ body: { status: 200, result: [] } });
    await flush();
    expect(screen.getByText('Result')).toBeTruthy();
    expect(screen.queryByText('Mild')).toBeNull();
    expect(screen.getByText('Score:')).toBeTruthy();
  });

  // The first two replies carry a full result on purpose: that "Severe" stays absent shows that a
  // body is not used when the HTTP status is 201 or the body status is 400.
  it.each<[string, FakeReply, string[][]]>([
    [
      'a 201 reply',
      { status: 201, body: { status: 200, result: [RESULT] } },
      [['processing problem']],
    ],
    [
      'a refusal',
      { body: { status: 400, message: 'Not now', result: [RESULT] } },
      [['Solvane', 'Not now']],
    ],
    [
      'a failed request',
      { networkError: 'Network Error' },
      [['Solvane', 'Could not reach the server. Please try again.']],
    ],
  ])('drops the placeholder result after %s and says so', async (_name, reply, alerts) => {
    const platform = open(reply);
    await flush();
    expect(screen.queryByText('Mild')).toBeNull();
    expect(screen.queryByText('Severe')).toBeNull();
    expect(platform.alerts.alerts.map((a) => [a.title, a.message].filter(Boolean))).toEqual(alerts);
  });
});
