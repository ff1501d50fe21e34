import type { LocalStore } from './localStore';
import type { Privacy, SessionRecord, SessionState, SessionUser } from './session';

/** The user as the server returns it at sign-in. */
export interface UserRecord {
  kvusr_id?: string | number;
  kvusr_name?: string;
  kvusr_email?: string;
  kvusr_dob?: string;
  kvusr_mobile?: string;
  kvusr_user_code?: string;
  kvusr_auth_token?: string;
  kvusr_image?: string;
  kvusr_progress_day?: number | null;
  user_type?: string | null;
}

export interface SignInReply {
  status?: number;
  token?: string;
  message?: string;
  data?: unknown;
  result?: unknown;
}

const USER_FIELDS: [keyof UserRecord, keyof SessionUser][] = [
  ['kvusr_id', 'id'],
  ['kvusr_name', 'username'],
  ['kvusr_email', 'email'],
  ['kvusr_dob', 'dob'],
  ['kvusr_mobile', 'mobile'],
  ['kvusr_user_code', 'user_code'],
  ['kvusr_auth_token', 'token2'],
  ['kvusr_image', 'image'],
];

/** Copies the record's fields unchanged; a missing field stays missing. */
export function toSessionUser(record: UserRecord, token: string | undefined): SessionUser {
  const user: SessionUser = {};
  for (const [from, to] of USER_FIELDS) {
    if (from in record) user[to] = record[from];
  }
  if (token !== undefined) user.token = token;
  return user;
}

/** The next workout day: 1 stays 1, any other day (null included) moves on by one. */
export function nextWorkoutDay(progressDay: number | null | undefined): number {
  if (progressDay === 1) return 1;
  return (progressDay ?? 0) + 1;
}

export function isSignInAccepted(httpStatus: number, body: SignInReply | null): boolean {
  return httpStatus === 200 && (body?.status === 200 || body?.status === 201);
}

export function asUserRecord(value: unknown): UserRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as UserRecord)
    : null;
}

export interface SignInDeps {
  store: LocalStore;
  privacy: Privacy;
  setAll(members: Partial<SessionState>): void;
  resetTo(route: 'Home' | 'MyNewHome'): void;
}

/** The effect every way of signing in shares once the server has accepted the user. */
export async function completeSignIn(
  deps: SignInDeps,
  record: UserRecord,
  token: string | undefined,
  route: 'Home' | 'MyNewHome',
): Promise<void> {
  const typeWrite = deps.store.set_user_type(record.user_type ?? 'User');
  const session: SessionRecord = {
    user: toSessionUser(record, token),
    loggedIn: true,
    loading: false,
    firstrun: true,
    privacy: deps.privacy,
  };
  await deps.store.storedata(JSON.stringify(session));
  await deps.store.setprogress(JSON.stringify({ day: nextWorkoutDay(record.kvusr_progress_day) }));
  await typeWrite;
  deps.setAll(session as Partial<SessionState>);
  deps.resetTo(route);
}
