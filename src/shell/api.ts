// Server calls of the signed-out screens. None sends a bearer token.
import type { ServerClient, ServerReply } from '../shared/serverClient';
import type { RegistrationDraft } from './registration';
import { signUpBody, signUpPath } from './registration';
import type { SignInReply } from './signIn';

/**
 * The members are unknown because nothing checks the body on arrival; a caller must test a value
 * before using it.
 */
export interface StatusReply {
  status?: unknown;
  message?: unknown;
  msg?: unknown;
}

export interface College {
  id: number;
  name: string;
}

export interface Company {
  id: number;
  name: string;
}

/**
 * The display name is in `department`, not `name`, so fetchDepartments passes that key to the list
 * check.
 */
export interface Department {
  id: number;
  department: string;
  duration?: unknown;
}

/**
 * Resolves with the whole reply, whatever its HTTP status, so the caller has to read the status
 * itself.
 */
export const requestOtp = (server: ServerClient, username: string, type: 'email' | 'phone') =>
  server.post<StatusReply>('otp_request_mobile', { username, type });

export const validateOtp = (server: ServerClient, email: string, otp: string) =>
  server.post<SignInReply>('otp_validate', { email, otp });

export const fetchColleges = (server: ServerClient) =>
  listFrom<College>(server.get('college_list'), 'data', 'name');

/**
 * The list sits under "result" here, under "data" for colleges and under "msg" for departments; a
 * wrong key would read as an empty list, not as an error.
 */
export const fetchCompanies = (server: ServerClient) =>
  listFrom<Company>(server.get('list_corporate_mobile'), 'result', 'name');

export const fetchDepartments = (server: ServerClient, collegeId: number) =>
  listFrom<Department>(
    server.post('department_list', { college_id: collegeId }),
    'msg',
    'department',
  );

export const checkUser = (server: ServerClient, email: string, mobile: string) =>
  server.post<StatusReply>('user_check', { email, mobile });

/**
 * The draft's logintype picks the path, and the body is built from the same draft, so the two must
 * stay in step.
 */
export const signUp = (server: ServerClient, draft: RegistrationDraft) =>
  server.post<StatusReply>(signUpPath(draft.logintype), signUpBody(draft));

export const forgotPassword = (server: ServerClient, email: string) =>
  server.post<StatusReply>('forgot_password', { email });

/** Sends the reset link's text params back, with the new password set last. */
export function updatePassword(server: ServerClient, linkParams: unknown, password: string) {
  // Params {token: "t", n: 5, password: "old"} with the new password "new" send token "t" and
  // password "new": the number is dropped, and a password in the link can't replace the typed one.
  const body: Record<string, string> = {};
  if (typeof linkParams === 'object' && linkParams !== null) {
    for (const [key, value] of Object.entries(linkParams)) {
      if (typeof value === 'string') body[key] = value;
    }
  }
  body.password = password;
  return server.post<StatusReply>('update_password', body);
}

/**
 * Accepts an id as a number or a text; listFrom turns it into a number afterwards, so the entry is
 * not yet a T here.
 */
function isNamed(item: unknown, key: string): item is Record<string, unknown> {
  if (typeof item !== 'object' || item === null) return false;
  const record = item as Record<string, unknown>;
  return (
    typeof record[key] === 'string' &&
    (typeof record.id === 'number' || typeof record.id === 'string')
  );
}

/**
 * The list in a reply with HTTP 200 and a body `status` of 200: its entries
 * with a name and an id (read as a number, 0 meaning none). Null for any other
 * reply; rejects when no answer arrives.
 */
async function listFrom<T extends { id: number }>(
  request: Promise<ServerReply<unknown>>,
  payload: string,
  key: string,
): Promise<T[] | null> {
  const reply = await request;
  const body = reply.body as Record<string, unknown> | null;
  // The body's status must be the number 200; the text "200" gives null, as does a reply without a
  // body.
  if (reply.httpStatus !== 200 || body?.status !== 200) return null;
  const list = body[payload];
  // An accepted reply without an array counts as an empty list, which callers can tell from the
  // null of a refused one.
  if (!Array.isArray(list)) return [];
  // An id "12" becomes 12; "x9" becomes NaN and is dropped, as is "0". The other members are
  // copied unchecked.
  return list
    .filter((item) => isNamed(item, key))
    .map((item) => ({ ...item, id: Number(item.id) }) as unknown as T)
    .filter((item) => Number.isFinite(item.id) && item.id !== 0);
}
