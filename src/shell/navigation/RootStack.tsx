import type { DeliveredNotification } from '../../platform';
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainDrawer } from './MainDrawer';
import { rootRoutesFor } from './routes';
import type { SignedInEntry } from './signInEntry';
import { useScreenRegistry, withScreens } from './screenRegistry';
import type { RootStackParamList } from './params';

const Stack = createNativeStackNavigator<RootStackParamList>();

const firstFirst = <T,>(list: T[], first: T) => [first, ...list.filter((item) => item !== first)];

/**
 * The root stack. The signed-out screens exist only while nobody is signed in and the
 * signed-in tree only while someone is, so Back never crosses between the two.
 */
export function RootStack({
  signedIn,
  signedInEntry,
  notificationData,
}: {
  signedIn: boolean;
  signedInEntry: SignedInEntry;
  notificationData: DeliveredNotification | null | undefined;
}) {
  const screens = { ...useScreenRegistry(), Home: MainDrawer, MyNewHome: MainDrawer };
  const routes = firstFirst(rootRoutesFor(signedIn), signedIn ? signedInEntry : 'SignUp');
  return (
    // No initialRouteName: at start and at every swap the stack opens on its first screen,
    // SignUp signed out and the sign-in's entry signed in.
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {withScreens(routes, screens).map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          initialParams={
            name === 'Home' ? { notification_data: notificationData ?? null } : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
