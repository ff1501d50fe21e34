/*
 * Runs the exercise tab against a fake platform with canned HTTP routes, a storage map and a
 * hand-driven navigation. `setUp` renders the tab inside a host that owns the selection, as the
 * tab expects of its parent, and each test then flushes the pending promises before it looks at
 * requests, stored text, alerts or the screen. The module-level `chosen` records the selections
 * the tab reports and is emptied by `setUp`, so a test has to call that first.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, signedInSession } from '../../../test/renderScreen';
import { PlatformProvider } from '../../platform';
import { UserContext } from '../../shell';
import type { FakePlatform, FakeReply, RouteHandler } from '../../platform/fakes';
import { INTRODUCTION, type SelectedCategory } from '../exerciseStrip';
import { ExerciseTab, type TabNavigation } from './ExerciseTab';

/**
 * The three entries cover the three status cases: completed, pending and no status at all.
 */
const CATEGORIES = [
  { id: 1, category: 'Introduction', user_exercise_status: 'completed' },
  { id: 2, category: 'Day 1', user_exercise_status: 'pending' },
  { id: 3, category: 'Day 2' },
];
/**
 * Wraps a result in the reply body of a successful call, whose own status of 200 is separate from
 * the HTTP status.
 */
const list = (result: unknown[]): FakeReply => ({ body: { status: 200, result } });
/**
 * Keyed by category id: one completed exercise, an empty day, and a day with two open exercises.
 */
const EXERCISES: Record<number, unknown[]> = {
  1: [{ id: 11, exercise_thumbnail: 'http://img/11.png', completed_date: '2023-03-07' }],
  2: [],
  3: [
    { id: 31, exercise_thumbnail: 'http://img/31.png', completed_date: '' },
    { id: 32, exercise_thumbnail: 'http://img/32.png', completed_date: '' },
  ],
};
const DETAILS = { id: 31, category_id: 3, emotion_id: 1, exercise_type: 'image', benefits: [] };

/** A focusable navigation whose focus and blur a test fires. */
function focusNavigation() {
  // Sets let each unsubscribe function remove just its own listener, so the tab's clean-up works
  // as with a real navigation.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  // Starting focused makes the tab load on mount, without a focus event from the test.
  let focused = true;
  const nav = {
    navigate: jest.fn(),
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event]?.add(fn);
      return () => listeners[event]?.delete(fn);
    },
    // The flag changes before the listeners run, so a listener that asks `isFocused` gets the new
    // answer.
    focus() {
      focused = true;
      listeners.focus?.forEach((fn) => fn());
    },
    blur() {
      focused = false;
      listeners.blur?.forEach((fn) => fn());
    },
  };
  return nav;
}

let chosen: SelectedCategory[] = [];

/** LatestResult's part: it owns the selected category. */
function Host({ nav }: { nav: TabNavigation }) {
  // The starting id of 0 matches no category in the list; the tab replaces it with its own choice
  // once the categories arrive.
  const [selected, setSelected] = useState<SelectedCategory>({
    id: 0,
    selectedTxt: 'Introduction',
  });
  return (
    <ExerciseTab
      selectedExerciseDate={selected}
      onSelectExerciseDate={(c) => {
        // Recording comes along with the state update, so a test can check how often and in what
        // order the tab selected, not just the final chip.
        chosen.push(c);
        setSelected(c);
      }}
      emotionId={1}
      emotionMood="Angry"
      resultId={77}
      nav={nav}
    />
  );
}

/**
 * `stored` seeds the selection key before the first render, and leaving it out means the key is
 * absent. `routes` adds or replaces replies by the same "GET path" key.
 */
function setUp(stored?: string, routes: Record<string, FakeReply | RouteHandler> = {}) {
  chosen = [];
  const platform = fakePlatform();
  if (stored !== undefined) platform.storage.data.set('selectedexercise', stored);
  // The paths end in category, emotion and result id, so 3/1/77 is category 3 for emotion 1 and
  // result 77, the values the host passes.
  platform.http.on('GET category_list/1', list(CATEGORIES));
  platform.http.on('GET category_exercise_list/1/1/77', list(EXERCISES[1] as unknown[]));
  platform.http.on('GET category_exercise_list/2/1/77', list(EXERCISES[2] as unknown[]));
  platform.http.on('GET category_exercise_list/3/1/77', list(EXERCISES[3] as unknown[]));
  platform.http.on('GET category_exercise_list/get/3/1/31', list([DETAILS]));
  // These come after the defaults because a test's own reply has to win over the default under the
  // same key.
  for (const [key, reply] of Object.entries(routes)) platform.http.on(key, reply);
  const nav = focusNavigation();
  render(
    <PlatformProvider value={platform}>
      <UserContext.Provider value={signedInSession()}>
        <Host nav={nav as unknown as TabNavigation} />
      </UserContext.Provider>
    </PlatformProvider>,
  );
  return { platform, nav };
}

