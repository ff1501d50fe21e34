import { createContext, useContext } from 'react';

export interface SessionUser {
  id?: string | number;
  username?: string;
  email?: string;
  dob?: string;
  mobile?: string;
  user_code?: string;
  token?: string;
  token2?: string;
  image?: string;
  location?: string;
  [member: string]: unknown;
}

export interface Privacy {
  audio: boolean;
  image: boolean;
}

/** The JSON kept under "appdata". */
export interface SessionRecord {
  user?: SessionUser;
  loggedIn?: boolean;
  loading?: boolean;
  firstrun?: boolean;
  privacy?: Privacy;
  [member: string]: unknown;
}

/** The root's state: the record's members plus whatever setAll brought in. */
export interface SessionState {
  user: SessionUser;
  loggedIn?: boolean;
  loading: boolean;
  firstrun?: boolean;
  privacy: Privacy;
  [member: string]: unknown;
}

export interface SessionOperations {
  setUser(user: SessionUser): void;
  setLoggedIn(flag: boolean): void;
  setLoading(flag: boolean): void;
  updatePrivacy(privacy: Partial<Privacy>): void;
  setFirstRun(value?: boolean): void;
  setAll(members: Partial<SessionState>): void;
}

export type UserContextValue = SessionState & SessionOperations & { loggedin: boolean };

export const emptyUser = (): SessionUser => ({
  username: '',
  email: '',
  mobile: '',
  dob: '',
  token: '',
  token2: '',
});

export const initialSessionState = (): SessionState => ({
  loggedIn: false,
  loading: true,
  user: emptyUser(),
  privacy: { audio: true, image: true },
});

const noop = () => {};

export const UserContext = createContext<UserContextValue>({
  user: { id: '', ...emptyUser() },
  loggedIn: false,
  loggedin: false,
  loading: false,
  privacy: { audio: true, image: true },
  setUser: noop,
  setLoggedIn: noop,
  setLoading: noop,
  updatePrivacy: noop,
  setFirstRun: noop,
  setAll: noop,
});

export function useSession(): UserContextValue {
  return useContext(UserContext);
}

/** The user that stays in the context after logout: everything but the two tokens. */
export function signedOutUser(user: SessionUser): SessionUser {
  const { token: _token, token2: _token2, ...rest } = user;
  return rest;
}

/** A switch is off only when it is `false`; anything else (missing too) reads as on. */
export function normalPrivacy(privacy: unknown): Privacy {
  const p = typeof privacy === 'object' && privacy !== null ? (privacy as Partial<Privacy>) : {};
  return { audio: p.audio !== false, image: p.image !== false };
}

/** The members of the context value that are data, not operations. */
export function sessionData(value: UserContextValue): SessionRecord {
  const data: SessionRecord = {};
  for (const [key, member] of Object.entries(value)) {
    if (typeof member !== 'function') data[key] = member;
  }
  return data;
}

/** Applies one operation to the root's state; pure so it can be tested alone. */
export function reduceSession(state: SessionState, op: SessionOp): SessionState {
  switch (op.type) {
    case 'setUser':
      return { ...state, user: op.user };
    case 'setLoggedIn':
      return { ...state, loggedIn: op.flag };
    case 'setLoading':
      return { ...state, loading: op.flag };
    case 'updatePrivacy':
      return { ...state, privacy: normalPrivacy(op.privacy) };
    case 'setFirstRun':
      return { ...state, firstrun: op.value ?? false };
    case 'setAll':
      return {
        ...state,
        ...op.members,
        ...('privacy' in op.members ? { privacy: normalPrivacy(op.members.privacy) } : {}),
      } as SessionState;
  }
}

export type SessionOp =
  | { type: 'setUser'; user: SessionUser }
  | { type: 'setLoggedIn'; flag: boolean }
  | { type: 'setLoading'; flag: boolean }
  | { type: 'updatePrivacy'; privacy: Partial<Privacy> }
  | { type: 'setFirstRun'; value?: boolean }
  | { type: 'setAll'; members: Partial<SessionState> };

/**
 * Reads a stored "appdata" text. Anything that is not a JSON object, or whose
 * members have the wrong shape, counts as signed out.
 */
export function parseSessionRecord(text: string | null): SessionRecord | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as SessionRecord;
  if (typeof record.loggedIn !== 'boolean') return null;
  if (record.loggedIn && (typeof record.user !== 'object' || record.user === null)) {
    return null;
  }
  if (record.privacy !== undefined) {
    const p = record.privacy as unknown;
    if (typeof p !== 'object' || p === null) return null;
  }
  return record;
}
