import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import type { FakePlatform } from '../src/platform/fakes';
import {
  UserContext,
  type HomeStackParamList,
  type ScreenProps,
  type UserContextValue,
} from '../src/shell';
import { fakePlatform } from './renderApp';

/** A signed-in session value with recording setters. */
export function testSession(overrides: Partial<UserContextValue> = {}): UserContextValue {
  return {
    user: { id: 7, username: 'Asha Rao', token: 'tok-7' },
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
    ...overrides,
  };
}

/** A recording navigation for a screen rendered alone. */
export function testNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: jest.fn(() => true),
  };
}

/** Renders one screen or widget with fake platform services and a signed-in session. */
export function renderScreen(
  element: React.ReactElement,
  platform: FakePlatform = fakePlatform(),
  session = testSession(),
) {
  const utils = render(
    <PlatformProvider value={platform}>
      <UserContext.Provider value={session}>{element}</UserContext.Provider>
    </PlatformProvider>,
  );
  return { ...utils, platform };
}

/** Lets pending replies and effects run. */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Props for a screen rendered alone: a recording navigation and a route with the given params. */
export function screenProps<R extends keyof HomeStackParamList>(name: R, params: unknown) {
  const navigation = testNavigation();
  // A screen rendered alone gets only what the test drives; the cast stands in for the navigator.
  const props = {
    navigation,
    route: { key: `${name}-1`, name, params },
  } as unknown as ScreenProps<R>;
  return { navigation, props };
}
