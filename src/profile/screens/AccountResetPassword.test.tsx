/*
 * Checks the reset password screen against a fake HTTP layer, with alerts and navigation recorded.
 * Entries that break a rule must raise an alert and send nothing; valid ones must produce a single
 * PUT, an alert and a return to AccountSettings. Failed replies must leave the page open with its
 * entries. A reply is registered before the button is pressed, as the press starts the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flush, renderScreen, signedInSession } from '../../../test/renderScreen';
import { AccountResetPassword } from './AccountResetPassword';

function setup() {
  const utils = renderScreen(AccountResetPassword, { session: signedInSession() });
  return { ...utils, http: utils.platform.http, alerts: utils.platform.alerts };
}
/**
 * With an invalid pair the press ends in an alert; with a valid one the request is still pending
 * on return, so callers wait before they assert.
 */
const enter = (password: string, confirm: string) => {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
};

describe('AccountResetPassword', () => {
  // Seven characters fall one short of eight. The second row breaks both rules and shows that
  // length is reported first; the last two show that the comparison heeds letter case and a
  // trailing space.
  it.each([
    ['1234567', '1234567', 'Set password with minimum of 8 characters'],
    ['', 'whatever12', 'Set password with minimum of 8 characters'],
    ['Secret-123', '', 'The password and confirmation password do not match.'],
    ['Secret-123', 'secret-123', 'The password and confirmation password do not match.'],
    ['Secret-123', 'Secret-123 ', 'The password and confirmation password do not match.'],
  ])('%j and %j: %s, nothing sent', async (password, confirm, message) => {
    const { http, alerts } = setup();
    enter(password, confirm);
    await flush();
    expect(alerts.last).toMatchObject({ title: 'Solvane', message });
    expect(http.requestsTo('user/reset/password')).toHaveLength(0);
  });

  it('eight equal characters are sent once; success returns to the profile page', async () => {
    const { http, alerts, navigation } = setup();
    http.on('PUT user/reset/password', { body: { status: 200 } });
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn')];
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(true);
    enter('12345678', '12345678');
    // Presses again directly after the press in enter, with the reply not yet awaited; the list
    // below must still hold one request.
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const sent = http.requestsTo('user/reset/password');
    expect(sent.map((r) => [r.method, r.json, r.headers.Authorization])).toEqual([
      ['PUT', { password: '12345678', confirm_password: '12345678' }, 'Bearer tok-7'],
    ]);
    expect(alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Profile updated successfully',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('AccountSettings', undefined, { pop: true });
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain('12345678');
      spy.mockRestore();
    }
  });

  // Covers a failing HTTP status, a 400 inside the reply body, and the same with a server message,
  // which replaces the screen's own text.
  it.each([
    [{ status: 500 }, 'Password update failed.'],
    [{ body: { status: 400 } }, 'Password update failed.'],
    [{ body: { status: 400, message: 'Too weak' } }, 'Too weak'],
  ])('a reply %j shows %j and keeps the entries', async (reply, message) => {
    const { http, alerts, navigation } = setup();
    http.on('PUT user/reset/password', reply);
    enter('Secret-123', 'Secret-123');
    await waitFor(() => expect(alerts.last?.message).toBe(message));
    expect(screen.getByLabelText('New Password').props.value).toBe('Secret-123');
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('Secret-123');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
