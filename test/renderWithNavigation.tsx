// One screen alone on fake services with a navigation that also records popTo and emits focus events.
import React from 'react';
import { render } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import type { FakePlatform } from '../src/platform/fakes';
import { UserContext, type SessionUser } from '../src/shell';
import { fakePlatform } from './renderApp';
import { recordingNavigation, signedInSession } from './renderScreen';

/**
 * Has the id, name and token of signedInSession's own user, plus email and mobile. It replaces
 * that user whole, so a custom user must carry its own token.
 */
export const USER: SessionUser = {
  id: 7,
  username: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  token: 'tok-7',
};

/**
 * addListener and emit are replaced together, because both must use the Map made here. The emit
 * that comes with the spread reads another Map and would not reach these listeners.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    ...recordingNavigation(),
    popTo: jest.fn(),
    getParent: () => undefined,
    // Fixed at true: emitting "blur" runs the listeners but does not change this answer.
    isFocused: () => true,
    addListener: (event: string, fn: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(fn);
      listeners.set(event, set);
      return () => set.delete(fn);
    },
    /** Emits a navigation event such as "focus" or "blur". */
    emit(event: string) {
      // Loops over the live set, so a listener added during the round runs in it too.
      for (const fn of listeners.get(event) ?? []) fn();
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/**
 * Takes a function because the navigation is made in here; the caller builds the element around
 * it, with any route props, and gets the same object back to check.
 */
export function renderWithNavigation(
  screen: (navigation: FakeNavigation) => React.ReactElement,
  { platform = fakePlatform(), user = USER }: { platform?: FakePlatform; user?: SessionUser } = {},
) {
  const navigation = fakeNavigation();
  const utils = render(
    <PlatformProvider value={platform}>
      <UserContext.Provider value={signedInSession({ user })}>
        {screen(navigation)}
      </UserContext.Provider>
    </PlatformProvider>,
  );
  return { ...utils, platform, navigation };
}
