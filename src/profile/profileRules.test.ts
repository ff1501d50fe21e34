/*
 * Exercises the form rules as pure functions: e-mail shape, phone clean-up, field messages and the
 * password check. The validation cases start from one valid form and override single fields, and
 * the expected messages are laid over empty ones, so an unexpected message on another field fails
 * too.
 */
import {
  checkPassword,
  cleanMobile,
  isProfileEmail,
  validateProfile,
  type ProfileForm,
} from './profileRules';

/**
 * Valid as it stands; each case breaks just what it overrides.
 */
const form = (overrides: Partial<ProfileForm> = {}): ProfileForm => ({
  username: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  dob: new Date(1990, 3, 7),
  location: 'Pune',
  ...overrides,
});

describe('profile rules', () => {
  it.each([
    ['asha@example.com', true],
    ['a_b.c-d@mail.example.co', true],
    ['a@x.c', false],
    ['a+b@x.com', false],
    ['a@x', false],
    ['@x.com', false],
    ['a@.com', false],
    ['a@x..com', false],
    ['a@b@x.com', false],
    ['a@x.co-', false],
    [' a@x.com', false],
  ])('e-mail %j → %s', (text, ok) => {
    expect(isProfileEmail(text)).toBe(ok);
  });

  it('runs in linear time on a long hostile address', () => {
    const started = Date.now();
    // The local part is 100,000 allowed characters and gets scanned in full; the domain has no
    // dot, so the address is then refused.
    isProfileEmail(`${'a.'.repeat(50_000)}@${'b-'.repeat(50_000)}!`);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it.each([
    ['98765 432-10', '9876543210'],
    ['98,765\t43', '9876543'],
  ])('phone %j holds %j', (typed, held) => {
    expect(cleanMobile(typed)).toBe(held);
  });

  // Nine digits are one short of the minimum. A name of blanks passes, since just the empty text
  // is refused.
  it.each<[Partial<ProfileForm>, Partial<Record<keyof ProfileForm, string>>]>([
    [{}, {}],
    [{ location: '' }, { location: 'Location is required' }],
    [{ mobile: '987654321' }, { mobile: 'Invalid mobile number' }],
    [{ email: '' }, { email: 'Email is required' }],
    [{ email: 'a@x.c' }, { email: 'Invalid email address' }],
    [{ username: '   ' }, {}],
    [
      { username: '', mobile: '', dob: null },
      {
        username: 'Name is required',
        mobile: 'Mobile number is required',
        dob: 'Date of birth is required',
      },
    ],
  ])('form %j gives %j', (overrides, messages) => {
    expect(validateProfile(form(overrides))).toEqual({
      username: '',
      email: '',
      mobile: '',
      dob: '',
      location: '',
      ...messages,
    });
  });

  // Length is tested before equality, so an empty password reports "short" even when the
  // confirmation differs.
  it.each([
    ['1234567', '1234567', 'short'],
    ['12345678', '12345678', 'send'],
    ['', 'anything1', 'short'],
    ['12345678', '', 'mismatch'],
    ['Password1', 'password1', 'mismatch'],
    ['Password1', 'Password1 ', 'mismatch'],
  ])('password %j and %j → %s', (password, confirm, result) => {
    expect(checkPassword(password, confirm)).toBe(result);
  });
});
