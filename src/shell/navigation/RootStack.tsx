import type { DeliveredNotification } from '../../platform';
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MainDrawer } from './MainDrawer';
import { Placeholder } from './Placeholder';
import { ROOT_ROUTES } from './routes';
import { useScreenRegistry } from './screenRegistry';
import type { RootStackParamList } from './params';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({
  initialRouteName,
  notificationData,
}: {
  initialRouteName: 'Home' | 'SignUp';
  notificationData: DeliveredNotification | null | undefined;
}) {
  const screens = useScreenRegistry();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {ROOT_ROUTES.map((name) =>
        name === 'Home' || name === 'MyNewHome' ? (
          <Stack.Screen
            key={name}
            name={name}
            component={MainDrawer}
            initialParams={
              name === 'Home' ? { notification_data: notificationData ?? null } : undefined
            }
          />
        ) : (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Placeholder} />
        ),
      )}
    </Stack.Navigator>
  );
}
