import { createContext, useContext } from 'react';

/** The drawer route that a sign-in ends on. */
export type SignedInEntry = 'Home' | 'MyNewHome';

/**
 * Chooses the route that the signed-in tree opens on. Signing in swaps the
 * signed-out screens for the signed-in tree, which then opens on this route.
 */
export const SignInEntryContext = createContext<(entry: SignedInEntry) => void>(() => {});

export const useSignInEntry = () => useContext(SignInEntryContext);
