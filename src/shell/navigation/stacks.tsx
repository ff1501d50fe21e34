/*
 * Builds the stack navigator shown inside each bottom tab. Each component reads the screen
 * registry from context and passes it with its own route list to withScreens, so a route without a
 * component is left out of the navigator. The Home stack also carries the notification given to
 * its tab on to its first screen.
 */
import type { DeliveredNotification } from '../../platform';
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ALERT_STACK_ROUTES,
  BOOK_STACK_ROUTES,
  HOME_STACK_ROUTES,
  PROFILE_STACK_ROUTES,
} from './routes';
import { useScreenRegistry, withScreens } from './screenRegistry';
import type {
  AlertStackParamList,
  BookStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
} from './params';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its stack would remount and lose its history.
 */
const HomeStackNav = createNativeStackNavigator<HomeStackParamList>();
const BookStackNav = createNativeStackNavigator<BookStackParamList>();
const AlertStackNav = createNativeStackNavigator<AlertStackParamList>();
const ProfileStackNav = createNativeStackNavigator<ProfileStackParamList>();

const hidden = { headerShown: false } as const;

type TabRoute = { route: { params?: { notification_data?: DeliveredNotification | null } } };

/**
 * Home gets notification_data as null when the tab was opened without params, so the key is
 * present either way. Initial params are defaults, and params passed by a navigate call are merged
 * over them.
 */
export function HomeStack({ route }: TabRoute) {
  const screens = useScreenRegistry();
  return (
    <HomeStackNav.Navigator screenOptions={hidden} initialRouteName="Home">
      {withScreens(HOME_STACK_ROUTES, screens).map(({ name, component }) => (
        <HomeStackNav.Screen
          key={name}
          name={name}
          component={component}
          initialParams={
            name === 'Home'
              ? { notification_data: route.params?.notification_data ?? null }
              : name === 'FindCoach'
                ? { loading: false }
                : undefined
          }
        />
      ))}
    </HomeStackNav.Navigator>
  );
}

/**
 * FindCoach gets the same loading default as in the Home stack, but this is a separate navigator
 * with its own history.
 */
export function BookStack() {
  const screens = useScreenRegistry();
  return (
    <BookStackNav.Navigator screenOptions={hidden} initialRouteName="FindCoach">
      {withScreens(BOOK_STACK_ROUTES, screens).map(({ name, component }) => (
        <BookStackNav.Screen
          key={name}
          name={name}
          component={component}
          initialParams={name === 'FindCoach' ? { loading: false } : undefined}
        />
      ))}
    </BookStackNav.Navigator>
  );
}

export function AlertStack() {
  const screens = useScreenRegistry();
  return (
    <AlertStackNav.Navigator screenOptions={hidden} initialRouteName="Notifications">
      {withScreens(ALERT_STACK_ROUTES, screens).map(({ name, component }) => (
        <AlertStackNav.Screen key={name} name={name} component={component} />
      ))}
    </AlertStackNav.Navigator>
  );
}

/**
 * Several of these routes are in the Home stack too; the two stacks share the component from the
 * registry, not the mounted screen.
 */
export function ProfileStack() {
  const screens = useScreenRegistry();
  return (
    <ProfileStackNav.Navigator screenOptions={hidden} initialRouteName="AccountSettings">
      {withScreens(PROFILE_STACK_ROUTES, screens).map(({ name, component }) => (
        <ProfileStackNav.Screen key={name} name={name} component={component} />
      ))}
    </ProfileStackNav.Navigator>
  );
}
