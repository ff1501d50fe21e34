/*
 * Tests the sign-up form's rules as plain functions, without rendering anything. Complete forms
 * for a personal, a student and an employee sign-up are built by helpers, and most rows patch one
 * field, so the result can be traced to that change. The groups follow a form from typing and
 * suggestions through validation to the draft and the request made from it.
 */
import {
  acceptsName,
  acceptsPhone,
  buildDraft,
  emptyForm,
  firstFormError,
  pickedFrom,
  signUpBody,
  signUpPath,
  suggestionsFor,
  typedInto,
  type RegistrationForm,
} from './registration';

/**
 * The patch is spread last, so it overrides the complete form, and emptyForm is called anew for
 * each form.
 */
const valid = (patch: Partial<RegistrationForm> = {}): RegistrationForm => ({
  ...emptyForm(),
  name: 'Asha Rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  password: 'secret-12',
  confirm: 'secret-12',
  ...patch,
});

/**
 * Changing only logintype here keeps the college, department and year filled in, which is how the
 * tests below get leftovers from another type.
 */
const student = (patch: Partial<RegistrationForm> = {}) =>
  valid({
    logintype: 'student',
    college: pickedFrom('City College (Evening)', 11),
    department: pickedFrom('Psychology', 111),
    admissionyear: '2023',
    ...patch,
  });

const employee = (patch: Partial<RegistrationForm> = {}) =>
  valid({
    logintype: 'employee',
    company: pickedFrom('Acme Analytics', 21),
    emp_id: 'EMP-042',
    ...patch,
  });

describe('the checks of "Next", first failure wins', () => {
  // Null means that the form passes. The bounds are tested on both sides for names: 30 letters
  // pass, 31 fail. The short confirmation also differs from the password, yet its length message
  // is expected, so length is checked before equality. A picked field needs its typed text to
  // equal the pick: "Psychology " with a trailing blank fails, and so does exact text that was
  // never picked. Organisation fields are ignored for a personal sign-up, as the last row shows.
  it.each<[string, RegistrationForm, string | null]>([
    ['a one-letter name', valid({ name: 'A' }), 'Name Invalid'],
    ['a 31-letter name', valid({ name: 'A'.repeat(31) }), 'Name Invalid'],
    ['a 30-letter name', valid({ name: 'A'.repeat(30) }), null],
    ['a bad name before a bad phone', valid({ name: 'A', mobile: '1' }), 'Name Invalid'],
    ['nine digits', valid({ mobile: '987654321' }), 'Mobile number Invalid'],
    ['"a@b"', valid({ email: 'a@b' }), 'Email Address is Invalid'],
    ['an e-mail with a blank', valid({ email: 'asha@example.com ' }), 'Email Address is Invalid'],
    [
      'a 7-character password',
      valid({ password: 'secret1' }),
      'The password should contain minimum of 8 characters',
    ],
    [
      'a 7-character confirmation',
      valid({ confirm: 'secret1' }),
      'The confirm password should contain minimum of 8 characters',
    ],
    [
      'unequal passwords',
      valid({ confirm: 'secret-13' }),
      'Password and Confirm Password does not match',
    ],
    ['a complete personal form', valid(), null],
    [
      'a college typed exactly but not picked',
      student({ college: typedInto('City College (Evening)') }),
      'College is not verified.',
    ],
    [
      'a department edited after its pick',
      student({ department: { ...pickedFrom('Psychology', 111), typed: 'Psychology ' } }),
      'Enter valid Department name.',
    ],
    [
      'a department typed after its pick was cleared',
      student({ department: typedInto('Psychology') }),
      'Enter valid Department name.',
    ],
    ['no admission year', student({ admissionyear: '' }), 'Plese enter your admission year'],
    ['a complete student form', student(), null],
    ['a two-character Employee ID', employee({ emp_id: 'E1' }), 'Enter valid Employee ID.'],
    ['no company picked', employee({ company: typedInto('Acme') }), 'Company is not verified.'],
    ['a complete employee form', employee(), null],
    [
      'a student left unpicked, now personal',
      student({ logintype: 'normal', college: typedInto('x') }),
      null,
    ],
  ])('%s', (_case, form, message) => {
    expect(firstFormError(form)).toBe(message);
  });
});

