import type { GoogleSignIn } from '../ports';
import { GoogleSignInError } from '../ports';

// Google sign-in needs an outside service this build cannot reach.
export const webGoogle: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {
    return true;
  },
  async signIn() {
    throw new GoogleSignInError('UNAVAILABLE', 'Google sign-in is unavailable in this build');
  },
  async signOut() {},
};
