import { refusalText, UNREACHABLE_TEXT } from '../shared/failure';
import { log } from '../shared/log';
import type { ServerReply } from '../shared/serverClient';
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

/**
 * The effect every way of signing in shares once the server has accepted the user.
 * Either every write lands and the user is in, or the stored session is put back
 * to signed out and the failure reaches the caller.
 */
export async function completeSignIn(
  deps: SignInDeps,
  record: UserRecord,
  token: string | undefined,
  route: 'Home' | 'MyNewHome',
): Promise<void> {
  const typeWrite = deps.store.set_user_type(record.user_type ?? 'User');
  typeWrite.catch(() => {});
  const session: SessionRecord = {
    user: toSessionUser(record, token),
    loggedIn: true,
    loading: false,
    firstrun: true,
    privacy: deps.privacy,
  };
  try {
    await deps.store.storedata(JSON.stringify(session));
    await deps.store.setprogress(
      JSON.stringify({ day: nextWorkoutDay(record.kvusr_progress_day) }),
    );
    await typeWrite;
  } catch (error) {
    const signedOut = { loggedIn: false, loading: false, privacy: deps.privacy };
    await deps.store
      .storedata(JSON.stringify(signedOut))
      .catch(() => log.warn('The signed-out session could not be stored again'));
    throw error;
  }
  deps.setAll(session as Partial<SessionState>);
  deps.resetTo(route);
}

export const SERVER_UNREACHABLE = UNREACHABLE_TEXT;
export const SIGN_IN_UNFINISHED = 'Signing in could not be finished. Please try again.';

/** Why a sign-in request did not sign the user in, and the text to show. */
export interface SignInFailure {
  kind: 'refused' | 'failed';
  message: string;
}

/**
 * Sends a sign-in request and, when accepted with a user record, completes the
 * sign-in. Resolves with null once signed in; otherwise with the refusal (the
 * server's message) or the failure (a short error) to show. Never rejects.
 */
export async function runSignIn(
  send: () => Promise<ServerReply<SignInReply>>,
  recordOf: (body: SignInReply) => unknown,
  complete: (record: UserRecord, token: string | undefined) => Promise<void>,
): Promise<SignInFailure | null> {
  let reply: ServerReply<SignInReply>;
  try {
    reply = await send();
  } catch {
    return { kind: 'failed', message: SERVER_UNREACHABLE };
  }
  const { httpStatus, body } = reply;
  if (httpStatus === 200 && body && !isSignInAccepted(httpStatus, body)) {
    return { kind: 'refused', message: refusalText(body) };
  }
  const record = body ? asUserRecord(recordOf(body)) : null;
  if (!isSignInAccepted(httpStatus, body) || !record) {
    return { kind: 'failed', message: SERVER_UNREACHABLE };
  }
  try {
    await complete(record, body?.token);
    return null;
  } catch (e) {
    log.warn('sign-in', e instanceof Error ? e.message : String(e));
    return { kind: 'failed', message: SIGN_IN_UNFINISHED };
  }
}
