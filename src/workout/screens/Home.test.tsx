/*
 * Tests the Home screen against a fake platform whose HTTP replies, alerts, links, notifications
 * and storage the tests can set and read. renderHome mounts the screen alone with a recording
 * navigation, while the tests that need real screens or a stored session start the whole app
 * through renderApp. Replies have to be registered before rendering, because Home sends its calls
 * on mount. `flush` then lets those calls settle before a test presses buttons or reads the
 * results.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';
import { sessionValue } from '../../../test/renderCheckin';
import { PlatformProvider } from '../../platform';
import type { FakePlatform, FakeReply } from '../../platform/fakes';
import { Settings, UserContext } from '../../shell';
import { Home } from './Home';

/**
 * Used both to register the fake reply and to check the requested path, so the two cannot drift
 * apart.
 */
const PLAN = 'personalized_plan_or_test_page_emotion';
/**
 * The order matters, because the card tests press and compare in this order. The ids used below
 * follow the position plus one: Angry is 1, Sad is 3 and Anxiety is 10.
 */
const EMOTIONS = [
  'Angry',
  'Stressed',
  'Sad',
  'Empty',
  'Overwhelmed',
  'Lonely',
  'Panic Attack',
  'Insomnia',
  'Depression',
  'Anxiety',
];
/**
 * An accepted reply with the three statuses at 0. It is the default so that the reminder read adds
 * no alert of its own to tests that count alerts.
 */
const REMINDERS_OFF: FakeReply = {
  body: {
    status: 200,
    data: { kvusr_workout_status: 0, kvusr_journal_status: 0, kvusr_exercise_status: 0 },
  },
};
/**
 * plan([3]) answers with result [{ emotion_id: 3, title: 'x' }], and plan([]) is an accepted but
 * empty plan.
 */
const plan = (ids: number[]): FakeReply => ({
  body: { status: 200, result: ids.map((emotion_id) => ({ emotion_id, title: 'x' })) },
});

/**
 * Waits for one timer turn, which lets promise chains that are ready to continue run first. Doing
 * it inside act applies the state updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Home alone, with a recording navigation. */
function renderHome(
  planReply: FakeReply | ((r: unknown) => Promise<FakeReply>) = plan([]),
  value = sessionValue(),
  reminders: FakeReply = REMINDERS_OFF,
) {
  const platform = fakePlatform();
  // Both replies are registered before the render below, since the mount effect asks for them
  // straight away.
  platform.http.on(`GET ${PLAN}`, planReply);
  platform.http.on('GET alert/notification', reminders);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const utils = render(
    <PlatformProvider value={platform}>
      <UserContext.Provider value={value}>
        <Home
          navigation={navigation as never}
          route={{ key: 'Home', name: 'Home', params: { notification_data: null } }}
        />
      </UserContext.Provider>
    </PlatformProvider>,
  );
  return { ...utils, platform, navigation };
}

/**
 * Several buttons can share a label, so the index picks one: press('Next cards', 1) takes the
 * second. getAllByRole throws when there is no match, so a missing button fails the test here.
 */
const press = (label: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name: label })[index] as never);

