/*
 * Mounts one screen with route params, mocked navigation, fake services and a signed-in session,
 * and plays vertical drags on a meter. The session is the signed-out one from renderScreen with a
 * user laid over it. The render function returns the mocks and the element along with the
 * utilities, so a test can check calls or render the same element again. dragMeter finds its
 * target through the global screen object, so something must be rendered first.
 */
import React, { type ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import type { FakePlatform } from '../src/platform/fakes';
import { UserContext, type UserContextValue } from '../src/shell';
import { fakePlatform } from './renderApp';
import { sessionValue as signedOutSession } from './renderScreen';

/** A signed-in session whose operations are recorded. */
export const sessionValue = (overrides: Partial<UserContextValue> = {}): UserContextValue =>
  signedOutSession({
    user: { id: 7, username: 'Asha Rao', token: 'tok-7' },
    loggedIn: true,
    loggedin: true,
    firstrun: false,
    ...overrides,
  });

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    popToTop: jest.fn(),
  };
}

/** One screen with its route params, a recording navigation, fake services and a session. */
export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  params: unknown,
  {
    platform = fakePlatform(),
    session = sessionValue(),
  }: { platform?: FakePlatform; session?: UserContextValue } = {},
) {
  const navigation = fakeNavigation();
  const element = (
    <PlatformProvider value={platform}>
      <UserContext.Provider value={session}>
        <Screen
          {...({ navigation, route: { key: 'screen', name: 'screen', params } } as unknown as P)}
        />
      </UserContext.Provider>
    </PlatformProvider>
  );
  const utils = render(element);
  return { ...utils, platform, navigation, element };
}

export const touchAt = (pageY: number) => ({ nativeEvent: { pageY } });

/** A drag on a meter's touch area, from y 100 by dy, ended by a release or an interruption. */
export function dragMeter(label: string, dy: number, end = 'responderRelease') {
  const area = screen.getByTestId(`${label} touch area`);
  // With dy 0 the sequence ends after this question: no grant, move or release follows.
  fireEvent(area, 'startShouldSetResponder', touchAt(100));
  if (dy === 0) return;
  // The touch is claimed halfway: for dy -40 the question and the grant come at y 80, the move and
  // the end at y 60. A handler thus sees a grant that is not at the starting point.
  fireEvent(area, 'moveShouldSetResponder', touchAt(100 + dy / 2));
  fireEvent(area, 'responderGrant', touchAt(100 + dy / 2));
  fireEvent(area, 'responderMove', touchAt(100 + dy));
  // Passing "responderTerminate" as end plays an interruption at the same point.
  fireEvent(area, end, touchAt(100 + dy));
}
