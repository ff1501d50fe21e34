/*
 * Drives the drawer menu through the whole app on a fake platform. Each test starts from a stored
 * signed-in record, presses rows by their text and then checks the screen shown, the alerts raised
 * and what the stores hold. The logout tests cover refusal, success and a failed write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';

/**
 * The stores must be filled before renderApp, because the app reads its session from them at
 * start. Waiting for the Home tab ensures the signed-in tree is up before a test acts.
 */
async function openSignedIn() {
  const platform = fakePlatform();
  platform.http.on('POST foreceupdateversion', { body: { updated: 0 } });
  platform.secureStorage.data.set('appdata', signedInRecord());
  platform.storage.data.set('workout-progress', '{"day":4}');
  renderApp(platform);
  await screen.findByRole('button', { name: /^Home, tab/ });
  return platform;
}

/**
 * The drawer is closed when a test begins, so its rows are hidden from accessibility and default
 * queries may skip them. With this option a row can be pressed without opening the drawer.
 */
const hidden = { includeHiddenElements: true };

describe('drawer menu', () => {
  // The columns are the row's text, the header of the screen it opens and the tab that must end up
  // selected. Row and header can differ: "My Notification" opens "Notifications".
  it.each([
    ['My Solvane Journey', 'My Solvane Journey', 'Home'],
    ['My Solvane Points', 'My Solvane Points', 'Profile'],
    ['My Notification', 'Notifications', 'Home'],
    ['My Privacy Settings ', 'Privacy Settings', 'Home'],
    ['FAQs', 'FAQs', 'Home'],
  ])('"%s" opens "%s" in the %s tab', async (entry, title, tab) => {
    const platform = await openSignedIn();
    platform.http
      .on('POST get_journey', { body: { status: 200, data: {} } })
      .on('GET get_solvane_points', { body: { status: 200, result: [] } });
    fireEvent.press(screen.getByText(entry, hidden));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: new RegExp(`^${tab}, tab`) })).toBeSelected();
  });

  it('is hidden from screen readers while closed', async () => {
    await openSignedIn();
    const menu = () => screen.getByTestId('drawer-menu', hidden);
    expect(menu()).toHaveProp('aria-hidden', true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Open menu' })[0] as never);
    // With the drawer open the inert props are not spread at all, so the prop is undefined and not
    // false.
    await waitFor(() => expect(menu().props['aria-hidden']).toBeUndefined());
    fireEvent.press(screen.getByLabelText('Close menu', hidden));
    await waitFor(() => expect(menu()).toHaveProp('aria-hidden', true));
  });

  it('"No" in the logout alert changes nothing', async () => {
    const platform = await openSignedIn();
    // The raw string is kept, so the later comparison would also catch a rewrite that only
    // reordered or reformatted the record.
    const before = platform.secureStorage.data.get('appdata');
    fireEvent.press(screen.getByText('Logout ', hidden));
    expect(platform.alerts.last).toMatchObject({
      title: 'Alert!',
      message: 'Do you really want to logout?',
      options: { cancelable: false },
    });
    act(() => platform.alerts.press('No'));
    expect(platform.secureStorage.data.get('appdata')).toBe(before);
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeTruthy();
  });

  it('"Yes" stores the logout record, detaches the notice listener and leaves only SignUp', async () => {
    const platform = await openSignedIn();
    // Waits until the listener is attached; otherwise the count of 0 after logout would prove
    // nothing.
    await waitFor(() => expect(platform.realtimeDb.listenerCount('notifications/7')).toBe(1));
    fireEvent.press(screen.getByText('Logout ', hidden));
    act(() => platform.alerts.press('Yes'));
    expect(await screen.findByText('Log In')).toBeTruthy();
    // The record holds exactly these three fields, so anything else from the signed-in record must
    // be gone, while the privacy choices remain.
    expect(JSON.parse(platform.secureStorage.data.get('appdata') as string)).toEqual({
      loggedIn: false,
      loading: false,
      privacy: { audio: false, image: true },
    });
    expect(platform.storage.data.get('workout-progress')).toBe('{}');
    expect(platform.realtimeDb.listenerCount('notifications/7')).toBe(0);
    expect(screen.queryByRole('button', { name: /^Home, tab/ })).toBeNull();
  });

  it('"Yes" with a failing store says so and stays signed in', async () => {
    const platform = await openSignedIn();
    const before = platform.secureStorage.data.get('appdata');
    // Set only after the app is up, so start-up is unaffected and the logout's own write is the
    // one that fails.
    platform.secureStorage.failWrites = true;
    fireEvent.press(screen.getByText('Logout ', hidden));
    act(() => platform.alerts.press('Yes'));
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({
        title: 'Solvane',
        message: 'Could not log out. Please try again.',
      }),
    );
    // The old record and the visible Home tab together show that a failed write leaves the user
    // signed in, both in storage and on screen.
    expect(platform.secureStorage.data.get('appdata')).toBe(before);
    expect(screen.getByRole('button', { name: /^Home, tab/ })).toBeTruthy();
  });

  it('a Login opened after logout starts with the e-mail of the user who left', async () => {
    const platform = await openSignedIn();
    fireEvent.press(screen.getByText('Logout ', hidden));
    act(() => platform.alerts.press('Yes'));
    fireEvent.press(await screen.findByText('Log In'));
    expect(await screen.findByDisplayValue('asha@example.com')).toBeTruthy();
  });
});
