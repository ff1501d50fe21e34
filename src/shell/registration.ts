// Rules of the registration form: input filters, suggestions, the checks of
// "Next" and the draft handed to the agreement screen.
import type { LoginType, RegistrationDraft } from './navigation/params';
import { isEmail } from './rules';

export type { LoginType, RegistrationDraft };

export const ACCOUNT_TYPES: { type: LoginType; label: string }[] = [
  { type: 'student', label: 'Student' },
  { type: 'employee', label: 'Employee' },
  { type: 'normal', label: 'Personal' },
];

export function accountLabel(type: LoginType): string {
  return ACCOUNT_TYPES.find((t) => t.type === type)?.label ?? 'Personal';
}

/** A field that must be picked from a list: what is typed, what was picked. */
export interface Picked {
  typed: string;
  name: string;
  id: number;
}

export const nothingPicked = (): Picked => ({ typed: '', name: '', id: 0 });

/** Typing clears the pick. */
export const typedInto = (text: string): Picked => ({ typed: text, name: '', id: 0 });

export const pickedFrom = (name: string, id: number): Picked => ({ typed: name, name, id });

export const isPicked = (p: Picked) => p.typed === p.name && p.id !== 0;

/** The field's text matches its pick (an empty field counts as matching nothing yet). */
export const isSettled = (p: Picked) => p.typed === p.name;

export interface RegistrationForm {
  name: string;
  mobile: string;
  email: string;
  password: string;
  confirm: string;
  logintype: LoginType;
  college: Picked;
  department: Picked;
  admissionyear: string;
  company: Picked;
  emp_id: string;
}

export const emptyForm = (): RegistrationForm => ({
  name: '',
  mobile: '',
  email: '',
  password: '',
  confirm: '',
  logintype: 'normal',
  college: nothingPicked(),
  department: nothingPicked(),
  admissionyear: '',
  company: nothingPicked(),
  emp_id: '',
});

const isLetterOrBlank = (c: string) =>
  (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || c === ' ';
const isDigit = (c: string) => c >= '0' && c <= '9';

/** "Full Name" takes only letters A to Z and blanks. */
export const acceptsName = (text: string) => [...text].every(isLetterOrBlank);

/** "Phone Number" takes only digits, at most ten. */
export const acceptsPhone = (text: string) => text.length <= 10 && [...text].every(isDigit);

/** "Admisison Year" takes at most four characters. */
export const acceptsYear = (text: string) => text.length <= 4;

/**
 * The entries whose name holds the typed text as plain text, case ignored,
 * in list order; none while the field is empty or shows its pick.
 */
export function suggestionsFor<T>(list: T[], field: Picked, nameOf: (item: T) => string): T[] {
  if (field.typed === '' || isSettled(field)) return [];
  const needle = field.typed.toLowerCase();
  return list.filter((item) => nameOf(item).toLowerCase().includes(needle));
}

/** The first failed check of "Next", or null when the form may go on. */
export function firstFormError(form: RegistrationForm): string | null {
  const name = form.name;
  if (name.length < 2 || name.length > 30 || !acceptsName(name)) return 'Name Invalid';
  if (form.mobile.length !== 10 || !acceptsPhone(form.mobile)) return 'Mobile number Invalid';
  if (!isEmail(form.email)) return 'Email Address is Invalid';
  if (form.password.length < 8) return 'The password should contain minimum of 8 characters';
  if (form.confirm.length < 8) return 'The confirm password should contain minimum of 8 characters';
  if (form.password !== form.confirm) return 'Password and Confirm Password does not match';
  if (form.logintype === 'student') {
    if (!isPicked(form.college)) return 'College is not verified.';
    if (!isPicked(form.department)) return 'Enter valid Department name.';
    if (form.admissionyear === '') return 'Plese enter your admission year';
  }
  if (form.logintype === 'employee') {
    if (form.emp_id.length < 3) return 'Enter valid Employee ID.';
    if (!isPicked(form.company)) return 'Company is not verified.';
  }
  return null;
}

/** Builds the draft from the chosen account type's fields only. */
export function buildDraft(form: RegistrationForm): RegistrationDraft {
  const student = form.logintype === 'student';
  const employee = form.logintype === 'employee';
  const organisation = student ? form.college : employee ? form.company : null;
  const organisationId = organisation && isPicked(organisation) ? organisation.id : 0;
  const department = student && isPicked(form.department) ? form.department : null;
  return {
    isopen: false,
    initial: true,
    name: form.name,
    email: form.email,
    mobile: form.mobile,
    dob: '',
    password: form.password,
    college_id: organisationId,
    department: department ? department.name : '',
    department_id: department ? department.id : 0,
    admissionyear: student ? form.admissionyear : '',
    role_id: 1,
    logintype: form.logintype,
    emp_id: employee ? form.emp_id : '',
    corporate_id: organisationId,
  };
}

/** The sign-up endpoint of an account type. */
export function signUpPath(logintype: unknown) {
  if (logintype === 'employee') return 'sign_up_corporate';
  if (logintype === 'student') return 'sign_up_student_v2';
  return 'sign_up';
}

/** The sign-up body: every draft field but `dob`. */
export function signUpBody(draft: RegistrationDraft): Omit<RegistrationDraft, 'dob'> {
  const { dob: _dob, ...body } = draft;
  return body;
}
