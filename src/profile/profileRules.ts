// The profile form's rules and the request it sends. Each text rule is one left-to-right scan.
import dayjs from 'dayjs';
import type { SessionUser } from '../shell';

const isDigit = (c: string) => c >= '0' && c <= '9';
const isAsciiLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isAlnum = (c: string) => isAsciiLetter(c) || isDigit(c);
const isLocalChar = (c: string) => isAlnum(c) || c === '_' || c === '.' || c === '-';
const isLabelChar = (c: string) => isAlnum(c) || c === '-';

/** Letters, digits, "_", "." or "-"; "@"; labels each followed by "."; a last part of two or more letters or digits. */
export function isProfileEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || ![...text.slice(0, at)].every(isLocalChar)) return false;
  const parts = text.slice(at + 1).split('.');
  const last = parts.pop() as string;
  if (parts.length === 0 || last.length < 2 || ![...last].every(isAlnum)) return false;
  return parts.every((label) => label.length > 0 && [...label].every(isLabelChar));
}

const DROPPED = new Set([',', '-']);
const WHITESPACE = /\s/;

/** The phone field's text without commas, white space and hyphens. */
export const cleanMobile = (text: string) =>
  [...text].filter((c) => !DROPPED.has(c) && !WHITESPACE.test(c)).join('');

/** A stored value as the form's text: a text as it is, a number as its digits, else empty. */
export function storedText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

export interface ProfileForm {
  username: string;
  email: string;
  mobile: string;
  /** The picked or stored day; null when empty. */
  dob: Date | null;
  location: string;
}

export type ProfileErrors = Record<keyof ProfileForm, string>;

export const NO_ERRORS: ProfileErrors = {
  username: '',
  email: '',
  mobile: '',
  dob: '',
  location: '',
};

/** Every field's message; all empty when the form can be sent. */
export function validateProfile(form: ProfileForm): ProfileErrors {
  return {
    username: form.username === '' ? 'Name is required' : '',
    email:
      form.email === ''
        ? 'Email is required'
        : isProfileEmail(form.email)
          ? ''
          : 'Invalid email address',
    mobile:
      form.mobile === ''
        ? 'Mobile number is required'
        : form.mobile.length < 10
          ? 'Invalid mobile number'
          : '',
    dob: form.dob === null ? 'Date of birth is required' : '',
    location: form.location === '' ? 'Location is required' : '',
  };
}

export const hasErrors = (errors: ProfileErrors) => Object.values(errors).some((e) => e !== '');

export interface ProfileUpdateRequest {
  user_id: SessionUser['id'];
  name: string;
  dob: string;
  email: string;
  mobile: string;
  location: string;
  image: string;
}

/** A form ready to send; `dobPicked` tells a day picked in the dialog from the stored one. */
export type FilledForm = ProfileForm & { dob: Date; dobPicked: boolean };

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A stored plain date goes out unchanged unless a day was picked; else the local day. */
function sentDob(user: SessionUser, form: FilledForm): string {
  if (!form.dobPicked && typeof user.dob === 'string' && PLAIN_DATE.test(user.dob)) return user.dob;
  return dayjs(form.dob).format('YYYY-MM-DD');
}

export function profileUpdateRequest(
  user: SessionUser,
  form: FilledForm,
  image: string,
): ProfileUpdateRequest {
  return {
    user_id: user.id,
    name: form.username,
    dob: sentDob(user, form),
    email: form.email,
    mobile: form.mobile,
    location: form.location,
    image,
  };
}

/** The session user after a good save; a picked day is kept as an ISO date-time in UTC, else the stored text. */
export function savedUser(user: SessionUser, form: FilledForm, image: string) {
  return {
    ...user,
    username: form.username,
    email: form.email,
    mobile: form.mobile,
    dob: form.dobPicked ? form.dob.toISOString() : user.dob,
    location: form.location,
    image,
  };
}

export type PasswordCheck = 'send' | 'short' | 'mismatch';

export const PASSWORD_ALERTS: Record<Exclude<PasswordCheck, 'send'>, string> = {
  short: 'Set password with minimum of 8 characters',
  mismatch: 'The password and confirmation password do not match.',
};

/** The first matching rule of the password change. */
export function checkPassword(password: string, confirm: string): PasswordCheck {
  if (password.length < 8) return 'short';
  return confirm !== '' && confirm === password ? 'send' : 'mismatch';
}
