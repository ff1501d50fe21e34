import { useCallback } from 'react';
import { CommonActions } from '@react-navigation/native';
import { usePlatform } from '../platform';
import { heldNotification } from './notifications';
import { useLocalStore } from './services';
import { useSession } from './session';
import { completeSignIn, type UserRecord } from './signIn';

/** `completeSignIn` bound to the session and the screen's navigation. */
export function useSignInEffect(navigation: { dispatch(action: unknown): void }) {
  const store = useLocalStore();
  const { notifications } = usePlatform();
  const { privacy, setAll } = useSession();
  return useCallback(
    (record: UserRecord, token: string | undefined, route: 'Home' | 'MyNewHome') =>
      completeSignIn(
        {
          store,
          privacy,
          setAll,
          resetTo: (name) =>
            navigation.dispatch(
              CommonActions.reset({
                index: 0,
                routes: [
                  name === 'Home'
                    ? { name, params: { notification_data: heldNotification(notifications) } }
                    : { name },
                ],
              }),
            ),
        },
        record,
        token,
        route,
      ),
    [store, notifications, privacy, setAll, navigation],
  );
}
