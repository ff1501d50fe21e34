/*
 * Renders the profile form against a fake platform and a signed-in session, then works it through
 * its labels and buttons as a user would. The checks follow an edit outwards: the message on
 * screen, the request sent, the record in secure storage, the session setters and the navigation.
 * Replies, picked days and alert presses are scripted on the fakes, so a reply or a day has to be
 * set before the press that uses it. Refused saves and deletions are covered beside the good ones.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../../test/renderScreen';
import { EditProfile } from './EditProfile';

// 17 Dec 2026, 09:00 in Kolkata.
const NOW = new Date(2026, 11, 17, 9, 0);
/**
 * There is no location, so a save is refused until a test supplies one through setup or by typing.
 */
const USER = {
  id: 7,
  username: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  dob: '1990-04-07',
  token: 'tok-7',
  image: 'https://cdn.example/asha.jpg',
};

/**
 * Overrides are spread over USER, so a test names only the fields it changes. The render result is
 * spread into the return value, and tests take platform, session and navigation from it as well.
 */
function setup(user: Record<string, unknown> = {}, privacy = { audio: true, image: true }) {
  const platform = fakePlatform(NOW);
  const session = signedInSession({ user: { ...USER, ...user }, privacy });
  const utils = renderScreen(EditProfile, { platform, session });
  return { ...utils, http: platform.http, alerts: platform.alerts };
}

const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const updates = (http: ReturnType<typeof setup>['http']) => http.requestsTo('userprofile/update');

