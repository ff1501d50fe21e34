/*
 * Starts the app and holds its session. The first render runs the platform set-up; the mount
 * effect then asks about the version, reads the stored session record and the ids in "subs", and
 * attaches notice listeners, without one task waiting for another. The session lives in one
 * reducer and reaches the screens through context. A spinner shows until the stored record is
 * settled; after that loggedIn decides which navigation container is mounted and how links are
 * read.
 */
import React, { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Spinner } from '../shared/Spinner';
import {
  NavigationContainer,
  getPathFromState,
  type LinkingOptions,
} from '@react-navigation/native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '../Assets';
import { usePlatform, type PlatformServices, type Unsubscribe } from '../platform';
import { log } from '../shared/log';
import { AppConfig, CloudConfig, Settings } from './config';
import { createLocalStore } from './localStore';
import { LINK_PREFIXES, ROOT_LINK_PATHS, addressOf, stateForLink } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { SignInEntryContext, type SignedInEntry } from './navigation/signInEntry';
import { createChannel, heldNotification, listenNot } from './notifications';
import {
  initialSessionState,
  parseSessionRecord,
  reduceSession,
  UserContext,
  type SessionState,
  type UserContextValue,
} from './session';
import { createServerClient } from '../shared/serverClient';

/** Reminder defaults written at every start (epoch ms texts and frequencies). */
export const REMINDER_DEFAULTS: Record<string, string> = {
  initial_workout_time: '1691029800000',
  initial_journal_time: '1691069400000',
  initial_exercise_time: '1691031600000',
  initial_workout_frequency: 'Only in weekdays',
  initial_journal_frequency: 'Daily',
  initial_exercise_frequency: 'Only in weekdays',
};

/** Construction work: permission, cloud app and launch event, reminder defaults. */
export function init(platform: PlatformServices): void {
  // Asked on Android only; a refusal or failure is ignored, so it can't hold up the start.
  if (platform.os === 'android') {
    platform.permissions.requestNotifications().catch(() => {});
  }
  // The steps depend on each other: the app must exist before analytics is switched on, and the
  // event comes last. A failure at one step skips the rest, and an app that already exists skips
  // all of them, so the launch is not logged again.
  const cloudSetUp = async () => {
    if (platform.cloud.hasApp()) return;
    await platform.cloud.initializeApp(CloudConfig);
    await platform.cloud.setAnalyticsCollectionEnabled(true);
    await platform.cloud.logEvent('basket', { action: 'launched' });
  };
  cloudSetUp().catch((e: unknown) => log.warn('cloud set-up', e instanceof Error ? e.message : e));
  // Written whether or not the cloud set-up succeeds: the reminder screen reads them.
  for (const [key, value] of Object.entries(REMINDER_DEFAULTS)) {
    // Each key is written on its own, so one failed write is logged and the others still go
    // through. Nothing is read first: a stored value under one of these keys is replaced at each
    // start.
    platform.storage
      .setItem(key, value)
      .catch((e: unknown) => log.warn('reminder default', key, e));
  }
}

/** Asks the server whether this version must be replaced. */
export async function checkForceUpdate(platform: PlatformServices): Promise<void> {
  const server = createServerClient(platform.http, AppConfig.server_url);
  try {
    const reply = await server.post<{ updated?: unknown }>('foreceupdateversion', {
      current_version: platform.appInfo.getVersion(),
    });
    // Both tests must hold: HTTP 500 with updated 1 shows nothing, and neither does updated as the
    // text "1". A request that fails ends in the log, so being offline doesn't block the app.
    if (reply.httpStatus === 200 && reply.body?.updated === 1) {
      platform.alerts.alert(
        'Please Update',
        'You will have to update your app to the latest version to continue using.',
        [{ text: 'Update', onPress: () => void platform.linking.openURL(Settings.storeUrl) }],
      );
    }
  } catch (e) {
    log.warn('force-update check', e instanceof Error ? e.message : e);
  }
}

/**
 * Reads a stored JSON list of ids, keeping strings and numbers: '[12, "x9", null]' gives 12 and
 * "x9". Text that is not JSON, or JSON that is not an array, gives an empty list, so the caller
 * needs no error case of its own.
 */
