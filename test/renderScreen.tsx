/*
 * Mounts one screen inside the platform, session and sign-in contexts, with mocks that record what
 * the screen does. Input goes in through the route params, the session and the fake services;
 * results are read from the mocks, which are returned with the render utilities. The session's
 * setters are mocks too, so calling one does not change what the screen shows. Where a reply is
 * pending, a test awaits flush before it asserts.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import { UserContext, type UserContextValue } from '../src/shell';
import { SignInEntryContext } from '../src/shell/navigation/signInEntry';
import { fakePlatform } from './renderApp';

/** A session context whose operations are recorded. */
export function sessionValue(overrides: Partial<UserContextValue> = {}): UserContextValue {
  // loggedIn and loggedin are separate fields, so an override has to set both. firstrun has no
  // default here and stays undefined unless given.
  return {
    user: { username: '', email: '', mobile: '', dob: '', token: '', token2: '' },
    loggedIn: false,
    loggedin: false,
    loading: false,
    privacy: { audio: true, image: true },
    setUser: jest.fn(),
    setLoggedIn: jest.fn(),
    setLoading: jest.fn(),
    updatePrivacy: jest.fn(),
    setFirstRun: jest.fn(),
    setAll: jest.fn(),
    ...overrides,
  };
}

/**
 * Unlike the other mocks, addListener really keeps its listeners, in a Map made for each
 * navigation, so that emit can run them.
 */
export const recordingNavigation = () => {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      // Removes the listener from the set it was added to, so a screen that unsubscribes on
      // unmount no longer hears emit.
      return () => set.delete(listener);
    }),
    /** Runs the listeners of a navigation event such as "focus" or "blur". */
    emit(event: string) {
      // Loops over a copy, because a Set also visits entries added during the loop. An event
      // without listeners does nothing. emit does not enter act itself, so a listener that sets
      // state needs act around the call.
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
};

/** One screen alone, on fake services, with a recording navigation and session. */
export function renderScreen<P>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: React.ComponentType<any>,
  {
    params,
    platform = fakePlatform(),
    session = sessionValue(),
    navigation = recordingNavigation(),
  }: {
    params?: P;
    platform?: ReturnType<typeof fakePlatform>;
    session?: UserContextValue;
    navigation?: ReturnType<typeof recordingNavigation> & Record<string, unknown>;
  } = {},
) {
  // The route a sign-in ends on.
  const signedInTo = jest.fn();
  const element = (
    <PlatformProvider value={platform}>
      <UserContext.Provider value={session}>
        <SignInEntryContext.Provider value={signedInTo}>
          <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
        </SignInEntryContext.Provider>
      </UserContext.Provider>
    </PlatformProvider>
  );
  const utils = render(element);
  return {
    ...utils,
    platform,
    navigation,
    session,
    signedInTo,
    rerenderSame: () => utils.rerender(element),
  };
}

/** Lets pending replies and effects run. */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The session of a signed-in user (id 7, token "tok-7"). */
export const signedInSession = (overrides: Partial<UserContextValue> = {}) =>
  sessionValue({
    user: { id: 7, username: 'Asha Rao', token: 'tok-7' },
    loggedIn: true,
    loggedin: true,
    firstrun: false,
    ...overrides,
  });
