/*
 * Covers both halves of a password reset: RequestReset, which asks for a link by email, and
 * ResetPassword, which sends the new password along with the parameters of that link. An opener
 * for each screen registers one reply and renders it, and a helper fills in the form and submits
 * it. Refusals by the server are expected as red text on the form, failed requests as alerts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../test/renderApp';
import { flush, renderScreen } from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import { UNREACHABLE_TEXT } from '../../shared/failure';
import { RequestReset } from './RequestReset';
import { ResetPassword } from './ResetPassword';

function openRequest(reply: FakeReply) {
  const platform = fakePlatform();
  platform.http.on('POST forgot_password', reply);
  return renderScreen(RequestReset, { platform });
}

const sendLink = (email: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Email '), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send link to email' }));
};

describe('RequestReset', () => {
  // The address is not trimmed before the check, so one space on either side is enough for a
  // refusal. The other two cases are a one-letter ending and an empty field.
  it.each([' demo@kevu.app', 'demo@kevu.app ', 'demo@kevu.c', ''])(
    'refuses %j and sends nothing',
    async (email) => {
      const { platform } = openRequest({ body: { status: 200 } });
      sendLink(email);
      expect(await screen.findByText('Enter valid Email.')).toHaveStyle({ color: 'red' });
      expect(platform.http.requests).toHaveLength(0);
    },
  );

  it('says the link was sent, keeps the address and sends again on the next press', async () => {
    const { platform } = openRequest({ body: { status: 200, message: 'Reset link sent' } });
    sendLink('demo@kevu.app');
    await waitFor(() =>
      expect(platform.alerts.last).toEqual(
        expect.objectContaining({
          title: 'Solvane',
          message:
            'We have sent a reset link to your email. Kindly click the link shared to reset your password',
        }),
      ),
    );
    expect(platform.http.requestsTo('forgot_password')[0]?.json).toEqual({
      email: 'demo@kevu.app',
    });
    // The address stays in the field after success, so the second press can send the same request
    // again without any typing.
    expect(screen.getByPlaceholderText('Email ').props.value).toBe('demo@kevu.app');
    fireEvent.press(screen.getByRole('button', { name: 'Send link to email' }));
    await waitFor(() => expect(platform.http.requestsTo('forgot_password')).toHaveLength(2));
  });

  it('shows a refusal in red', async () => {
    openRequest({ body: { status: 404, message: 'Email not registered' } });
    sendLink('nobody@kevu.app');
    expect(await screen.findByText('Email not registered')).toHaveStyle({ color: 'red' });
  });

  it('alerts when the server cannot be reached', async () => {
    const { platform } = openRequest({ networkError: 'offline' });
    sendLink('demo@kevu.app');
    await waitFor(() =>
      expect(platform.alerts.last).toEqual(
        expect.objectContaining({ title: 'Solvane', message: UNREACHABLE_TEXT }),
      ),
    );
  });
});

/**
 * By default the screen opens with two plain text parameters, for tests that do not care what the
 * link carried.
 */
function openReset(reply: FakeReply, params: Record<string, unknown> = { a: '1', b: '2' }) {
  const platform = fakePlatform();
  platform.http.on('POST update_password', reply);
  return renderScreen(ResetPassword, { platform, params });
}

/**
 * With one argument both entries match, so setPassword('') fills in two empty ones. The mismatch
 * test passes a different second value.
 */
const setPassword = (password: string, confirm = password) => {
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
};

describe('ResetPassword', () => {
  // Each row gives the route parameters and the exact body expected. A password in the link loses
  // to the typed one, and values that are not strings are left out: n: 5 and o: { x: 1 } vanish
  // while a: '1' stays.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['the link params', { a: '1', b: '2' }, { a: '1', b: '2', password: 'brand-new-1' }],
    [
      'the form password over a link one',
      { email: 'demo@kevu.app', token: 't', password: 'from-link' },
      { email: 'demo@kevu.app', token: 't', password: 'brand-new-1' },
    ],
    ['text params only', { a: '1', n: 5, o: { x: 1 } }, { a: '1', password: 'brand-new-1' }],
  ])('sends %s and confirms the update', async (_case, params, body) => {
    const { platform, navigation } = openReset({ body: { status: 200 } }, params);
    setPassword('brand-new-1');
    expect(await screen.findByText(/Password has been updated\./)).toBeTruthy();
    expect(screen.getByText(/Please login with new Password/)).toBeTruthy();
    expect(platform.http.requestsTo('update_password')[0]?.json).toEqual(body);
    // toEqual ignores the order of keys, so this separate check is what pins password as the last
    // one in the body.
    expect(Object.keys(platform.http.requestsTo('update_password')[0]?.json as object).pop()).toBe(
      'password',
    );
    // pop makes React Navigation go back to a Login screen already in the stack rather than put a
    // second one on top.
    fireEvent.press(screen.getByRole('button', { name: 'Go to login' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it('sends nothing while the entries differ', async () => {
    const { platform } = openReset({ body: { status: 200 } });
    setPassword('brand-new-1', 'brand-new-2');
    expect(await screen.findByText('Password and Confirm Password does not match')).toBeTruthy();
    // Gives a request that was sent by mistake time to show up before the count is taken.
    await flush();
    expect(platform.http.requests).toHaveLength(0);
  });

  // Two empty entries are equal, so the local comparison lets them through. The length rule comes
  // from the server, whose message is shown as it is.
  it('sends two empty entries and shows the refusal in red', async () => {
    const { platform } = openReset({
      body: { status: 400, message: 'Password must have at least 8 characters' },
    });
    setPassword('');
    expect(await screen.findByText('Password must have at least 8 characters')).toHaveStyle({
      color: 'red',
    });
    expect(platform.http.requestsTo('update_password')[0]?.json).toMatchObject({ password: '' });
    // The form is still up after a refusal, so another password can be tried.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });

  it('alerts when the server cannot be reached and keeps the form', async () => {
    // An HTTP 503 with an empty body is treated like a lost connection: an alert rather than red
    // text, with the typed password kept.
    const { platform } = openReset({ status: 503, body: {} });
    setPassword('brand-new-1');
    await waitFor(() => expect(platform.alerts.last?.title).toBe('Solvane'));
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('brand-new-1');
  });
});
