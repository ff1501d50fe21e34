// One screen under a real session reducer, as the root provides it: setters change what it shows.
import React, { useMemo, useReducer } from 'react';
import { render } from '@testing-library/react-native';
import { PlatformProvider } from '../src/platform';
import { UserContext, type UserContextValue } from '../src/shell';
import { reduceSession, type SessionState } from '../src/shell/session';
import { fakePlatform } from './renderApp';
import { recordingNavigation } from './renderScreen';

/**
 * The initial state is merged one level deep: passing user or privacy replaces that whole object,
 * so a test that changes only the audio flag must give the image flag too.
 */
export function renderLive(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  Screen: React.ComponentType<any>,
  initial: Partial<SessionState>,
  { platform = fakePlatform(), navigation = recordingNavigation() } = {},
) {
  // Filled on each render of Host. Read seen.current after the step under test, because a value
  // taken out earlier still holds the older state.
  const seen: { current?: UserContextValue } = {};
  const privacyUpdates: unknown[] = [];
  function Host() {
    // useReducer takes this state at mount only; later changes come through dispatch.
    const [state, dispatch] = useReducer(reduceSession, {
      user: { id: 7, username: 'Asha Rao', token: 'tok-7' },
      loggedIn: true,
      loading: false,
      firstrun: false,
      privacy: { audio: true, image: true },
      ...initial,
    } as SessionState);
    // dispatch keeps its identity between renders, so state is the only dependency needed. The
    // context value changes just when the reducer returns a new state.
    const value = useMemo(
      () =>
        ({
          ...state,
          loggedin: state.loggedIn === true,
          setUser: (user) => dispatch({ type: 'setUser', user }),
          setLoggedIn: (flag) => dispatch({ type: 'setLoggedIn', flag }),
          setLoading: (flag) => dispatch({ type: 'setLoading', flag }),
          updatePrivacy: (privacy) => {
            // Keeps the argument as the screen passed it, in call order, apart from what the
            // reducer makes of it.
            privacyUpdates.push(privacy);
            dispatch({ type: 'updatePrivacy', privacy });
          },
          setFirstRun: (v) => dispatch({ type: 'setFirstRun', value: v }),
          setAll: (members) => dispatch({ type: 'setAll', members }),
        }) as UserContextValue,
      [state],
    );
    seen.current = value;
    return (
      <UserContext.Provider value={value}>
        <Screen navigation={navigation} route={{ key: 'live', name: 'live' }} />
      </UserContext.Provider>
    );
  }
  const utils = render(
    <PlatformProvider value={platform}>
      <Host />
    </PlatformProvider>,
  );
  return { ...utils, platform, navigation, seen, privacyUpdates };
}