describe('Home mount', () => {
  it('greets by first name, asks for the plan and the reminders with the token, stores nothing', async () => {
    const { platform } = renderHome();
    expect(screen.getByText('Hello,')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    await flush();
    // The order is part of the check. The plan is asked for directly in the mount effect, while
    // the reminder read first waits for the scheduler to load.
    expect(platform.http.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      [PLAN, 'Bearer tok-7'],
      ['alert/notification', 'Bearer tok-7'],
    ]);
    // Home writes the session only when it starts with firstrun set, so an absent record shows
    // that this session did not take that branch.
    expect(platform.secureStorage.data.has('appdata')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Close introduction' })).toBeNull();
  });

  // In the first row the body reports 200 but the HTTP status is 202, so Home gives 'processing
  // problem' as the title and no message. A refusal inside an HTTP 200 reply shows the server's
  // own message instead.
  it.each([
    [
      'HTTP 202',
      { status: 202, body: { status: 200, result: [] } },
      'processing problem',
      undefined,
    ],
    [
      'a network failure',
      { networkError: 'Network Error' },
      'Solvane',
      'Could not reach the server. Please try again.',
    ],
    [
      'HTTP 500',
      { status: 500 },
      'Solvane',
      'The server could not answer (HTTP 500). Please try again.',
    ],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Solvane', 'Not now'],
    [
      'a reply without a list',
      { body: { status: 200 } },
      'Solvane',
      'Something went wrong. Please try again.',
    ],
  ])('alerts on %s', async (_name, reply, title, message) => {
    const { platform } = renderHome(reply);
    await flush();
    // Comparing the whole array also proves that there was no second alert, for example from the
    // reminder read.
    expect(platform.alerts.alerts).toEqual([
      { title, message, buttons: undefined, options: undefined },
    ]);
  });

  it('keeps the plan ids of before a refused reply: every card opens the test', async () => {
    // The refused reply carries id 1 on purpose: had Home taken ids from it, Angry would open
    // Emotion instead of StartTest.
    const { navigation } = renderHome({ body: { status: 404, result: [{ emotion_id: 1 }] } });
    await flush();
    press('Angry');
    expect(navigation.navigate).toHaveBeenCalledWith('StartTest', { mood: 'Angry', id: 1 });
  });

  it.each<[string, FakeReply, string]>([
    ['HTTP 500', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])('a reminder read answered with %s is told', async (_name, reply, message) => {
    const { platform } = renderHome(plan([]), sessionValue(), reply);
    // The reminder path waits for the scheduler before it makes its call, so it gets a second turn
    // to reach the alert.
    await flush();
    await flush();
    expect(platform.alerts.alerts).toEqual([
      { title: 'Solvane', message, buttons: undefined, options: undefined },
    ]);
  });

  it('drops a plan reply that arrives after the screen has gone', async () => {
    // Filled in when the fake server receives the request, which lets the test hold the reply back
    // until the screen is unmounted.
    let answer: (reply: FakeReply) => void = () => {};
    const { platform, unmount } = renderHome(
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    unmount();
    // A 202 would raise an alert on a mounted screen, so the empty alert list shows that the late
    // reply was dropped.
    answer({ status: 202 });
    await flush();
    expect(platform.alerts.alerts).toEqual([]);
  });

  it('routes tapped notifications through navigateTo with its navigation', async () => {
    const { platform, navigation } = renderHome();
    await flush();
    // The delivered route 'Notifications' is a screen nested under 'Alert', which is why the
    // expected call names Alert and passes the screen as a parameter.
    act(() => platform.notifications.deliver({ message: 'x', data: { route: 'Notifications' } }));
    expect(navigation.navigate).toHaveBeenCalledWith('Alert', {
      screen: 'Notifications',
      params: undefined,
    });
  });
});

describe('Home cards', () => {
  const targets = async (planReply: FakeReply | null) => {
    // For null the reply is a promise that never resolves, which keeps Home in its state before
    // any plan has arrived.
    const { navigation } = renderHome(planReply ?? (() => new Promise<FakeReply>(() => {})));
    await flush();
    // Navigation is only recorded, so the screen stays mounted and one render serves all ten
    // cards.
    for (const mood of EMOTIONS) press(mood);
    // Each call is reduced to text such as 'Sad:Emotion', so a mismatch names the card and the
    // route it took.
    return navigation.navigate.mock.calls.map(([route, params]) => `${params.mood}:${route}`);
  };

  // With plan([10, 1]) the expected list starts 'Angry:Emotion', 'Stressed:StartTest' and ends
  // 'Anxiety:Emotion'. The order of the ids in the plan makes no difference.
  it.each<[string, FakeReply | null, string[]]>([
    ['no reply yet', null, []],
    ['an empty plan', plan([]), []],
    ['emotion 3', plan([3]), ['Sad']],
    ['emotions 10 and 1', plan([10, 1]), ['Angry', 'Anxiety']],
  ])('with %s only the plan ids open Emotion', async (_name, reply, withPlan) => {
    expect(await targets(reply)).toEqual(
      EMOTIONS.map((m) => `${m}:${withPlan.includes(m) ? 'Emotion' : 'StartTest'}`),
    );
  });

  it('passes mood and id to the emotion screens and only mood elsewhere', async () => {
    const { navigation } = renderHome(plan([3]));
    await flush();
    press('Sad');
    press('Angry');
    // These cards have no id, so Home sends them to their own route and leaves the id out of the
    // parameters.
    for (const card of [
      'Book a therapy session',
      'View Appointment',
      "Today's Workout",
      'Previous Workout',
      'My Journal',
      'Solvane Community',
      'Solvane Expedition',
    ]) {
      press(card);
    }
    expect(navigation.navigate.mock.calls).toEqual([
      ['Emotion', { mood: 'Sad', id: 3 }],
      ['StartTest', { mood: 'Angry', id: 1 }],
      ['FindCoach', { mood: 'Book a therapy session' }],
      ['MySessions', { mood: 'View Appointment' }],
      ['TodaysWorkout', { mood: "Today's Workout" }],
      ['ReviewWorkouts', { mood: 'Previous Workout' }],
      ['MyJournal', { mood: 'My Journal' }],
      ['Community', { mood: 'Solvane Community' }],
      ['Expedition', { mood: 'Solvane Expedition' }],
    ]);
  });

  it('opens the emotion hub in the app, titled by the mood', async () => {
    const platform = fakePlatform();
    platform.http.on('POST foreceupdateversion', { body: { updated: 0 } });
    platform.http.on('GET alert/notification', REMINDERS_OFF);
    platform.http.on(`GET ${PLAN}`, plan([3]));
    // The session has to be in storage before the app is rendered, because the app starts from it
    // and so reaches Home signed in.
    platform.secureStorage.data.set('appdata', signedInRecord());
    renderApp(platform);
    await screen.findByText('Hello,');
    await flush();
    press('Sad');
    expect(await screen.findByRole('header', { name: 'Sad' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Results' })).toBeTruthy();
  });
});

describe('Home heading buttons', () => {
  it('has info buttons for the explained sections, one helpline and one reminder button', async () => {
    const { navigation } = renderHome();
    await flush();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The filtered labels keep their order on screen, so this checks which sections have an info
    // button, how many there are and in what order.
    expect(labels.filter((l) => /^About /.test(l))).toEqual([
      'About Solvane Coach',
      'About HELP ! I Feel',
      'About Solvane Workout',
    ]);
    expect(labels.filter((l) => l === 'Helpline' || l === 'Set reminder')).toEqual([
      'Helpline',
      'Set reminder',
    ]);
    press('Set reminder');
    expect(navigation.navigate).toHaveBeenCalledWith('Alert', { screen: 'Notifications' });
  });

  it.each([
    [true, [Settings.helplineUrl]],
    [false, []],
  ])('the helpline opens the page only when the phone can (%p)', async (canOpen, opened) => {
    const { platform } = renderHome();
    // Setting this after the render is early enough, because Home asks whether the link can be
    // opened only when the button is pressed.
    platform.linking.canOpen = canOpen;
    press('Helpline');
    await flush();
    expect(platform.linking.opened).toEqual(opened);
    // A phone that cannot open the page gets no alert either: the press simply has no effect.
    expect(platform.alerts.alerts).toEqual([]);
  });

  it('puts arrows on the two carousels with more than two cards, stepping by its own offset', async () => {
    // The spy sits on the prototype so that it records every FlatList on the screen in one call
    // list. It has to be restored at the end or it would stay in place for later tests.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderHome();
    await flush();
    expect(screen.getAllByRole('button', { name: 'Next cards' })).toHaveLength(2);
    // Jest's window is 750 points wide: one slot is 0.45 × 730.
    press('Next cards', 1);
    const lists = screen.UNSAFE_getAllByType(FlatList);
    // Index 3 is the list behind the second pair of arrows. After it reports an offset of 900, its
    // next press goes back to 0, while the first carousel still steps from its own start to 328.5.
    fireEvent.scroll(lists[3] as never, { nativeEvent: { contentOffset: { x: 900, y: 0 } } });
    press('Next cards', 1);
    press('Next cards', 0);
    expect(scrolls.mock.calls.map(([o]) => o.offset)).toEqual([328.5, 0, 328.5]);
    scrolls.mockRestore();
  });
});

describe('Home explanation banner', () => {
  // Looked up again on each call, so the tests read the banner as it is after the latest press.
  const bannerText = () => screen.getByHintText('About topic');

  it('keeps one banner open at a time and brings the cards back', async () => {
    renderHome();
    await flush();
    press('About Solvane Coach');
    expect(screen.getByText('Who is a solvane coach?')).toBeTruthy();
    expect(screen.queryByText('Book a therapy session')).toBeNull();
    press('About HELP ! I Feel');
    // Home keeps a single open index, so opening the second banner closes the first and its cards
    // return.
    expect(screen.queryByText('Who is a solvane coach?')).toBeNull();
    expect(screen.getByText('Book a therapy session')).toBeTruthy();
    expect(screen.getByText('What is HELP! I Feel?')).toBeTruthy();
    expect(screen.queryByText('Sad')).toBeNull();
    press('Close');
    expect(screen.queryByText('What is HELP! I Feel?')).toBeNull();
    expect(screen.getByText('Sad')).toBeTruthy();
  });

  it('expands on "Learn More" and collapses again from the info button', async () => {
    renderHome();
    await flush();
    press('About Solvane Workout');
    const collapsed = bannerText();
    // Collapsed text is cut at 4 lines; expanding raises the limit to 1000.
    expect(collapsed.props.numberOfLines).toBe(4);
    expect(within(collapsed).getByText(/^Meditation, gratitude/)).toBeTruthy();
    press('Learn More');
    expect(bannerText().props.numberOfLines).toBe(1000);
    expect(within(bannerText()).getByText(/Previous workouts: an archive/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Learn More' })).toBeNull();
    // Pressing the info button of the open banner does not close it but resets it to the collapsed
    // state.
    press('About Solvane Workout');
    expect(bannerText().props.numberOfLines).toBe(4);
    expect(screen.getByRole('button', { name: 'Learn More' })).toBeTruthy();
  });

  it('fades each banner in from its own value, also after another was open', async () => {
    renderHome();
    await flush();
    // Fake timers start only after `flush`, which needs a real setTimeout to finish. The finally
    // block brings the real ones back even when an expectation fails.
    jest.useFakeTimers();
    try {
      const opacity = () =>
        StyleSheet.flatten(screen.getByTestId('explanation-banner').props.style).opacity;
      press('About Solvane Coach');
      act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBeCloseTo(1, 5);
      press('About HELP ! I Feel');
      // Checked before any time passes: the new banner begins at 0 although the previous one had
      // already reached 1.
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBeCloseTo(1, 5);
      press('About Solvane Workout');
      act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBeCloseTo(1, 5);
    } finally {
      jest.useRealTimers();
    }
  });

  // At 20 a line, 60 is three lines, 80 is exactly four and 100 is five. Only text longer than the
  // four visible lines needs the button.
  it.each([
    [60, false],
    [80, false],
    [100, true],
  ])('a text laid out %p high (20 a line) shows "Learn More": %p', async (height, shown) => {
    renderHome();
    await flush();
    press('About Solvane Coach');
    // Nothing is really laid out under Jest, so the layout event is fired by hand on the measuring
    // text. That text is hidden from screen readers, hence includeHiddenElements.
    fireEvent(screen.getByTestId('banner-measure', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
    expect(screen.queryByRole('button', { name: 'Learn More' }) !== null).toBe(shown);
  });
});

describe('Home first run', () => {
  async function openFirstRun(): Promise<FakePlatform> {
    const platform = fakePlatform();
    platform.http.on('POST foreceupdateversion', { body: { updated: 0 } });
    platform.http.on('GET alert/notification', REMINDERS_OFF);
    platform.http.on(`GET ${PLAN}`, plan([]));
    // The record is stored with firstrun true before the app starts, which is what makes the
    // introduction appear.
    platform.secureStorage.data.set('appdata', signedInRecord({ firstrun: true }));
    renderApp(platform);
    // The introduction is modal: the dashboard behind it is hidden from screen readers.
    await screen.findByText('Hello,', { includeHiddenElements: true });
    expect(screen.queryByText('Hello,')).toBeNull();
    return platform;
  }
  // Parses the stored record afresh on each call, so it shows what is in storage at that moment.
  const stored = (platform: FakePlatform) =>
    JSON.parse(platform.secureStorage.data.get('appdata') as string);

  it('stores firstrun false at once and shows the introduction until it is closed', async () => {
    const platform = await openFirstRun();
    // The write is started by the mount effect and finishes later, so the test waits for it. The
    // introduction is still open here, which shows that the write does not depend on closing it.
    await waitFor(() => expect(stored(platform).firstrun).toBe(false));
    // Only firstrun may change; the login, user and privacy settings have to survive the rewrite.
    expect(stored(platform)).toMatchObject({
      loggedIn: true,
      user: { id: 7, token: 'tok-7' },
      privacy: { audio: false, image: true },
    });
    // The first run and the normal start are two branches that each set the reminders, so exactly
    // one read shows that only one of them ran.
    expect(platform.http.requestsTo('alert/notification')).toHaveLength(1);
    expect(screen.getByText('THIS IS A\nSAFE SPACE')).toBeTruthy();
    expect(screen.getByText(/YOU ARE ALL SET TO START YOUR/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close introduction' }));
    expect(screen.queryByText('THIS IS A\nSAFE SPACE')).toBeNull();
    expect(stored(platform).firstrun).toBe(false);
  });
});
