/*
 * Renders the profile page on a fake platform and checks what it shows for different session
 * users, user types and details replies, and where its controls lead. Name, contact lines and
 * photo come from the session user, the organisation rows from the details reply and the stored
 * user type, so the tests vary these sources separately. Storage and the details reply are filled
 * in before rendering, since the page needs them once mounted. One test uses a live session
 * instead, to see a change of user reach the mounted page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderLive } from '../../../test/liveSession';
import { fakePlatform } from '../../../test/renderApp';
import {
  flush,
  recordingNavigation,
  renderScreen,
  signedInSession,
} from '../../../test/renderScreen';
import type { FakeReply } from '../../platform/fakes';
import type { SessionUser } from '../../shell';
import { AccountSettings } from './AccountSettings';

const STUDENT = { college_name: 'Kevu Institute', admission_year: 2022, department: 'Psychology' };
const EMPLOYEE = { company_name: 'Acme Health', employee_id: 'E-17' };

/**
 * Renders the screen with its sources filled in. The default reply holds student and employee
 * fields together, so the rows a test sees are chosen by userType and not by which fields happen
 * to exist. A null userType leaves the storage key unset, and user is spread last so that a test
 * overrides just the fields it names.
 */
function open({
  user = {},
  userType = 'User',
  details = { body: { status: 200, result: [{ ...STUDENT, ...EMPLOYEE }] } },
}: {
  user?: Partial<SessionUser>;
  userType?: string | null;
  details?: FakeReply;
} = {}) {
  const platform = fakePlatform();
  if (userType !== null) platform.storage.data.set('user_type', userType);
  platform.http.on('GET userProfileDetails', details);
  const session = signedInSession();
  session.user = { ...session.user, email: 'asha@example.com', mobile: '98', dob: '', ...user };
  return renderScreen(AccountSettings, { platform, session });
}

describe('the profile card', () => {
  // Initials keep the case of the name and ignore surplus spaces: 'Asha  Rao' with two spaces
  // still gives AR, 'asha rao' gives ar, and an empty name gives no letters.
  it.each([
    ['Asha  Rao', 'AR'],
    ['asha rao', 'ar'],
    [' Asha ', 'A'],
    ['Asha', 'A'],
    ['', ''],
  ])('"%s" shows the initials "%s"', async (username, letters) => {
    open({ user: { username } });
    expect((await screen.findByTestId('profile-initials')).props.children).toBe(letters);
  });

  it('shows the photo in place of the initials', async () => {
    open({ user: { image: 'data:image/jpeg;base64,AAAA' } });
    expect(await screen.findByLabelText('Profile photo')).toBeTruthy();
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });

  // 18:30 UTC on 6 April is midnight of 7 April at UTC+05:30, so both date forms must show the
  // same day. An unreadable date falls back to the dashes used for empty values, and numbers in
  // place of strings are shown as text.
  it.each([
    [{ email: '', mobile: '', dob: '' }, ['E-mail: ---', 'Phone: ---', 'Date of birth: ---']],
    [{ dob: '2000-04-07' }, ['Date of birth: 07/04/2000']],
    [{ dob: '2000-04-06T18:30:00.000Z' }, ['Date of birth: 07/04/2000']],
    [{ dob: 'soon' }, ['Date of birth: ---']],
    [
      { email: 12345 as unknown as string, mobile: 9876543210 as unknown as string },
      ['E-mail: 12345', 'Phone: 9876543210'],
    ],
  ])('%j shows %j', async (user, lines) => {
    open({ user });
    for (const line of lines) expect(await screen.findByLabelText(line)).toBeTruthy();
  });
});

