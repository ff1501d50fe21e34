import React from 'react';
import { act, render } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import type { FakePlatform } from '../src/platform/fakes';
import { UserContext, type UserContextValue } from '../src/shell';
import { fakePlatform } from './renderApp';

/** A session for a signed-in user with the token "tok-7". */
export function signedInSession(overrides: Partial<UserContextValue> = {}): UserContextValue {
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

/** A navigation that records its calls. */
export function recordingNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

/** Renders one screen alone on fake services, with a recording navigation. */
export function renderScreen(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: React.ComponentType<any>,
  params: unknown,
  platform: FakePlatform = fakePlatform(),
) {
  const navigation = recordingNavigation();
  const element = (
    <PlatformProvider value={platform}>
      <UserContext.Provider value={signedInSession()}>
        <Screen navigation={navigation} route={{ key: 'screen-1', name: 'Screen', params }} />
      </UserContext.Provider>
    </PlatformProvider>
  );
  const utils = render(element);
  return { ...utils, platform, navigation, rerenderSame: () => utils.rerender(element) };
}

/** Lets pending replies settle. */
export const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
