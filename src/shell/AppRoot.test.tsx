/*
 * Renders the whole app on a fake platform and checks what a start does: which side opens, which
 * paths are watched, what is stored and which requests are sent. Stored values and fake replies
 * are put in place before renderApp, because the app reads them as soon as it mounts. Finding a
 * text of the first screen shows that the stored session has been settled; work that runs beside
 * it is awaited with waitFor.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../test/renderApp';
import { REMINDER_DEFAULTS } from './AppRoot';

/**
 * Each start posts the version check, so the tests here register a reply for it; the default,
 * updated 0, raises no alert.
 */
function withForceUpdate(platform = fakePlatform(), reply = { status: 200, body: { updated: 0 } }) {
  platform.http.on('POST foreceupdateversion', reply);
  return platform;
}

describe('start-up', () => {
  it('opens the welcome screen when nothing is stored, with no user listener', async () => {
    const platform = withForceUpdate();
    renderApp(platform);
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(platform.realtimeDb.watchedPaths()).toEqual([]);
    expect(platform.notifications.channels).toEqual([
      { channelId: 'main-channel', channelName: 'KEVU main channel' },
    ]);
    expect(platform.http.requestsTo('foreceupdateversion')[0]?.json).toEqual({
      current_version: '1.0.0',
    });
    // The check runs before any session is known, so it must go out without a bearer token.
    expect(
      platform.http.requestsTo('foreceupdateversion')[0]?.headers.Authorization,
    ).toBeUndefined();
  });

  it('opens the drawer on Home from a stored signed-in record, without a sign-in request', async () => {
    const platform = withForceUpdate();
    platform.secureStorage.data.set('appdata', signedInRecord());
    renderApp(platform);
    expect(await screen.findByText('Hello,')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Profile, tab/ })).toBeTruthy();
    expect(platform.http.requests.map((r) => r.path)).not.toContain('login');
    // The 7 is the user id in the stored record; the listener is attached only after that record
    // has been read, hence the wait.
    await waitFor(() => expect(platform.realtimeDb.watchedPaths()).toEqual(['notifications/7']));
  });

  // Whether the text gives no record or one that is signed out, loggedIn ends as false and no user
  // path is watched.
  it.each([
    [
      'a logout record',
      '{"loggedIn":false,"loading":false,"privacy":{"audio":false,"image":true}}',
    ],
    ['text that is not JSON', 'not json'],
    ['a record missing its members', '{"user":{"id":1}}'],
  ])('opens the welcome screen for %s', async (_name, text) => {
    const platform = withForceUpdate();
    platform.secureStorage.data.set('appdata', text);
    renderApp(platform);
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(platform.realtimeDb.watchedPaths()).toEqual([]);
  });

  it('rewrites the six reminder defaults at every start, even when the cloud set-up fails', async () => {
    const platform = withForceUpdate();
    platform.cloud.failInit = true;
    // Values that differ from the defaults are stored first, so the loop below proves that they
    // are overwritten and not merely filled in when absent.
    platform.storage.data.set('initial_workout_time', '1');
    platform.storage.data.set('initial_journal_frequency', 'Only in weekends');
    renderApp(platform);
    await screen.findByText('Log In');
    for (const [key, value] of Object.entries(REMINDER_DEFAULTS)) {
      expect(platform.storage.data.get(key)).toBe(value);
    }
    // The launch event comes after initializeApp in the same chain, so a failed set-up logs
    // nothing.
    expect(platform.cloud.events).toEqual([]);
  });

  it('initialises the cloud app once and logs the launch event', async () => {
    const platform = withForceUpdate();
    renderApp(platform);
    await screen.findByText('Log In');
    await waitFor(() =>
      expect(platform.cloud.events).toEqual([{ name: 'basket', params: { action: 'launched' } }]),
    );
    expect(platform.cloud.analytics).toBe(true);
    expect(platform.permissions.requests).toBe(1);
  });

  it('watches the ids of "subs" with their own keys', async () => {
    const platform = withForceUpdate();
    // One number and one string, as both kinds of id are accepted.
    platform.storage.data.set('subs', '[12, "x9"]');
    renderApp(platform);
    await screen.findByText('Log In');
    await waitFor(() =>
      expect(platform.realtimeDb.watchedPaths()).toEqual(['notifications/12', 'notifications/x9']),
    );
    // The notice's time, 5, ends up as the text "5" under lp12, the key built from the id.
    act(() => platform.realtimeDb.set('notifications/12', { time: 5, msg: 'hi' }));
    await waitFor(() => expect(platform.storage.data.get('lp12')).toBe('5'));
  });
});

describe('force-update check', () => {
  it.each([
    ['HTTP 200 with updated 1', { status: 200, body: { updated: 1 } }, true],
    ['HTTP 200 with updated 0', { status: 200, body: { updated: 0 } }, false],
    ['HTTP 500 with updated 1', { status: 500, body: { updated: 1 } }, false],
    ['a failed request', { networkError: 'offline' }, false],
  ])('%s', async (_name, reply, shown) => {
    const platform = withForceUpdate(fakePlatform(), reply as never);
    renderApp(platform);
    await screen.findByText('Log In');
    await waitFor(() => expect(platform.http.requestsTo('foreceupdateversion')).toHaveLength(1));
    // Lets the reply be handled after the request was seen; without it the cases that expect no
    // alert could pass before the alert had a chance to appear.
    await act(async () => {});
    const alert = platform.alerts.alerts.find((a) => a.title === 'Please Update');
    expect(Boolean(alert)).toBe(shown);
    if (alert) {
      expect(alert.message).toBe(
        'You will have to update your app to the latest version to continue using.',
      );
      platform.alerts.press('Update');
      expect(platform.linking.opened).toHaveLength(1);
    }
  });
});
