import type { LocalStore } from './localStore';
import type { Privacy, SessionUser } from './session';

export interface SignOutDeps {
  store: LocalStore;
  privacy: Privacy;
  setUser(user: SessionUser): void;
  setLoggedIn(flag: boolean): void;
}

/** Said when the signed-out record could not be stored: the user stays signed in. */
export const SIGN_OUT_FAILED_TEXT = 'Could not log out. Please try again.';

/**
 * Stores a signed-out record that keeps the privacy switches, then leaves `user` in the context
 * and signs out; the root stack then holds only the signed-out screens, SignUp first.
 */
export async function signOut(deps: SignOutDeps, user: SessionUser): Promise<void> {
  await deps.store.logout(deps.privacy);
  deps.setUser(user);
  deps.setLoggedIn(false);
}
