// Runs in America/New_York: a date of birth the user did not pick is sent and kept as stored.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakePlatform } from '../../../../test/renderApp';
import { flush, renderScreen, signedInSession } from '../../../../test/renderScreen';
import { EditProfile } from './EditProfile';

/**
 * No date of birth here: save() adds it, so each test states the stored text it starts from.
 */
const USER = {
  id: 7,
  username: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  token: 'tok-7',
  image: '',
  location: 'Pune',
};

/**
 * Mounts the form for a user whose stored date of birth is the given text; the press on SAVE is
 * left to the test.
 */
function save(dob: string) {
  const platform = fakePlatform(new Date(2026, 11, 17, 9, 0));
  platform.http.on('PUT userprofile/update', { body: { status: 200 } });
  const session = signedInSession({ user: { ...USER, dob } });
  renderScreen(EditProfile, { platform, session });
  return { platform, session };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the date of birth west of UTC', () => {
  it('an untouched plain date goes out and stays as stored', async () => {
    // 240 minutes means UTC-4, so this fails early if the suite runs in another zone.
    expect(new Date(1990, 3, 7).getTimezoneOffset()).toBe(240);
    const { platform, session } = save('1990-04-07');
    // Read as UTC midnight, 1990-04-07 would be 20:00 on the 6th here and show as 06-04-1990.
    expect(screen.getByText('07-04-1990')).toBeTruthy();
    press('SAVE');
    await waitFor(() => expect(session.setUser).toHaveBeenCalled());
    expect(platform.http.requestsTo('userprofile/update')[0]?.json).toMatchObject({
      dob: '1990-04-07',
    });
    expect(session.setUser).toHaveBeenCalledWith(expect.objectContaining({ dob: '1990-04-07' }));
    // The device record has to agree with the session, so the same text is checked there too.
    expect(JSON.parse(platform.secureStorage.data.get('appdata') as string).user.dob).toBe(
      '1990-04-07',
    );
  });

  it('a picked day goes out as that local day and is kept as its UTC date-time', async () => {
    const { platform, session } = save('1990-04-07');
    platform.datePicker.next = new Date(1991, 0, 5);
    press('Date of Birth');
    await flush();
    press('SAVE');
    await waitFor(() => expect(session.setUser).toHaveBeenCalled());
    expect(platform.http.requestsTo('userprofile/update')[0]?.json).toMatchObject({
      dob: '1991-01-05',
    });
    // Local midnight on 5 January is 05:00 UTC at the winter offset of five hours, so the kept
    // value differs in form from the sent 1991-01-05.
    expect(session.setUser).toHaveBeenCalledWith(
      expect.objectContaining({ dob: '1991-01-05T05:00:00.000Z' }),
    );
  });
});
