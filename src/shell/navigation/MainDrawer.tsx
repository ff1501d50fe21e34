/*
 * Hosts the tabs inside a right-hand drawer and lays a loading overlay over both. The loading flag
 * lives here and travels down through context, so a screen below can switch on a spinner that
 * covers the drawer as well. Notification data from the route is handed on to the tabs as initial
 * params.
 */
import type { DeliveredNotification } from '../../platform';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { INERT_PROPS } from '../../shared/a11y';
import { DrawerMenu, type DrawerNavigationLike } from './DrawerMenu';
import { LoadingOverlayContext } from './loadingOverlay';
import { MainTabs } from './MainTabs';
import type { DrawerParamList } from './params';
import { DRAWER_SCREEN } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The screens behind the open drawer: hidden from screen readers and out of the keyboard's reach. */
function BehindDrawer({ children }: { children: React.ReactNode }) {
  // The drawer status is either open or closed, and DrawerMenu tests for the opposite value, so at
  // any moment just one of the two sides is inert.
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.fill} {...(open ? INERT_PROPS : null)}>
      {children}
    </View>
  );
}

export function MainDrawer({
  route,
}: {
  route: { params?: { notification_data?: DeliveredNotification | null } };
}) {
  const [loading, set_loading] = useState(false);
  // Memoised so that the context value keeps its identity until loading changes; a fresh object on
  // each render would re-render every consumer.
  const overlay = useMemo(() => ({ loading, set_loading }), [loading]);
  return (
    <LoadingOverlayContext.Provider value={overlay}>
      <View style={styles.fill}>
        <Drawer.Navigator
          screenOptions={{ headerShown: false, drawerPosition: 'right' }}
          drawerContent={(props) => (
            <DrawerMenu navigation={props.navigation as unknown as DrawerNavigationLike} />
          )}
        >
          <Drawer.Screen
            name={DRAWER_SCREEN}
            component={MainTabs}
            layout={({ children }) => <BehindDrawer>{children}</BehindDrawer>}
            initialParams={{ notification_data: route.params?.notification_data ?? null }}
          />
        </Drawer.Navigator>
        {loading ? (
          <View style={styles.overlay} testID="loading-overlay">
            <Spinner size="large" color="#F33A7E" />
          </View>
        ) : null}
      </View>
    </LoadingOverlayContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
