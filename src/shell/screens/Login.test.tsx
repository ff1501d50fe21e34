/*
 * Drives sign-in through the whole app, from the welcome screen to the drawer, against a fake
 * platform. The tests register a server reply, fill in the form, and then check the message shown,
 * the requests sent and what was stored. They go from input refused on the device, through
 * refusals and failed calls, to a storage write that fails and a complete sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { demoUserRecord, fakePlatform, renderApp } from '../../../test/renderApp';
import { colors } from '../../shared/theme';

async function openLogin(platform = fakePlatform()) {
  // The version check gets its answer before anything is rendered, so the reply is in place
  // whenever the app asks.
  platform.http.on('POST foreceupdateversion', { body: { updated: 0 } });
  renderApp(platform);
  fireEvent.press(await screen.findByText('Log In'));
  // Waiting for the password field makes sure the login screen is up before a test types into it.
  await screen.findByPlaceholderText('Password');
  return platform;
}

/**
 * Fills both fields and presses "Login" at once, so replies and failures must be set up before
 * this is called.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email / Phone Number'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/**
 * The refusal is in the body: the HTTP status is 200 while the body status is 401.
 */
const refused = { status: 200, body: { status: 401, message: 'Invalid username or password' } };

describe('Login', () => {
  it('says so when the phone is offline and sends nothing', async () => {
    const platform = await openLogin();
    // The connection is cut only after the login screen is open, so just the press of "Login"
    // meets the offline state.
    platform.reachability.connected = false;
    fill('asha@example.com', 'pw');
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({
        title: 'Kevu',
        message: 'No Internet Connection',
      }),
    );
    expect(platform.http.requestsTo('login')).toHaveLength(0);
  });

  // Emptiness is checked before format, which is why "not-an-address" with no password gets the
  // message about empty fields. The leading blank in the fourth case is not trimmed away but makes
  // the address invalid.
  it.each([
    ['', 'pw', "Email and password fields shouldn't be empty"],
    ['not-an-address', '', "Email and password fields shouldn't be empty"],
    ['not-an-address', 'pw', 'Invalid email or phone number'],
    [' asha@example.com', 'pw', 'Invalid email or phone number'],
    ['+91 9876543210', 'pw', 'Invalid email or phone number'],
  ])('refuses %j / %j with the message %j', async (identifier, password, message) => {
    const platform = await openLogin();
    fill(identifier, password);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(platform.http.requestsTo('login')).toHaveLength(0);
  });

  // The prefix is removed only when written with its plus sign: "+919876543210" loses three
  // characters, while "919876543210" is sent whole. Capitals in an address are kept.
  it.each([
    ['+919876543210', '9876543210'],
    ['919876543210', '919876543210'],
    ['Asha@Example.COM', 'Asha@Example.COM'],
  ])('sends %j as username %j', async (identifier, username) => {
    const platform = await openLogin();
    platform.http.on('POST login', refused);
    fill(identifier, 'secret');
    await screen.findByText('Invalid username or password');
    expect(platform.http.requestsTo('login')[0]).toMatchObject({
      json: { username, password: 'secret' },
    });
    // No bearer token is sent with the login request.
    expect(platform.http.requestsTo('login')[0]?.headers.Authorization).toBeUndefined();
  });

  it('Enter in the password field presses "Login"', async () => {
    const platform = await openLogin();
    platform.http.on('POST login', refused);
    fireEvent.changeText(screen.getByPlaceholderText('Email / Phone Number'), 'asha@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    // Fires the keyboard's submit event without touching the button; the count below shows that it
    // sends exactly one request.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    expect(await screen.findByText('Invalid username or password')).toBeTruthy();
    expect(platform.http.requestsTo('login')).toHaveLength(1);
  });

  it('shows the refusal in red and lets the user try again', async () => {
    const platform = await openLogin();
    platform.http.on('POST login', refused);
    fill('asha@example.com', 'wrong');
    const error = await screen.findByText('Invalid username or password');
    expect(error).toHaveStyle({ color: colors.error });
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled();
  });

  // HTTP 202 counts as a failure even with a complete user record in its body, and so does an
  // accepted body that has a token but no user. The server's own "boom" is not shown.
  it.each([
    ['no answer', { networkError: 'Network request timed out' }],
    ['HTTP 500', { status: 500, body: { message: 'boom' } }],
    ['HTTP 202', { status: 202, body: { status: 200, data: demoUserRecord } }],
    ['an accepted reply without a user', { body: { status: 200, token: 'x' } }],
  ])('after %s says the server could not be reached and enables the button', async (_n, reply) => {
    const platform = await openLogin();
    platform.http.on('POST login', reply);
    fill('asha@example.com', 'pw');
    expect(await screen.findByText('Could not reach the server. Please try again.')).toHaveStyle({
      color: colors.error,
    });
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled();
    // None of these failures may leave a stored session behind.
    expect(platform.secureStorage.data.has('appdata')).toBe(false);
  });

  it('a failed write of the account type leaves the user signed out, also at the next start', async () => {
    const platform = await openLogin();
    platform.http.on('POST login', {
      body: { status: 200, token: 'bearer-1', data: demoUserRecord },
    });
    // The server accepts the login, but storing user_type fails, so the sign-in breaks off partway
    // through its writes.
    platform.storage.failingKeys.add('user_type');
    fill('asha@example.com', 'pw');
    expect(
      await screen.findByText('Signing in could not be finished. Please try again.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).not.toBeDisabled();
    // The comparison is exact, so a leftover user or token in the stored session would fail the
    // test.
    expect(JSON.parse(platform.secureStorage.data.get('appdata') as string)).toEqual({
      loggedIn: false,
      loading: false,
      privacy: { audio: true, image: true },
    });
    screen.unmount();
    // Rendering again on the same platform keeps its storage, which stands for restarting the app
    // on the same phone.
    renderApp(platform);
    expect(await screen.findByText('Log In')).toBeTruthy();
  });

  it('signs in, stores the session and lands in the drawer', async () => {
    const platform = await openLogin();
    platform.http.on('POST login', {
      body: { status: 200, token: 'bearer-1', data: demoUserRecord },
    });
    fill('asha@example.com', 'pw');
    expect(await screen.findByRole('button', { name: /^Book, tab/ })).toBeTruthy();
    // First visit: the introduction shows, and Home has already stored firstrun false.
    expect(await screen.findByRole('button', { name: 'Close introduction' })).toBeTruthy();
    const stored = JSON.parse(platform.secureStorage.data.get('appdata') as string);
    // The token arrives beside the user record in the reply but is stored inside the user. Other
    // stored fields are ignored by this partial match.
    expect(stored).toMatchObject({
      loggedIn: true,
      firstrun: false,
      user: { id: 7, token: 'bearer-1' },
    });
    // Signing in also fills the plain storage, apart from the session kept in secure storage.
    expect(platform.storage.data.get('workout-progress')).toBe('{"day":3}');
    expect(platform.storage.data.get('user_type')).toBe('Student');
  });
});
