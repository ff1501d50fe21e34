/*
 * Lays out the four bottom tabs, each backed by a stack of its own, and opens on Home. Only the
 * Home stack is given the notification data from the route, with null standing for none.
 */
import type { DeliveredNotification } from '../../platform';
import React from 'react';
import { Image } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Images } from '../../Assets';
import type { TabParamList } from './params';
import { AlertStack, BookStack, HomeStack, ProfileStack } from './stacks';

const Tabs = createBottomTabNavigator<TabParamList>();

/**
 * Each pair is the plain icon, then the active one. The keys must match the tab names below.
 */
const ICONS = {
  Home: [Images.tabHome, Images.tabHomeActive],
  Book: [Images.tabBook, Images.tabBookActive],
  Alert: [Images.tabAlert, Images.tabAlertActive],
  Profile: [Images.tabProfile, Images.tabProfileActive],
} as const;

export function MainTabs({
  route,
}: {
  route: { params?: { notification_data?: DeliveredNotification | null } };
}) {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={({ route: tab }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#FF9182',
        tabBarInactiveTintColor: '#767676',
        tabBarStyle: { height: 55, backgroundColor: '#fff' },
        // The cast silences the type check on the name, so a tab added without an ICONS entry
        // would throw here when its icon is drawn.
        tabBarIcon: ({ focused }) => (
          <Image
            source={ICONS[tab.name as keyof typeof ICONS][focused ? 1 : 0]}
            style={{ width: 22, height: 22 }}
          />
        ),
      })}
    >
      <Tabs.Screen
        name="Home"
        component={HomeStack}
        initialParams={{ notification_data: route.params?.notification_data ?? null }}
      />
      <Tabs.Screen name="Book" component={BookStack} />
      <Tabs.Screen name="Alert" component={AlertStack} />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}
