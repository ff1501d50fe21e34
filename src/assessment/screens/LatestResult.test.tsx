/*
 * Tests the LatestResult screen from loading to its tabs, with a fake platform that answers by
 * route and a navigation object made of mocks. The groups cover the result with its slide dots,
 * the score history modal, the reset for a new test and the switch between exercise and nutrition.
 * The shared setup registers the replies needed on opening, while progress and reset replies are
 * added by the tests that use them. Those must be registered before the button press that triggers
 * the request. Most tests flush first, because the buttons and tabs exist only once the result has
 * loaded.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { NEW_TEST_QUESTION } from '../planActions';
import { LatestResult, NO_RESULT } from './LatestResult';

/**
 * Builds n slides numbered from 0, so slides(2) holds "slide 0" and "slide 1".
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ description: `<p>slide ${i}</p>` }));
const RESULT = { result_id: 12, assessment_score: 18, result: 'Moderate', slides: slides(5) };
/**
 * A successful reply: the result sits next to the numeric body status 200.
 */
const ok = (result: unknown): FakeReply => ({ body: { status: 200, result } });

/**
 * By default two results come back, 12 before 11. Exercise and nutrition replies exist only for
 * result 12, so the tabs depend on the screen taking the first entry.
 */
function setUp(reply: FakeReply = ok([RESULT, { ...RESULT, result_id: 11 }]), mood = 'Sad') {
  const platform = fakePlatform();
  platform.http
    .on('GET list_test_result/3', reply)
    .on(
      'GET category_list/1',
      ok([
        { id: 1, category: 'Introduction' },
        { id: 3, category: 'Day 2' },
      ]),
    )
    .on('GET category_exercise_list/1/3/12', ok([]))
    .on('GET category_exercise_list/3/3/12', ok([]))
    .on(
      'GET category_list/2',
      ok([
        { id: 9, category: 'Introduction' },
        { id: 4, category: 'Fruits' },
      ]),
    )
    .on('GET category_nutrition_list/3', ok([]));
  // The exercise tab listens for the screen's focus.
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: () => true,
  };
  // The mock navigation comes after the spread, so it replaces the one that renderScreen passes in
  // and the tests can inspect its calls.
  const Screen = (props: React.ComponentProps<typeof LatestResult>) => (
    <LatestResult {...props} navigation={navigation as never} />
  );
  renderScreen(Screen, {
    params: { mood, id: 3, initial: 0 },
    platform,
    session: signedInSession(),
  });
  return { platform, navigation };
}

// Which dot the row's name says is current: "Page k of n".
const dotStates = () => {
  const dots = screen.queryAllByTestId(/^result-dot-/);
  // With five slides and the third one showing, this gives false, false, true, false, false;
  // without dots it gives an empty array.
  return dots.map(
    (_, i) => screen.queryByRole('img', { name: `Page ${i + 1} of ${dots.length}` }) !== null,
  );
};

