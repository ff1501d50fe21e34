// Renders one screen with fake platform services, a signed-in session and a recording navigation.
import React from 'react';
import { render } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import type { FakePlatform } from '../src/platform/fakes';
import { UserContext, type SessionUser, type UserContextValue } from '../src/shell';
import { fakePlatform } from './renderApp';

export const USER: SessionUser = {
  id: 7,
  username: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  token: 'tok-7',
};

export function sessionValue(user: SessionUser = USER): UserContextValue {
  return {
    user,
    loggedIn: true,
    loggedin: true,
    loading: false,
    firstrun: false,
    privacy: { audio: true, image: true },
    setUser: jest.fn(),
    setLoggedIn: jest.fn(),
    setLoading: jest.fn(),
    updatePrivacy: jest.fn(),
    setFirstRun: jest.fn(),
    setAll: jest.fn(),
  };
}

export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    popTo: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: () => undefined,
    isFocused: () => true,
    addListener: (event: string, fn: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(fn);
      listeners.set(event, set);
      return () => set.delete(fn);
    },
    /** Emits a navigation event such as "focus" or "blur". */
    emit(event: string) {
      for (const fn of listeners.get(event) ?? []) fn();
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function renderScreen(
  screen: (navigation: FakeNavigation) => React.ReactElement,
  { platform = fakePlatform(), user = USER }: { platform?: FakePlatform; user?: SessionUser } = {},
) {
  const navigation = fakeNavigation();
  const utils = render(
    <PlatformProvider value={platform}>
      <UserContext.Provider value={sessionValue(user)}>{screen(navigation)}</UserContext.Provider>
    </PlatformProvider>,
  );
  return { ...utils, platform, navigation };
}
