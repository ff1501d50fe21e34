/*
 * Tests the path of a notification from its arrival to a navigation call or an opened screen. The
 * first group feeds records to the realtime listener and reads what was shown and stored; the
 * second calls the routing function directly with a mock navigate; the last covers holding, the
 * handover to the routing handler and the effect in the rendered app. The platform fakes keep
 * their state in plain fields that tests seed and read. Much of the work runs in promises, so
 * results are read only after a flush or a retrying query.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../test/renderApp';
import { createFakePlatform } from '../platform/fakes';
import {
  configurePush,
  heldNotification,
  listenNot,
  routeByMessage,
  routeNotification,
  setupPushNotification,
} from './notifications';

/**
 * Must equal the reminder texts in ROUTE_BY_MESSAGE to the letter, since routeByMessage compares
 * whole strings.
 */
const WORKOUT = "Time to get your endorphins flowing! Let's crush your workout today";
const JOURNAL = 'Journaling reduces stress and anxiety. Have you journaled today?';
/**
 * A timer callback runs after the pending promise callbacks, so a flush lets a queued event get
 * through its storage read and write.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('remote-notice listener', () => {
  // Without an argument the key stays absent, which the listener treats as a first run.
  function setUp(stored?: string) {
    const platform = createFakePlatform('http://server/');
    if (stored !== undefined) platform.storage.data.set('lastpush', stored);
    const path = 'notifications/7';
    return { platform, path, deps: platform };
  }

  it('only records the first event, then notifies once per changed time', async () => {
    const { platform, path } = setUp();
    platform.realtimeDb.values.set(path, { time: 100, msg: 'first' });
    listenNot(platform, path);
    await flush();
    expect(platform.notifications.shown).toEqual([]);
    // With nothing stored, the last time is NaN, so no notice is shown, but 100 is saved as the
    // baseline for the next event.
    expect(platform.storage.data.get('lastpush')).toBe('100');

    platform.realtimeDb.set(path, {
      time: 200,
      msg: 'Your coach replied',
      data: { route: 'Journey' },
    });
    // Same time as the event just before, sent without waiting. The listener handles events one
    // after another, so this one reads the stored 200 and shows nothing; handled side by side,
    // both would read 100 and notify twice.
    platform.realtimeDb.set(path, { time: 200, msg: 'Your coach replied' });
    await flush();
    await flush();
    expect(platform.notifications.shown).toEqual([
      {
        channelId: 'main-channel',
        title: 'Solvane',
        message: 'Your coach replied',
        allowWhileIdle: true,
        data: { route: 'Journey' },
      },
    ]);
    expect(platform.storage.data.get('lastpush')).toBe('200');
  });

  // Stored 50 is a number other than 100, so one notice appears; 100 is equal, so none; "abc"
  // becomes NaN and counts as a first run. All three rows end with 100 stored.
  it.each([
    ['a different stored time', '50', 1],
    ['the same stored time', '100', 0],
    ['a stored value that is not a number', 'abc', 0],
  ])('at start, %s (%s) shows %i notices', async (_name, stored, count) => {
    const { platform, path } = setUp(stored);
    platform.realtimeDb.values.set(path, { time: 100, msg: 'hello' });
    listenNot(platform, path);
    await flush();
    expect(platform.notifications.shown).toHaveLength(count);
    expect(platform.storage.data.get('lastpush')).toBe('100');
  });

  it('ignores an empty path, a record without time or msg, and stops when detached', async () => {
    const { platform, path } = setUp('1');
    const stop = listenNot(platform, path, 'lp7');
    // These three records are rejected before storage is touched, so the key lp7 is never created.
    platform.realtimeDb.set(path, null);
    platform.realtimeDb.set(path, { msg: 'no time' });
    platform.realtimeDb.set(path, { time: 3 });
    await flush();
    stop();
    // A complete record that would have stored "9" under lp7 if the listener were still attached.
    platform.realtimeDb.set(path, { time: 9, msg: 'late' });
    await flush();
    expect(platform.notifications.shown).toEqual([]);
    expect(platform.storage.data.has('lp7')).toBe(false);
  });
});

describe('tap routing', () => {
  // Empty data is routed by the message text with {} as params, and an unlisted text leads to
  // Home. Data with keys goes through checkedTarget: a missing route means Home with the params
  // kept, while an unknown route or params that are no plain object mean Home with the params
  // dropped.
  it.each([
    ['the workout reminder', { message: WORKOUT, data: {} }, ['Workout', {}]],
    ['the journal reminder', { message: JOURNAL, data: {} }, ['MyJournal', {}]],
    ['the exercise reminder', { message: 'It’s time to master your mood', data: {} }, ['Home', {}]],
    [
      'a notice naming Journey',
      { message: 'x', data: { route: 'Journey' } },
      ['Journey', undefined],
    ],
    [
      'a notice with params',
      { message: 'x', data: { route: 'MessageCoach', params: { id: 3 } } },
      ['MessageCoach', { id: 3 }],
    ],
    ['a notice without a route', { message: 'x', data: { params: { a: 1 } } }, ['Home', { a: 1 }]],
    ['an unknown route', { message: 'x', data: { route: 'Nowhere' } }, ['Home', undefined]],
    [
      'the Alert tab',
      { message: 'x', data: { route: 'Alert', params: { screen: 'Notifications' } } },
      ['Alert', { screen: 'Notifications' }],
    ],
    [
      'the Profile tab',
      { message: 'x', data: { route: 'Profile', params: { screen: 'Points' } } },
      ['Profile', { screen: 'Points' }],
    ],
    ['the Book tab', { message: 'x', data: { route: 'Book' } }, ['Book', undefined]],
    ['the Home tab', { message: 'x', data: { route: 'Home' } }, ['Home', undefined]],
    [
      'the drawer screen',
      { message: 'x', data: { route: 'My Profile' } },
      ['My Profile', undefined],
    ],
    ['a signed-out screen', { message: 'x', data: { route: 'Login' } }, ['Home', undefined]],
    [
      'the reset request of the Home stack',
      { message: 'x', data: { route: 'RequestReset' } },
      ['RequestReset', undefined],
    ],
    [
      'params that are not an object',
      { message: 'x', data: { route: 'Journey', params: 'p' } },
      ['Home', undefined],
    ],
  ])('%s', (_name, notification, expected) => {
    const navigate = jest.fn();
    routeNotification({ userInteraction: true, ...notification }, navigate);
    // Comparing the whole call list also proves that navigate ran exactly once.
    expect(navigate.mock.calls).toEqual([expected]);
  });

  // The first row is tapped and names a valid route, so nav_Check alone stops it. The second has a
  // text that would lead to Workout, but an untapped notice returns before the text is looked up.
  it.each([
    [
      'nav_Check is present',
      { message: 'x', data: { route: 'Journey', nav_Check: 1 }, userInteraction: true },
    ],
    ['it was not tapped', { message: WORKOUT, data: {}, userInteraction: false }],
  ])('does not navigate when %s', (_name, notification) => {
    const navigate = jest.fn();
    routeNotification(notification, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('routeByMessage knows only the workout and journal texts', () => {
    expect([WORKOUT, JOURNAL, 'other'].map(routeByMessage)).toEqual([
      'Workout',
      'MyJournal',
      undefined,
    ]);
  });
});

describe('push set-up', () => {
  it('holds notifications until the routing handler is installed, which also gets the launch', async () => {
    const platform = createFakePlatform('http://server/');
    platform.notifications.launch = {
      message: WORKOUT,
      data: {},
      userInteraction: true,
      allowWhileIdle: true,
    };
    // Waits for the launch notification to be read, so it is already held on the next line.
    await configurePush(platform.notifications);
    expect(heldNotification(platform.notifications)?.message).toBe(WORKOUT);
    // No userInteraction is given, so the fake has to count this delivery as a tap, or it would
    // not be held.
    platform.notifications.deliver({ message: JOURNAL });
    expect(heldNotification(platform.notifications)?.message).toBe(JOURNAL);

    const navigate = jest.fn();
    setupPushNotification(platform.notifications, navigate);
    await flush();
    // The launch notification is asked for again at set-up, so the first navigation is the workout
    // one, although the journal one had replaced it as held.
    expect(navigate).toHaveBeenCalledWith('Workout', {});
    platform.notifications.deliver({ message: JOURNAL });
    expect(navigate).toHaveBeenLastCalledWith('MyJournal', {});
  });

  it('holds only a tapped notification', async () => {
    const platform = createFakePlatform('http://server/');
    await configurePush(platform.notifications);
    const notice = { message: 'x', data: { route: 'Faqs' }, allowWhileIdle: true };
    platform.notifications.deliver({ ...notice, userInteraction: false });
    expect(heldNotification(platform.notifications)).toBeNull();
    platform.notifications.deliver({ ...notice, userInteraction: true });
    expect(heldNotification(platform.notifications)?.data).toEqual({ route: 'Faqs' });
    // An untapped notice must not push out the tapped one, so "x" stays held.
    platform.notifications.deliver({ message: 'y', data: {}, userInteraction: false });
    expect(heldNotification(platform.notifications)?.message).toBe('x');
  });

  it.each([
    [true, ['FAQs']],
    [false, []],
  ])('a launch notice tapped: %p opens the screens %p at start', async (tapped, opened) => {
    const platform = fakePlatform();
    platform.secureStorage.data.set('appdata', signedInRecord());
    platform.notifications.launch = {
      message: 'x',
      data: { route: 'Faqs' },
      allowWhileIdle: true,
      userInteraction: tapped,
    };
    // Runs before rendering, as at app load, so the launch notice is already held when the Home
    // screen appears.
    await configurePush(platform.notifications);
    renderApp(platform);
    expect(await screen.findByText('Hello,')).toBeTruthy();
    await act(flush);
    // findAllByRole rejects when nothing turns up, and the catch makes that an empty list, so one
    // assertion serves both rows. Each header found becomes one entry, so two visible FAQs headers
    // would fail the tapped row.
    expect(
      (await screen.findAllByRole('header', { name: 'FAQs' }).catch(() => [])).map(() => 'FAQs'),
    ).toEqual(opened);
  });

  it.each([
    [{ route: 'Alert', params: { screen: 'Notifications' } }, 'Alert'],
    [{ route: 'Profile', params: { screen: 'Points' } }, 'Profile'],
    [{ route: 'Book' }, 'Book'],
  ])('a tapped notice for %j opens the %s tab in the app', async (data, tab) => {
    const platform = fakePlatform();
    platform.secureStorage.data.set('appdata', signedInRecord());
    renderApp(platform);
    expect(await screen.findByText('Hello,')).toBeTruthy();
    // The routing handler is installed only once the Home screen has drawn; a notice delivered
    // earlier would not be routed.
    await act(flush);
    act(() => platform.notifications.deliver({ message: 'x', data }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: new RegExp(`^${tab}, tab`) })).toBeSelected(),
    );
    if (tab === 'Alert') expect(await screen.findByText('Reminder')).toBeTruthy();
  });
});