const paths = (platform: FakePlatform) => platform.http.requests.map((r) => r.path);
/**
 * Returns a list, not one label, so that an assertion also fails when two chips are checked at
 * once.
 */
const selectedChip = () =>
  screen.getAllByRole('radio', { checked: true }).map((b) => b.props.accessibilityLabel);
const stored = (platform: FakePlatform) => platform.storage.data.get('selectedexercise');

describe('ExerciseTab loading', () => {
  it('without a key selects the introduction, loads it and leaves "{}"', async () => {
    const { platform } = setUp();
    expect(screen.getByText(' Fetching ')).toBeTruthy();
    await flush();
    // The order is part of the check: exercises may be requested only after the categories,
    // because the category to load is decided in between.
    expect(paths(platform)).toEqual([
      'category_list/1?emotion_id=1&result_id=77',
      'category_exercise_list/1/1/77',
    ]);
    expect(platform.http.requests[0]?.headers.Authorization).toBe('Bearer tok-7');
    expect(chosen).toEqual([INTRODUCTION]);
    expect(selectedChip()).toEqual(['Introduction, completed']);
    expect(screen.getByText(' SESSION COMPLETED, 7th Mar 2023')).toBeTruthy();
    // The key was absent before, so this shows that the tab writes the emptied value even when
    // there was nothing to restore.
    expect(stored(platform)).toBe('{}');
    expect(screen.queryByTestId('exercise-tab-loading')).toBeNull();
  });

  // Each text fails to give a usable category, for a different reason: an empty object, broken
  // JSON, and an id that is a string where a number is needed.
  it.each([
    ['"{}"', '{}'],
    ['unreadable text', '{oops'],
    ['a text id', '{"id":"3","selectedTxt":"Day 2"}'],
  ])('with %s selects the introduction', async (_name, text) => {
    setUp(text);
    await flush();
    expect(chosen).toEqual([INTRODUCTION]);
  });

  it('chooses a stored category once, on the first load', async () => {
    const { platform, nav } = setUp('{"id":3,"selectedTxt":"Day 2"}');
    await flush();
    expect(chosen).toEqual([{ id: 3, selectedTxt: 'Day 2' }]);
    expect(paths(platform)[1]).toBe('category_exercise_list/3/1/77');
    // The key is emptied during the first load, so the second focus finds nothing to restore and
    // falls back to the introduction.
    expect(stored(platform)).toBe('{}');
    act(() => nav.blur());
    act(() => nav.focus());
    await flush();
    expect(chosen[1]).toEqual(INTRODUCTION);
  });

  it('shows " No data " for an empty category and sends every chip tap', async () => {
    const { platform } = setUp();
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Day 1' }));
    await flush();
    expect(screen.getByText(' No data ')).toBeTruthy();
    expect(selectedChip()).toEqual(['Day 1']);
    // The chip's own id goes into the path: Day 1 has id 2.
    expect(paths(platform).at(-1)).toBe('category_exercise_list/2/1/77');
  });

  it('drops a reply to a chip tapped before the last one', async () => {
    let answerDay1: (r: FakeReply) => void = () => {};
    // The handler returns a promise that stays open until the test calls `answerDay1`, which lets
    // the reply for Day 1 arrive after the one for Day 2.
    setUp(undefined, {
      'GET category_exercise_list/2/1/77': () => new Promise<FakeReply>((r) => (answerDay1 = r)),
    });
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Day 1' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Day 2' }));
    await flush();
    // Exercise 21 belongs to the late reply. If the tab accepted it, the list below would show
    // that card instead of 31 and 32.
    answerDay1(list([{ id: 21, completed_date: '' }]));
    await flush();
    expect(selectedChip()).toEqual(['Day 2']);
    expect(
      screen.getAllByRole('button', { name: /^Exercise / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Exercise 31', 'Exercise 32']);
  });
});