function parseIdList(text: string): (string | number)[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(
          (id): id is string | number => typeof id === 'string' || typeof id === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

export function AppRoot() {
  const platform = usePlatform();
  const [state, dispatch] = useReducer(reduceSession, undefined, initialSessionState);
  const started = useRef(false);
  const userListener = useRef<Unsubscribe | null>(null);

  // Runs during the first render, before the children render and before the effects. The ref keeps
  // later renders from repeating the permission request, the launch event and the default writes.
  if (!started.current) {
    started.current = true;
    init(platform);
  }

  useEffect(() => {
    const store = createLocalStore(platform.storage, platform.secureStorage);
    const deps = {
      realtimeDb: platform.realtimeDb,
      storage: platform.storage,
      notifications: platform.notifications,
    };
    // Holds the listeners for the ids in "subs", which last until unmount. The signed-in user's
    // listener is kept apart in userListener because logging out must end that one alone.
    const unsubscribers: Unsubscribe[] = [];
    let active = true;
    void checkForceUpdate(platform);
    createChannel(platform.notifications).catch((e: unknown) => log.warn('channel', e));
    store
      .getdata()
      .catch(() => null)
      .then((text) => {
        // The read may finish after unmount; going on then would attach a listener that the
        // clean-up below has already passed by.
        if (!active) return;
        const record = parseSessionRecord(text);
        if (!record) {
          // loggedIn is set to false outright, because leaving it undefined would keep the spinner
          // up. A failed read arrives here as null text and is parsed like any other.
          dispatch({ type: 'setAll', members: { loggedIn: false, loading: false } });
          return;
        }
        // loading comes after the spread so that a value kept in the record can't override it and
        // leave the spinner showing.
        dispatch({
          type: 'setAll',
          members: { ...record, loading: false } as Partial<SessionState>,
        });
        const id = record.user?.id;
        // A path without an id would watch the whole "notifications" node, so a missing or empty
        // id attaches nothing; an id of 0 still counts.
        if (record.loggedIn && id !== undefined && id !== '') {
          userListener.current = listenNot(deps, `notifications/${id}`, 'lastpush');
        }
      });
    platform.storage
      .getItem('subs')
      .then((text) => {
        if (!active || !text) return;
        // Each id gets its own path and storage key: 12 watches notifications/12 and uses lp12.
        for (const id of parseIdList(text)) {
          unsubscribers.push(listenNot(deps, `notifications/${id}`, `lp${id}`));
        }
      })
      .catch((e: unknown) => log.warn('subs', e));
    // active is cleared first so that reads still under way attach nothing more; then the
    // listeners already attached are ended.
    return () => {
      active = false;
      unsubscribers.forEach((u) => u());
      userListener.current?.();
    };
  }, [platform]);

  // Logging out detaches the signed-in user's notice listener.
  useEffect(() => {
    // Compared with false itself: loggedIn may still be undefined before the record is read, and
    // that is not a logout. Clearing the ref keeps the unmount clean-up from ending the same
    // listener twice.
    if (state.loggedIn === false && userListener.current) {
      userListener.current();
      userListener.current = null;
    }
  }, [state.loggedIn]);

  // Rebuilt only when the state changes, so a render caused by signedInEntry alone gives context
  // readers the same object. The setters only dispatch, so one kept from an earlier render still
  // works.
  const value: UserContextValue = useMemo(
    () => ({
      ...state,
      loggedin: state.loggedIn === true,
      setUser: (user) => dispatch({ type: 'setUser', user }),
      setLoggedIn: (flag) => dispatch({ type: 'setLoggedIn', flag }),
      setLoading: (flag) => dispatch({ type: 'setLoading', flag }),
      updatePrivacy: (privacy) => dispatch({ type: 'updatePrivacy', privacy }),
      setFirstRun: (firstrun) => dispatch({ type: 'setFirstRun', value: firstrun }),
      setAll: (members) => dispatch({ type: 'setAll', members }),
    }),
    [state],
  );

  // The route a sign-in ends on; a restored session opens on Home.
  const [signedInEntry, setSignedInEntry] = useState<SignedInEntry>('Home');
  // These refs are refreshed on every render so that the linking callbacks, created once, see the
  // current side and entry rather than those of the first render.
  const signedIn = useRef(false);
  signedIn.current = state.loggedIn === true;
  const entry = useRef(signedInEntry);
  entry.current = signedInEntry;
  // The empty dependency list keeps one linking object for the life of the app root. For a path
  // stateForLink doesn't know, the signed-out side gets a single SignUp route and the signed-in
  // side a single route named by the entry, such as Home.
  const linking = useMemo<LinkingOptions<ReactNavigation.RootParamList>>(
    () => ({
      prefixes: LINK_PREFIXES,
      // Any other address opens the first screen of the side shown: a signed-out page left in
      // the browser history opens the signed-in app, and the other way round.
      getStateFromPath: (path) =>
        (stateForLink(path, signedIn.current) ?? {
          routes: [{ name: signedIn.current ? entry.current : 'SignUp' }],
        }) as ReturnType<
          NonNullable<LinkingOptions<ReactNavigation.RootParamList>['getStateFromPath']>
        >,
      // Params stay in memory: only a link's own query shows, while its route is shown.
      getPathFromState: (navState, options) =>
        addressOf(navState, signedIn.current, (state) => getPathFromState(state, options)),
      config: { screens: ROOT_LINK_PATHS },
    }),
    [],
  );

  // Waits for the stored record to be settled; mounting navigation earlier could open the
  // signed-out side for a user whose session is about to be restored.
  const ready = !state.loading && state.loggedIn !== undefined;
  return (
    <UserContext.Provider value={value}>
      <SignInEntryContext.Provider value={setSignedInEntry}>
        <SafeAreaProvider>
          <SafeAreaView style={styles.safe}>
            {ready ? (
              // A container of its own for each side: the browser history of one side is
              // never restored into the other, and the signed-in side opens on its entry.
              <NavigationContainer
                key={state.loggedIn ? 'signed-in' : 'signed-out'}
                linking={linking}
              >
                <RootStack
                  signedIn={state.loggedIn === true}
                  signedInEntry={signedInEntry}
                  notificationData={heldNotification(platform.notifications)}
                />
              </NavigationContainer>
            ) : (
              <View style={styles.loading} testID="app-loading">
                <Spinner size="large" />
                <Image source={Images.loader} style={styles.loader} />
              </View>
            )}
          </SafeAreaView>
        </SafeAreaProvider>
      </SignInEntryContext.Provider>
    </UserContext.Provider>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 200, height: 200 },
});
