/*
 * Checks that the root stack swaps its whole set of screens when the signed-in flag changes. One
 * tree is rendered and then re-rendered with new props, and the navigation ref is read after each
 * step, so the assertions look at the router's state and not at what is drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { fakePlatform } from '../../../test/renderApp';
import { sessionValue } from '../../../test/renderScreen';
import { PlatformProvider } from '../../platform';
import { UserContext } from '../session';
import { RootStack } from './RootStack';
import { ROOT_ROUTES, SHARED_ROOT_ROUTES, SIGNED_OUT_ROUTES } from './routes';
import { ScreenRegistryContext } from './screenRegistry';
import type { SignedInEntry } from './signInEntry';

const Welcome = () => <Text>welcome</Text>;
/**
 * Gives every root route a trivial screen. RootStack replaces Home and MyNewHome with the real
 * MainDrawer, which is why the tree still needs the platform and session providers.
 */
const everyRoot = Object.fromEntries(ROOT_ROUTES.map((name) => [name, Welcome]));

function Tree({ signedIn, entry, nav }: { signedIn: boolean; entry: SignedInEntry; nav: Nav }) {
  return (
    <PlatformProvider value={platform}>
      <UserContext.Provider value={sessionValue()}>
        <ScreenRegistryContext.Provider value={everyRoot}>
          <NavigationContainer ref={nav}>
            <RootStack signedIn={signedIn} signedInEntry={entry} notificationData={null} />
          </NavigationContainer>
        </ScreenRegistryContext.Provider>
      </UserContext.Provider>
    </PlatformProvider>
  );
}

const newRef = () => createNavigationContainerRef<ReactNavigation.RootParamList>();
type Nav = ReturnType<typeof newRef>;
const platform = fakePlatform();

describe('root stack', () => {
  it.each<SignedInEntry>(['MyNewHome', 'Home'])(
    'swaps the signed-out screens for the signed-in tree on %s and back',
    async (entry) => {
      // A fresh ref for each case keeps the navigation state of one entry out of the other.
      const nav = newRef();
      const { rerender } = render(<Tree signedIn={false} entry="Home" nav={nav} />);
      // A function, since the state is replaced on each swap and must be read anew.
      const root = () => nav.getRootState() as { routes: { name: string }[]; routeNames: string[] };
      expect(root().routes.map((r) => r.name)).toEqual(['SignUp']);
      // Both sides are sorted because RootStack moves SignUp to the front, and only membership
      // matters here.
      expect([...root().routeNames].sort()).toEqual(
        [...SIGNED_OUT_ROUTES, ...SHARED_ROOT_ROUTES].sort(),
      );
      await act(async () => rerender(<Tree signedIn entry={entry} nav={nav} />));
      expect(root().routes.map((r) => r.name)).toEqual([entry]);
      expect(root().routeNames.filter((n) => SIGNED_OUT_ROUTES.includes(n as never))).toEqual([]);
      expect(root().routeNames).toEqual(expect.arrayContaining([...SHARED_ROOT_ROUTES]));
      await act(async () => rerender(<Tree signedIn={false} entry={entry} nav={nav} />));
      expect(root().routes.map((r) => r.name)).toEqual(['SignUp']);
      // The next sign-in opens on its own entry, whatever the last one was.
      const next = entry === 'Home' ? 'MyNewHome' : 'Home';
      // With entry Home, next is MyNewHome, so a stack that remembered its former first screen
      // would fail.
      await act(async () => rerender(<Tree signedIn entry={next} nav={nav} />));
      expect(root().routes.map((r) => r.name)).toEqual([next]);
    },
  );
});