describe('input filters', () => {
  // The empty text has to be taken, or a user could not clear the field. Accented letters are
  // refused along with digits.
  it.each([
    ['Asha Rao', true],
    ['', true],
    ['Ann1', false],
    ['Zoë', false],
  ])('name %j taken: %s', (text, taken) => {
    expect(acceptsName(text)).toBe(taken);
  });

  // The filter stops an eleventh digit and non-digits; whether the number is complete is left to
  // the checks of "Next".
  it.each([
    ['9876543210', true],
    ['98765432101', false],
    ['98765-', false],
    ['', true],
  ])('phone %j taken: %s', (text, taken) => {
    expect(acceptsPhone(text)).toBe(taken);
  });
});

describe('suggestions', () => {
  // Two names contain "(" and "+", which have a meaning in regular expressions, so the rows below
  // can show that typed text is matched literally.
  const colleges = [
    { id: 11, name: 'City College (Evening)' },
    { id: 12, name: 'Kevu Institute' },
    { id: 13, name: 'Riverside +2 College' },
  ];
  // An empty picked name stands for no pick, and then the id is 0 as well.
  const names = (typed: string, picked = '') =>
    suggestionsFor(colleges, { typed, name: picked, id: picked ? 1 : 0 }, (c) => c.name).map(
      (c) => c.name,
    );

  // As a pattern, "(" would throw and ".*" would match all three colleges; literal matching gives
  // one and none. Case is ignored, and an empty field suggests nothing rather than the whole list.
  it.each([
    ['kevu', ['Kevu Institute']],
    ['COLLEGE', ['City College (Evening)', 'Riverside +2 College']],
    ['(', ['City College (Evening)']],
    ['+', ['Riverside +2 College']],
    ['.*', []],
    ['', []],
  ])('%j matches %j', (typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('hides the list while the field shows its pick', () => {
    // The text matches a college name, so only its being equal to the pick empties the list.
    expect(names('Kevu Institute', 'Kevu Institute')).toEqual([]);
  });
});

describe('the draft follows the chosen type only', () => {
  it('sends no organisation left from another type', () => {
    // The form still holds college 11, department 111 and year 2023 from the student type; the
    // draft must replace them with 0 or empty text.
    const draft = buildDraft(student({ logintype: 'normal', emp_id: 'EMP-042' }));
    expect(draft).toMatchObject({
      logintype: 'normal',
      college_id: 0,
      corporate_id: 0,
      department: '',
      department_id: 0,
      admissionyear: '',
      emp_id: '',
    });
  });

  it('gives a student both ids of the college and no Employee ID', () => {
    const draft = buildDraft(student({ emp_id: 'EMP-042', company: pickedFrom('Acme', 21) }));
    // toEqual compares the whole draft, so an unexpected additional field fails too. College id 11
    // fills both college_id and corporate_id, and the company id 21 appears nowhere.
    expect(draft).toEqual({
      isopen: false,
      initial: true,
      name: 'Asha Rao',
      email: 'asha@example.com',
      mobile: '9876543210',
      dob: '',
      password: 'secret-12',
      college_id: 11,
      department: 'Psychology',
      department_id: 111,
      admissionyear: '2023',
      role_id: 1,
      logintype: 'student',
      emp_id: '',
      corporate_id: 11,
    });
  });

  it('gives an employee both ids of the company, never the college', () => {
    // College 12 is still picked in the form, but both ids must come from company 21.
    const draft = buildDraft(employee({ college: pickedFrom('Kevu Institute', 12) }));
    expect(draft).toMatchObject({
      college_id: 21,
      corporate_id: 21,
      emp_id: 'EMP-042',
      department: '',
      department_id: 0,
      admissionyear: '',
    });
  });

  // The "toString" row guards the lookup: a plain object indexed by that name would return an
  // inherited function instead of falling back to sign_up.
  it.each([
    ['employee', 'sign_up_corporate'],
    ['student', 'sign_up_student_v2'],
    ['normal', 'sign_up'],
    ['anything', 'sign_up'],
    ['toString', 'sign_up'],
  ])('logintype %j posts to %s, without dob', (logintype, path) => {
    expect(signUpPath(logintype)).toBe(path);
    // The draft carries an empty dob, so the key has to be removed when the body is built, not
    // merely left blank.
    expect(signUpBody(buildDraft(valid()))).not.toHaveProperty('dob');
  });
});