describe('organisation rows and the package tile', () => {
  // User types match exactly: lowercase 'student' gets neither rows nor tile, and the same goes
  // for a missing type. Among these cases the package tile belongs to 'User' alone.
  it.each<[string | null, string[], boolean]>([
    [
      'Student',
      ['College : Kevu Institute', 'Admission Year : 2022', 'Department :  Psychology'],
      false,
    ],
    ['Employee', ['Corporate Name : Acme Health', 'Employee ID : E-17'], false],
    ['User', [], true],
    ['student', [], false],
    [null, [], false],
  ])('%s: rows %j, tile %s', async (userType, rows, tile) => {
    const { platform } = open({ userType });
    await waitFor(() => expect(platform.http.requestsTo('userProfileDetails')).toHaveLength(1));
    // A recorded request does not yet mean that its reply and the stored user type have been
    // rendered, so the test waits on before it asserts that rows or the tile are missing.
    await flush();
    await flush();
    // A row's children are a nested Text with the label and then the bare value; joining them
    // gives the visible line, such as 'Employee ID : E-17'.
    const shown = screen
      .queryAllByTestId('organisation-row')
      .map((row) =>
        (row.props.children as unknown[])
          .map((c) =>
            typeof c === 'string' ? c : (c as { props: { children: string } }).props.children,
          )
          .join(''),
      );
    expect(shown).toEqual(rows);
    expect(screen.queryByRole('button', { name: 'My Package' }) !== null).toBe(tile);
    expect(platform.http.requestsTo('userProfileDetails')[0]?.headers.Authorization).toBe(
      'Bearer tok-7',
    );
  });

  it('uses a details reply whose body status is not 200', async () => {
    open({ userType: 'Employee', details: { body: { status: 500, result: [EMPLOYEE] } } });
    expect(await screen.findByText(/Acme Health/)).toBeTruthy();
  });

  // A server message is shown as it came, while the other two failures get a general text; the
  // same warning is appended in all three cases.
  it.each<[string, FakeReply, string]>([
    ['an HTTP error', { status: 500 }, 'The server could not answer (HTTP 500). Please try again.'],
    ['no answer', { networkError: 'offline' }, 'Could not reach the server. Please try again.'],
    ['a refusal', { body: { status: 400, message: 'Not now' } }, 'Not now'],
  ])('%s keeps empty values and says the card may be out of date', async (_, details, text) => {
    open({ userType: 'Employee', details });
    expect((await screen.findByRole('alert')).props.children).toBe(
      `${text} The details shown may be out of date.`,
    );
    expect(screen.getAllByTestId('organisation-row')).toHaveLength(2);
    expect(screen.queryByText(/Acme/)).toBeNull();
    expect(screen.getByLabelText('E-mail: asha@example.com')).toBeTruthy();
  });

  it('an empty details list is no failure', async () => {
    const { platform } = open({ details: { body: { status: 200, result: [] } } });
    await waitFor(() => expect(platform.http.requestsTo('userProfileDetails')).toHaveLength(1));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('navigation', () => {
  // The package tile depends on the stored user type, so it is awaited first. The calls are
  // compared as one ordered list, so the order of the presses matters.
  it('goes home on back and to the targets of the controls', async () => {
    const { navigation } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'My Package' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByText('Reset Password'));
    fireEvent.press(screen.getByRole('button', { name: 'My Solvane Journey' }));
    fireEvent.press(screen.getByRole('button', { name: 'My Solvane Points' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['MyPackageList'],
      [
        'Home',
        {
          screen: 'My Profile',
          params: { screen: 'Home', params: { screen: 'Home', params: undefined, pop: true } },
        },
        { pop: true },
      ],
      ['EditProfile'],
      ['AccountResetPassword'],
      ['Journey'],
      ['Points'],
    ]);
  });
});

describe("from the Home tab's copy", () => {
  it("opens the Profile stack's own routes there, the profile page beneath", async () => {
    // routeNames lists what the surrounding navigator can open. It lacks EditProfile,
    // AccountResetPassword and Points, which must go through the Profile tab, but has Journey,
    // which must open directly.
    const navigation = {
      ...recordingNavigation(),
      getState: () => ({ routeNames: ['Home', 'AccountSettings', 'Journey', 'PrivacySettings'] }),
    };
    const platform = fakePlatform();
    platform.storage.data.set('user_type', 'User');
    platform.http.on('GET userProfileDetails', { body: { status: 200, result: [] } });
    renderScreen(AccountSettings, { platform, session: signedInSession(), navigation });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit profile' }));
    fireEvent.press(screen.getByText('Reset Password'));
    fireEvent.press(screen.getByRole('button', { name: 'My Solvane Points' }));
    fireEvent.press(screen.getByRole('button', { name: 'My Solvane Journey' }));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Profile', { screen: 'EditProfile', initial: false }],
      ['Profile', { screen: 'AccountResetPassword', initial: false }],
      ['Profile', { screen: 'Points', initial: false }],
      ['Journey'],
    ]);
  });
});

describe('the photo', () => {
  it('follows the session user: a saved photo shows on return without reopening', async () => {
    const platform = fakePlatform();
    platform.http.on('GET userProfileDetails', { body: { status: 200, result: [] } });
    const { seen } = renderLive(AccountSettings, {}, { platform });
    expect(await screen.findByTestId('profile-initials')).toBeTruthy();
    // Changes the user through the live session while the screen stays mounted; act lets the
    // re-render finish before the synchronous lookups.
    act(() =>
      seen.current?.setUser({ ...seen.current.user, image: 'data:image/jpeg;base64,AAAA' }),
    );
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });
});
