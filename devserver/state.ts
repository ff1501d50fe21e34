// The accounts every subsystem's paths share.

export interface UserRecord {
  kvusr_id: number;
  kvusr_name: string;
  kvusr_email: string;
  kvusr_dob: string;
  kvusr_mobile: string;
  kvusr_user_code: string;
  kvusr_auth_token: string;
  kvusr_image: string;
  kvusr_progress_day: number;
  user_type: string;
}

export type Account = UserRecord & { password: string | null; token: string };

export interface CoreState {
  /** Lowest app version that needs no forced update. */
  minVersion: string;
  users: Account[];
  nextUserId: number;
}

export const DEMO_PASSWORD = 'Kevu@1234';

/** Token handed out for a user id; fixed so tests can use it directly. */
export function tokenFor(id: number): string {
  return `demo-token-${id}`;
}

export function makeAccount(
  fields: Omit<Account, 'token' | 'kvusr_auth_token' | 'kvusr_user_code'>,
): Account {
  return {
    ...fields,
    kvusr_user_code: `KV${String(fields.kvusr_id).padStart(5, '0')}`,
    kvusr_auth_token: `demo-auth-${fields.kvusr_id}`,
    token: tokenFor(fields.kvusr_id),
  };
}

export const DEMO_USER_ID = 1;
export const STUDENT_ID = 2;
/** Kept clear of the ids that sign-ups take. */
export const EMPLOYEE_ID = 90;

export function createCoreState(): CoreState {
  return {
    minVersion: '0.0.0',
    users: [
      makeAccount({
        kvusr_id: DEMO_USER_ID,
        kvusr_name: 'Asha Rao',
        kvusr_email: 'demo@kevu.app',
        kvusr_dob: '1995-06-15',
        kvusr_mobile: '9876543210',
        kvusr_image: '',
        kvusr_progress_day: 2,
        user_type: 'User',
        password: DEMO_PASSWORD,
      }),
      makeAccount({
        kvusr_id: STUDENT_ID,
        kvusr_name: 'Ravi Student',
        kvusr_email: 'student@kevu.app',
        kvusr_dob: '2004-01-20',
        kvusr_mobile: '9123456780',
        kvusr_image: '',
        kvusr_progress_day: 0,
        user_type: 'Student',
        password: DEMO_PASSWORD,
      }),
      makeAccount({
        kvusr_id: EMPLOYEE_ID,
        kvusr_name: 'Meera Employee',
        kvusr_email: 'employee@kevu.app',
        kvusr_dob: '1988-09-03',
        kvusr_mobile: '9988776655',
        kvusr_image: '',
        kvusr_progress_day: 0,
        user_type: 'Employee',
        password: DEMO_PASSWORD,
      }),
    ],
    nextUserId: 3,
  };
}

/** Adds an account without a password (as Google sign-up makes). */
export function addUser(state: CoreState, email: string, name: string): Account {
  const id = state.nextUserId++;
  const account = makeAccount({
    kvusr_id: id,
    kvusr_name: name,
    kvusr_email: email,
    kvusr_dob: '',
    kvusr_mobile: '',
    kvusr_image: '',
    kvusr_progress_day: 0,
    user_type: 'User',
    password: null,
  });
  state.users.push(account);
  return account;
}

/** The user as the server sends it at sign-in (no password, no bearer token). */
export function toUserRecord(account: Account): UserRecord {
  const { password: _password, token: _token, ...record } = account;
  return record;
}