describe('EditProfile', () => {
  // The other fields of USER are valid, so the location message is the one expected and the save
  // stops before any request.
  it('right after sign-in only the location is missing; nothing is sent', () => {
    const { http } = setup();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
    expect(screen.getByText('07-04-1990')).toBeTruthy();
    press('SAVE');
    expect(screen.getByText('Location is required')).toBeTruthy();
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(updates(http)).toHaveLength(0);
  });

  // Each row gives the field, the typed text, the expected message and the text the field then
  // holds. The phone row loses its blank and hyphen while typing: 98765 432-1 becomes 987654321,
  // nine digits and so refused. The e-mail rows show that a plus sign and a one-letter ending are
  // refused but left as typed.
  it.each([
    ['Phone number', '98765 432-1', 'Invalid mobile number', '987654321'],
    ['Email address', 'a+b@x.com', 'Invalid email address', 'a+b@x.com'],
    ['Email address', 'a@x.c', 'Invalid email address', 'a@x.c'],
    ['Email address', '', 'Email is required', ''],
  ])('%s %j gives %j', (label, typed, message, held) => {
    setup({ location: 'Pune' });
    type(label, typed);
    expect(screen.getByLabelText(label).props.value).toBe(held);
    press('SAVE');
    expect(screen.getByText(message)).toBeTruthy();
    // One message alone: the other fields pass.
    expect(screen.queryAllByText(/required|Invalid/)).toHaveLength(1);
  });

  it('a good save sends the request, stores the record, sets the user and returns', async () => {
    const { http, alerts, platform, session, navigation } = setup({ image: '' });
    http.on('PUT userprofile/update', { body: { status: 200 } });
    // Three blanks count as a name: they pass validation and reach the request untrimmed.
    type('Name', '   ');
    type('Phone number', '98765 432-10');
    type('Location', 'Pune');
    // The fake picker hands out this day when the button is pressed, so it is set first.
    platform.datePicker.next = new Date(1991, 0, 5);
    press('Date of Birth');
    // The day arrives through a promise; without the flush the form would still hold the old date.
    await flush();
    // The picker opens on today, not on the stored 1990 date, and allows no later day.
    expect(platform.datePicker.asked[0]).toMatchObject({ initial: NOW, max: NOW });
    expect(screen.getByText('05-01-1991')).toBeTruthy();
    press('SAVE');
    // Navigation is the last step of a good save, so waiting for it lets the checks below see the
    // earlier steps done.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // toEqual makes this the whole body: an extra or missing key fails the test.
    expect(updates(http)[0]?.json).toEqual({
      user_id: 7,
      name: '   ',
      dob: '1991-01-05',
      email: 'asha@example.com',
      mobile: '9876543210',
      location: 'Pune',
      image: '',
    });
    expect(updates(http)[0]?.headers.Authorization).toBe('Bearer tok-7');
    const user = { ...USER, username: '   ', mobile: '9876543210', location: 'Pune', image: '' };
    // The session keeps the picked day as an instant. In Kolkata, local midnight on 5 January 1991
    // is 1991-01-04T18:30:00.000Z, while the request above carries 1991-01-05.
    const saved = { ...user, dob: new Date(1991, 0, 5).toISOString() };
    expect(session.setUser).toHaveBeenCalledWith(saved);
    expect(JSON.parse(platform.secureStorage.data.get('appdata') as string)).toMatchObject({
      user: saved,
      loggedIn: true,
      privacy: { audio: true, image: true },
    });
    expect(alerts.last).toMatchObject({
      title: 'Solvane',
      message: 'Profile updated successfully',
    });
    expect(navigation.navigate).toHaveBeenCalledWith('AccountSettings', undefined, { pop: true });
  });

  // The first row fails by HTTP status; the other two carry the refusal in the body's own status.
  // A message in the body is shown as it came, and without one the general text is used.
  it.each([
    [{ status: 500 }, 'Profile update failed.'],
    [
      { body: { status: 409, message: 'This email address is already taken' } },
      'This email address is already taken',
    ],
    [{ body: { status: 400 } }, 'Profile update failed.'],
  ])('a reply %j shows %j and keeps the edits', async (reply, message) => {
    const { http, alerts, session, navigation } = setup({ location: 'Pune' });
    http.on('PUT userprofile/update', reply);
    type('Location', 'Mumbai');
    press('SAVE');
    await waitFor(() => expect(alerts.last?.message).toBe(message));
    expect(screen.getByLabelText('Location').props.value).toBe('Mumbai');
    // A refused save must leave the session as it was and the user on the form, so that the edits
    // can be sent again.
    expect(session.setUser).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('numbers stored for the phone and e-mail open as their digits; an untouched date stays stored', async () => {
    const { http, session } = setup({ mobile: 9876543210, email: 12345, location: 'Pune' });
    http.on('PUT userprofile/update', { body: { status: 200 } });
    expect(screen.getByLabelText('Phone number').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Email address').props.value).toBe('12345');
    // 12345 is no e-mail address, so it is replaced before saving; the phone number goes out
    // untouched, as text.
    type('Email address', 'asha@example.com');
    press('SAVE');
    await waitFor(() => expect(session.setUser).toHaveBeenCalled());
    expect(updates(http)[0]?.json).toMatchObject({ mobile: '9876543210', dob: '1990-04-07' });
    expect(session.setUser).toHaveBeenCalledWith(expect.objectContaining({ dob: '1990-04-07' }));
  });

  // The unreadable text becomes a null date in the form, so the placeholder shows and validation
  // stops the save before a request is built.
  it('an unreadable date of birth opens empty and is never sent', () => {
    const { http } = setup({ dob: 'Invalid Date', location: 'Pune' });
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
    press('SAVE');
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    expect(updates(http)).toHaveLength(0);
  });

  it('a picked photo is sent as a JPEG data address; with pictures off the photo is inert', async () => {
    const first = setup({ location: 'Pune' });
    first.http.on('PUT userprofile/update', { body: { status: 200 } });
    press('Change photo');
    press('From Storage');
    await flush();
    // The base64 option matters because the photo travels inside the JSON body as a data address.
    expect(first.platform.imagePicker.calls[0]).toMatchObject({
      source: 'library',
      options: { maxWidth: 500, maxHeight: 500, quality: 1, includeBase64: true },
    });
    press('SAVE');
    await waitFor(() => expect(updates(first.http)).toHaveLength(1));
    expect(updates(first.http)[0]?.json).toMatchObject({
      image: 'data:image/jpeg;base64,UElDVFVSRQ==',
    });
    first.unmount();

    const off = setup({ location: 'Pune' }, { audio: true, image: false });
    off.http.on('PUT userprofile/update', { body: { status: 200 } });
    // Both photo buttons are pressed with pictures off, and the sheet offering "From Storage" must
    // not open for either.
    press('Profile photo');
    press('Change photo');
    expect(screen.queryByRole('button', { name: 'From Storage' })).toBeNull();
    press('SAVE');
    await waitFor(() => expect(updates(off.http)).toHaveLength(1));
    // Turning pictures off blocks only the change: the image already stored still goes out with
    // the save.
    expect(updates(off.http)[0]?.json).toMatchObject({ image: USER.image });
  });

  it('deletion: "Cancel" sends nothing; "OK" signs out and clears the user', async () => {
    const { http, alerts, platform, session } = setup();
    http.on('POST delete_user_account', { body: { status: 200 } });
    press('DELETE');
    expect(alerts.last).toMatchObject({
      title: 'Alert!',
      message: 'Do you really want to delete your account?',
      options: { cancelable: false },
    });
    alerts.press('Cancel');
    await flush();
    expect(http.requestsTo('delete_user_account')).toHaveLength(0);
    // Seeded so that the check further down can show sign-out resetting it to an empty object.
    platform.storage.data.set('workout-progress', '{"day":3}');
    press('DELETE');
    // Two presses of OK must still give one request, as the list of request bodies below checks.
    alerts.press('OK');
    alerts.press('OK');
    await waitFor(() => expect(session.setLoggedIn).toHaveBeenCalledWith(false));
    expect(http.requestsTo('delete_user_account').map((r) => r.json)).toEqual([{ user_id: 7 }]);
    // An exact match, so a user key left in the stored record would fail here.
    expect(JSON.parse(platform.secureStorage.data.get('appdata') as string)).toEqual({
      loggedIn: false,
      loading: false,
      privacy: { audio: true, image: true },
    });
    expect(platform.storage.data.get('workout-progress')).toBe('{}');
    // The replacement user may keep its keys, but each value has to be an empty string.
    const left = (session.setUser as jest.Mock).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.values(left).filter((v) => v !== '')).toEqual([]);
  });

  it('a refused deletion says so and stays signed in', async () => {
    const { http, alerts, session } = setup();
    http.on('POST delete_user_account', { body: { status: 403, message: 'Not allowed' } });
    press('DELETE');
    alerts.press('OK');
    await waitFor(() => expect(alerts.last?.message).toBe('Not allowed'));
    // Sign-out runs only after the server accepts, so a refusal must leave the login flag alone.
    expect(session.setLoggedIn).not.toHaveBeenCalled();
  });
});
