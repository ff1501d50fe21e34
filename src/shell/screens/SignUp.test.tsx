/*
 * Drives the welcome screen and Google sign-up through the whole rendered app, with the platform
 * replaced by a fake. Each test calls start, which prepares the fake's answers before rendering,
 * then presses buttons by their visible text and checks the screen and what the fake recorded.
 * Since the real navigation and session code runs, a test can follow a sign-up as far as the Home
 * tab and the stored record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GoogleSignInError } from '../../platform';
import { demoUserRecord, fakePlatform, renderApp } from '../../../test/renderApp';
import { colors } from '../../shared/theme';

/**
 * The setUp callback runs before renderApp because the store check starts as soon as the welcome
 * screen mounts; an answer set later could miss it. The fixed date gives the footer test a year
 * that doesn't depend on the machine's clock.
 */
function start(setUp: (p: ReturnType<typeof fakePlatform>) => void = () => {}) {
  const platform = fakePlatform(new Date('2031-05-02T10:00:00'));
  platform.http.on('POST foreceupdateversion', { body: { updated: 0 } });
  setUp(platform);
  renderApp(platform);
  return platform;
}

describe('welcome screen', () => {
  it('shows the footer year from the phone clock', async () => {
    start();
    expect(await screen.findByText(/2031/)).toBeTruthy();
  });

  it('asks for an update with a dialog whose only button leaves the app', async () => {
    const platform = start((p) => {
      p.storeUpdate.result = { isNeeded: true, storeUrl: 'https://store.example/kevu' };
    });
    expect(await screen.findByText('Please update the app')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    // The exit is counted synchronously with the press, so it needs no waiting, while the opened
    // link is polled for.
    expect(platform.appControl.exits).toBe(1);
    await waitFor(() => expect(platform.linking.opened).toEqual(['https://store.example/kevu']));
  });

  it('works without the dialog when the store check fails', async () => {
    start((p) => {
      p.storeUpdate.result = new Error('no store');
    });
    await screen.findByText('Log In');
    // Waiting for the Log In button first gives the screen time to appear; without it, the absence
    // of the dialog would prove nothing.
    expect(screen.queryByText('Please update the app')).toBeNull();
  });

  it.each(['Log In', 'Sign Up', 'Sign Up with Google'])(
    '"%s" says so when offline',
    async (button) => {
      const platform = start((p) => {
        p.reachability.connected = false;
      });
      // All three buttons share the same connection check, so one table covers them.
      fireEvent.press(await screen.findByText(button));
      await waitFor(() =>
        expect(platform.alerts.last).toMatchObject({
          title: 'Kevu',
          message: 'No Internet Connection',
        }),
      );
    },
  );

  it('"Sign Up" opens the registration route', async () => {
    // The registration screen requests both lists on mount, so both need an answer even though
    // they are empty here.
    start((p) =>
      p.http
        .on('GET college_list', { body: { status: 200, data: [] } })
        .on('GET list_corporate_mobile', { body: { status: 200, result: [] } }),
    );
    fireEvent.press(await screen.findByText('Sign Up'));
    expect(await screen.findByPlaceholderText('Full Name')).toBeTruthy();
  });
});

describe('Google sign-up', () => {
  // The last column is the expected number of Google sign-outs: 0 for the three codes the screen
  // keeps the account for, 1 for any other failure.
  it.each([
    ['a cancel', 'SIGN_IN_CANCELLED', 0],
    ['a sign-in in progress', 'IN_PROGRESS', 0],
    ['missing Play services', 'PLAY_SERVICES_NOT_AVAILABLE', 0],
    ['an unexpected failure', 'FAILED', 1],
  ] as const)('%s shows "Error occured" and signs out %i times', async (_name, code, signOuts) => {
    const platform = start((p) => {
      p.google.result = new GoogleSignInError(code, 'x');
    });
    fireEvent.press(await screen.findByText('Sign Up with Google'));
    await waitFor(() =>
      expect(platform.alerts.last).toMatchObject({ title: 'Kevu', message: 'Error occured' }),
    );
    // Lets pending promises settle after the alert, so a sign-out that follows it would be
    // counted; otherwise the rows expecting 0 could pass too early.
    await act(async () => {});
    expect(platform.google.signedOut).toBe(signOuts);
    // A failed Google step must end before the app's own server is contacted.
    expect(platform.http.requestsTo('sign_up_google')).toHaveLength(0);
  });

  it.each([200, 201])(
    'an accepted reply (status %i) ends on Home with firstrun true',
    async (status) => {
      const platform = start((p) => {
        p.http.on('POST sign_up_google', {
          body: { status, token: 'g-bearer', result: demoUserRecord },
        });
      });
      fireEvent.press(await screen.findByText('Sign Up with Google'));
      expect(await screen.findByRole('button', { name: /^Home, tab/ })).toBeTruthy();
      // toEqual compares the whole body, so the null members must really be sent; leaving out
      // password, for instance, would fail here.
      expect(platform.http.requestsTo('sign_up_google')[0]?.json).toEqual({
        name: 'Asha Rao',
        email: 'asha@example.com',
        uid: 'g-1',
        customtoken: 'id-token',
        authcode: 'auth-code',
        password: null,
        mobile: null,
        dob: null,
        type: 'Google',
      });
      expect(await screen.findByRole('button', { name: 'Close introduction' })).toBeTruthy();
      // Read after the introduction has appeared: it is on screen while the stored record already
      // holds firstrun false, next to the token from the reply.
      expect(JSON.parse(platform.secureStorage.data.get('appdata') as string)).toMatchObject({
        firstrun: false,
        user: { token: 'g-bearer' },
      });
    },
  );

  // The refusal shows the server's own words, while a network error and HTTP 502 share one general
  // sentence.
  it.each([
    ['a refusal', { body: { status: 409, message: 'Account exists' } }, 'Account exists'],
    [
      'no answer',
      { networkError: 'Network request failed' },
      'Could not reach the server. Please try again.',
    ],
    ['HTTP 502', { status: 502 }, 'Could not reach the server. Please try again.'],
  ])('shows %s in the red line', async (_name, reply, message) => {
    start((p) => {
      p.http.on('POST sign_up_google', reply);
    });
    fireEvent.press(await screen.findByText('Sign Up with Google'));
    // The colour is checked too, which tells the error line apart from ordinary text with the same
    // words.
    expect(await screen.findByText(message)).toHaveStyle({ color: colors.error });
  });
});