describe('ExerciseTab cards', () => {
  it('a card tap fetches the exercise, keeps the category and opens the activity', async () => {
    const { platform, nav } = setUp('{"id":3,"selectedTxt":"Day 2"}');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Exercise 31' }));
    await flush();
    expect(paths(platform).at(-1)).toBe('category_exercise_list/get/3/1/31');
    // The load had reduced the key to "{}", so this text can come only from the card tap. It lets
    // the tab return to Day 2 on its next focus.
    expect(stored(platform)).toBe('{"id":3,"selectedTxt":"Day 2"}');
    expect(nav.navigate).toHaveBeenCalledWith('ExerciseActivity', {
      mood: 'Angry',
      details: DETAILS,
    });
  });

  it('a failed exercise request leaves the key and opens nothing', async () => {
    const { platform, nav } = setUp('{"id":3,"selectedTxt":"Day 2"}', {
      'GET category_exercise_list/get/3/1/31': { status: 500 },
    });
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Exercise 31' }));
    await flush();
    // The value left by the load is still there, because the category is saved only once the
    // exercise has been fetched.
    expect(stored(platform)).toBe('{}');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(platform.alerts.last).toEqual(
      expect.objectContaining({
        title: 'Solvane',
        message: 'Error: The server could not answer (HTTP 500). Please try again.',
      }),
    );
  });

  it('"Book now" opens the coach directory', async () => {
    const { nav } = setUp();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(nav.navigate).toHaveBeenCalledWith('FindCoach', undefined);
  });
});

describe('ExerciseTab failures', () => {
  // Each row gives the reply, the alerts expected as title and message pairs, and the line shown
  // in place of the spinner. The first two rows end in the same line, but only HTTP 202 also
  // raises an alert.
  it.each([
    [
      'HTTP 202',
      { status: 202, body: { status: 200 } },
      [['processing problem', undefined]],
      'processing problem',
    ],
    ['body status 500', { body: { status: 500 } }, [], 'processing problem'],
    [
      'a network failure',
      { networkError: 'Network Error' },
      [['Solvane', 'Error: Could not reach the server. Please try again.']],
      'Error: Could not reach the server. Please try again.',
    ],
  ])(
    'categories on %s: no exercises asked for, the spinner ends with a line',
    async (_n, reply, alerts, line) => {
      const { platform } = setUp('{"id":3,"selectedTxt":"Day 2"}', {
        'GET category_list/1': reply as FakeReply,
      });
      await flush();
      expect(paths(platform)).toHaveLength(1);
      expect(platform.alerts.alerts.map((a) => [a.title, a.message])).toEqual(alerts);
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByTestId('exercise-tab-loading')).toBeNull();
      // A failed category request returns before the key is read or emptied, so the stored choice
      // survives for the next attempt.
      expect(stored(platform)).toBe('{"id":3,"selectedTxt":"Day 2"}');
    },
  );

  it('a failed exercise list ends the spinner with the error and keeps the cards shown', async () => {
    const { platform } = setUp('{"id":3,"selectedTxt":"Day 2"}', {
      'GET category_exercise_list/2/1/77': { networkError: 'timeout of 30000ms exceeded' },
    });
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Day 1' }));
    await flush();
    expect(platform.alerts.last?.message).toBe(
      'Error: Could not reach the server. Please try again.',
    );
    expect(screen.queryByTestId('exercise-tab-loading')).toBeNull();
    // The card is from Day 2, loaded earlier. The failed request for Day 1 adds an error line but
    // does not clear the list.
    expect(screen.getByRole('button', { name: 'Exercise 31' })).toBeTruthy();
  });
});

describe('ExerciseTab strip', () => {
  // Index 0 becomes "Introduction" with id 1, and the rest become "Day 1" to "Day 5" with ids 2 to
  // 6.
  const six = Array.from({ length: 6 }, (_, i) => ({
    id: i + 1,
    category: i ? `Day ${i}` : 'Introduction',
  }));
  // Each offset is the expected scroll position after one more press, and the final 0 is the
  // return to the start. At width 360, six chips take two steps, 153 and 306, before going back,
  // while three chips take one.
  it.each([
    [360, six, [153, 306, 0]],
    [360, six.slice(0, 3), [153, 0]],
    [240, six, [100, 200, 0]],
  ])('at width %i the next button steps the strip', async (width, categories, offsets) => {
    // The width is set before rendering, so the strip is laid out with it from the first render.
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
    try {
      setUp(undefined, { 'GET category_list/1': list(categories) });
      await flush();
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      const seen: unknown[] = [];
      for (let i = 0; i < offsets.length; i++) {
        // Clearing before each press means the last call read below belongs to that press. If the
        // press did not scroll, reading `x` would throw and fail the test.
        scrollTo.mockClear();
        fireEvent.press(screen.getByRole('button', { name: 'Next days' }));
        seen.push((scrollTo.mock.lastCall?.[0] as { x: number }).x);
      }
      expect(seen).toEqual(offsets);
    } finally {
      // The tree is unmounted before the window size is put back, so no mounted component reacts
      // to that change, and the restore runs even when an assertion fails.
      screen.unmount();
      Dimensions.set({ window, screen: window });
    }
  });

  it('two chips have no next button', async () => {
    setUp(undefined, { 'GET category_list/1': list(CATEGORIES.slice(0, 2)) });
    await flush();
    expect(screen.queryByRole('button', { name: 'Next days' })).toBeNull();
  });
});