describe('LatestResult loading', () => {
  it('keeps its head while loading, then shows the score, the severity and one dot per slide', async () => {
    // Fake timers hold the reply back, so the loading state can be checked before it arrives.
    jest.useFakeTimers();
    try {
      setUp();
      expect(screen.getByTestId('latest-result-loading')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
      // Running the pending timers inside act lets the reply arrive and the screen render it
      // before the next check.
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      expect(screen.queryByTestId('latest-result-loading')).toBeNull();
      for (const text of ['Result', '18', '/40', 'Moderate'])
        expect(screen.getByText(text)).toBeTruthy();
      expect(dotStates()).toEqual([true, false, false, false, false]);

      const pager = screen.getByTestId('result-slides');
      // A test renderer does no layout, so the pager has to be told its width before a scroll
      // offset can mean a page.
      fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 250 } } });
      // Offset 600 at width 300 is page index 2, the third dot.
      fireEvent.scroll(within(pager).UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 600, y: 0 } },
      });
      act(() => jest.advanceTimersByTime(100));
      expect(dotStates()).toEqual([false, false, true, false, false]);
    } finally {
      // In the finally block, so that a failed check does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('shows an empty box and no dots for a result without slides', async () => {
    setUp(ok([{ ...RESULT, slides: [] }]));
    await flush();
    expect(screen.getByText('Moderate')).toBeTruthy();
    expect(dotStates()).toEqual([]);
  });

  // Each row gives the reply, the expected alert as title and optional message, and the line on
  // the page. A refusal or an empty result shows its line without an alert.
  it.each<[string, FakeReply, [string, string?] | null, string]>([
    [
      'a 201 reply',
      { status: 201, body: { status: 200, result: [RESULT] } },
      ['processing problem'],
      'processing problem',
    ],
    ['a refusal', { body: { status: 500, message: 'No plan' } }, null, 'No plan'],
    ['an empty result', ok([]), null, NO_RESULT],
    ['a missing result', { body: { status: 200 } }, null, NO_RESULT],
    [
      'a failed request',
      { status: 500, body: {} },
      ['Solvane', 'The server could not answer (HTTP 500). Please try again.'],
      'The server could not answer (HTTP 500). Please try again.',
    ],
  ])('ends the spinner with a short line after %s', async (_name, reply, alert, line) => {
    const { platform } = setUp(reply);
    await flush();
    expect(screen.queryByTestId('latest-result-loading')).toBeNull();
    expect(screen.getByText(line)).toBeTruthy();
    // The buttons belong to a loaded result, so they must be absent here.
    expect(screen.queryByText('View Progress')).toBeNull();
    // Filtering drops a missing message, so an alert with a title alone compares as a one-element
    // array.
    expect(platform.alerts.alerts.map((a) => [a.title, a.message].filter(Boolean))).toEqual(
      alert ? [alert] : [],
    );
  });
});

/**
 * Flattening merges the style into one object, so the offset is found whether it was set inline or
 * in a list of styles.
 */
const bottomOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`score-dot-${i}`).props.style).bottom;
const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('LatestResult score history', () => {
  // The first flush loads the result, without which there is no View Progress button; the second
  // lets the progress reply arrive.
  async function viewProgress(platform: FakePlatform, reply: FakeReply) {
    platform.http.on('GET list_progress', reply);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'View Progress' }));
    await flush();
  }

  it('plots one point of 40 at 80 % with its date in size 15', async () => {
    const { platform } = setUp();
    await viewProgress(platform, ok([{ score: 40, date: '2024-03-05' }]));
    expect(platform.http.requests.at(-1)?.path).toBe('list_progress?emotion_id=3');
    expect(screen.getByText('Your Previous scores')).toBeTruthy();
    // The offset in percent is twice the score: 40 gives 80%.
    expect(bottomOf(0)).toBe('80%');
    // The date loses its leading zeros and its century, with the day first: 2024-03-05 becomes
    // 5-3-24.
    expect(fontOf('5-3-24')).toBe(15);
    expect(screen.getByText('Mild Sadness')).toBeTruthy();
  });

  it('plots each point in order, a missing score on the bottom edge', async () => {
    const { platform } = setUp();
    await viewProgress(
      platform,
      ok([{ score: 40, date: '2024-01-02' }, { score: 25, date: '2024-02-03' }, { date: 'soon' }]),
    );
    // Scores 40 and 25 land at 80% and 50%; the entry without a score counts as 0.
    expect([bottomOf(0), bottomOf(1), bottomOf(2)]).toEqual(['80%', '50%', '0%']);
    // A date that cannot be parsed is shown as it came.
    expect(screen.getByText('soon')).toBeTruthy();
    // The label shrinks as points are added: 8 + 7 / 3 is about 10.33 for three points, while a
    // single point has 8 + 7 = 15.
    expect(fontOf('2-1-24')).toBeCloseTo(8 + 7 / 3);
  });

  it('shows the axis and "Not Able to fetch Progress" for no points; Close hides it', async () => {
    const { platform } = setUp();
    // A success reply without a result still opens the modal, with no points in it.
    await viewProgress(platform, { body: { status: 200 } });
    expect(screen.getByText('Not Able to fetch Progress')).toBeTruthy();
    for (const label of ['40', '30', '20', '10']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Your Previous scores')).toBeNull();
  });

  // Refusals and 201 replies share one general message, while a network failure brings its own.
  it.each<[string, FakeReply, string]>([
    ['a refusal', { body: { status: 400 } }, 'Please try again later.'],
    ['a 201 reply', { status: 201, body: { status: 200, result: [] } }, 'Please try again later.'],
    [
      'a failed request',
      { networkError: 'Network Error' },
      'Could not reach the server. Please try again.',
    ],
  ])('alerts after %s and keeps the modal hidden', async (_name, reply, message) => {
    const { platform } = setUp();
    await viewProgress(platform, reply);
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message });
    expect(screen.queryByText('Your Previous scores')).toBeNull();
  });

  // The legend wording depends on the mood: Angry turns into "Anger", but Panic Attack stays as it
  // is.
  it.each([
    ['Angry', 'Mild Anger'],
    ['Panic Attack', 'Mild Panic Attack'],
  ])('labels the legend for %s with %s', async (mood, label) => {
    // Passing undefined keeps the default reply while the mood changes.
    const { platform } = setUp(undefined, mood);
    await viewProgress(platform, ok([]));
    expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('LatestResult new test', () => {
  it('"No" sends nothing; "Yes" posts the reset with the result and opens StartTest over Home', async () => {
    const { platform, navigation } = setUp();
    platform.http.on('POST assessment_status', { body: { status: 200 } });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'New Test' }));
    expect(platform.alerts.last).toMatchObject({ title: 'Solvane', message: NEW_TEST_QUESTION });
    // Answering No must leave the server untouched, which the empty request list confirms.
    act(() => platform.alerts.press('No'));
    await flush();
    expect(platform.http.requestsTo('assessment_status')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'New Test' }));
    act(() => platform.alerts.press('Yes'));
    await flush();
    // One post in total, so the earlier No left nothing behind; result_id 12 is that of the first
    // result.
    expect(platform.http.requestsTo('assessment_status').map((r) => r.json)).toEqual([
      { reset_status: '1', emotion_id: 3, result_id: 12 },
    ]);
    // Index 1 makes StartTest the current screen with Home beneath it, so going back does not
    // return to the old result.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'StartTest', params: { mood: 'Sad', id: 3 } }],
        },
      }),
    );
  });

  it('stays after a refused reset', async () => {
    const { platform, navigation } = setUp();
    platform.http.on('POST assessment_status', { body: { status: 400 } });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'New Test' }));
    act(() => platform.alerts.press('Yes'));
    await flush();
    expect(platform.alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Please try again later.',
    });
    // Navigation waits for a successful reset; after a refusal the user keeps the result and sees
    // an alert.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('LatestResult tabs', () => {
  // Collects the labels of all checked radios, so the comparison also fails if two are checked at
  // once.
  const selectedButtons = () =>
    screen.getAllByRole('radio', { checked: true }).map((b) => b.props.accessibilityLabel ?? '');

  it('starts on "My Exercise" and resets the category to the introduction on each switch', async () => {
    const { platform } = setUp();
    await flush();
    expect(screen.getByRole('tab', { name: 'My Exercise', selected: true })).toBeTruthy();
    // Moves away from the introduction first, otherwise the later reset could not be seen.
    fireEvent.press(screen.getByRole('radio', { name: 'Day 2' }));
    await flush();
    expect(selectedButtons()).toEqual(['Day 2']);

    fireEvent.press(screen.getByRole('tab', { name: 'Nutrition' }));
    await flush();
    expect(platform.http.requests.map((r) => r.path)).toContain(
      'category_nutrition_list/3?result_id=12',
    );
    // The nutrition chip labelled like the introduction shows the category was reset.
    expect(screen.getByRole('radio', { name: 'Introduction', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Fruits' }));
    expect(screen.getByRole('radio', { name: 'Fruits', checked: true })).toBeTruthy();

    // Pressing the tab that is already open must neither send a request nor lose the chosen
    // category.
    const before = platform.http.requests.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Nutrition' }));
    expect(platform.http.requests.length).toBe(before);
    expect(screen.getByRole('radio', { name: 'Fruits', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'My Exercise' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'My Exercise', selected: true })).toBeTruthy();
    // Day 2 was chosen before leaving this tab, so finding the introduction shows that the choice
    // is not remembered per tab.
    expect(selectedButtons()).toEqual(['Introduction']);
  });
});
