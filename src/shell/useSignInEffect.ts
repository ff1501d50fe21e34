import { useCallback } from 'react';
import { useLocalStore } from './services';
import { useSession } from './session';
import { completeSignIn, type UserRecord } from './signIn';
import { useSignInEntry } from './navigation/signInEntry';

/**
 * `completeSignIn` bound to the session. Its reset is the swap to the signed-in tree,
 * which opens on the given route alone (`Home` with the held notification).
 */
export function useSignInEffect() {
  const store = useLocalStore();
  const { privacy, setAll } = useSession();
  const setEntry = useSignInEntry();
  return useCallback(
    (record: UserRecord, token: string | undefined, route: 'Home' | 'MyNewHome') =>
      completeSignIn({ store, privacy, setAll, resetTo: setEntry }, record, token, route),
    [store, privacy, setAll, setEntry],
  );
}
