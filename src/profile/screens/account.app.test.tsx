/*
 * Runs profile editing and account deletion through the whole app on a fake platform. Each test
 * starts from stored sign-in data, walks through the tabs to the Edit Profile page and then checks
 * both the screen and what is left in storage. The platform object outlives the rendered app,
 * which is what lets a test restart the app on the same data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform, renderApp, signedInRecord } from '../../../test/renderApp';
import { flush } from '../../../test/renderScreen';

const hidden = { includeHiddenElements: true };

/**
 * The session record goes into secure storage and the workout data into plain storage, both before
 * rendering, because the app starts from them.
 */
function platformSignedIn() {
  const platform = fakePlatform();
  platform.secureStorage.data.set('appdata', signedInRecord());
  platform.storage.data.set('workout-progress', '{"day":4}');
  platform.storage.data.set('user_type', 'User');
  // The profile reply has no rows, so a name or location seen after the restart cannot have come
  // from the server.
  platform.http
    .on('GET userProfileDetails', { body: { status: 200, result: [] } })
    .on('PUT userprofile/update', { body: { status: 200 } })
    .on('POST delete_user_account', { body: { status: 200 } });
  return platform;
}

/**
 * Each step waits for the next screen before pressing on, and the app is returned so that a test
 * can unmount it.
 */
async function openEditProfile(platform: ReturnType<typeof fakePlatform>) {
  const app = renderApp(platform);
  fireEvent.press(await screen.findByRole('button', { name: /^Profile, tab/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
  expect(await screen.findByRole('header', { name: 'Edit Profile' })).toBeTruthy();
  return app;
}

describe('profile editing in the app', () => {
  it('a good save shows over the profile page and survives a restart', async () => {
    const platform = platformSignedIn();
    const app = await openEditProfile(platform);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha Devi');
    fireEvent.changeText(screen.getByLabelText('Location'), 'Pune');
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByRole('header', { name: 'My Profile' })).toBeTruthy();
    expect(screen.getByText('Asha Devi')).toBeTruthy();
    expect(platform.alerts.last?.message).toBe('Profile updated successfully');
    // Lets pending work finish before the app goes away; otherwise the restart could read storage
    // too early.
    await act(flush);
    app.unmount();
    await openEditProfile(platform);
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Devi');
    expect(screen.getByLabelText('Location').props.value).toBe('Pune');
  });

  it('deletion ends signed out on SignUp alone, the switches kept', async () => {
    const platform = platformSignedIn();
    await openEditProfile(platform);
    fireEvent.press(screen.getByRole('button', { name: 'DELETE' }));
    // Deletion waits behind a confirmation, and nothing is checked until OK is pressed.
    act(() => platform.alerts.press('OK'));
    expect(await screen.findByText('Log In')).toBeTruthy();
    // The comparison covers the whole record, so a leftover user field would fail it. Only the
    // privacy flags remain beside the two state flags.
    await waitFor(() =>
      expect(JSON.parse(platform.secureStorage.data.get('appdata') as string)).toEqual({
        loggedIn: false,
        loading: false,
        privacy: { audio: false, image: true },
      }),
    );
    // Progress was {"day":4} before; deletion resets it to an empty object instead of removing the
    // key.
    expect(platform.storage.data.get('workout-progress')).toBe('{}');
    expect(screen.queryByRole('button', { name: /^Home, tab/ })).toBeNull();
    // Hidden elements are searched too, so a page still mounted beneath the sign-up screen would
    // be caught.
    expect(screen.queryByText('asha@example.com', hidden)).toBeNull();
  });
});
