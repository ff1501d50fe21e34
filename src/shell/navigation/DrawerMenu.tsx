/*
 * Draws the drawer's menu and carries out its choices. A press on an entry marks the row, closes
 * the drawer and then navigates to a screen nested inside one of the tabs, while the logout row
 * asks for confirmation before it signs the user out. Both paths close the drawer by dispatching
 * to the navigation object passed in as a prop. Session values and the local store come from
 * hooks, and the highlighted row is the component's only state of its own.
 */
import React, { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { signedOutUser, useSession } from '../session';
import { useLocalStore } from '../services';
import { SIGN_OUT_FAILED_TEXT, signOut } from '../signOut';
import { DRAWER_SCREEN } from './routes';
import { useColumnWidth } from '../../shared/layout';
import { INERT_PROPS } from '../../shared/a11y';
import { colors } from '../../shared/theme';

/**
 * A tab and a screen within it. The type of initial admits only false, which tells React
 * Navigation to keep the nested stack's first screen beneath the target; left out, the target may
 * open as the stack's only screen.
 */
type Target = { tab: 'Home' | 'Profile'; screen: string; initial?: false };

const ENTRIES: {
  /**
   * Also serves as the React key of the row, so it must be unique in the array.
   */
  text: string;
  /**
   * The plain icon comes first and the active one second; the row picks by index 1 or 0.
   */
  icon: [ImageSourcePropType, ImageSourcePropType];
  target: Target;
}[] = [
  {
    text: 'My Solvane Journey',
    icon: [Images.menuProfile, Images.menuProfileActive],
    target: { tab: 'Home', screen: 'Journey' },
  },
  {
    text: 'My Solvane Points',
    icon: [Images.menuProfile, Images.menuProfileActive],
    // Opened above the profile page, so back lands there.
    target: { tab: 'Profile', screen: 'Points', initial: false },
  },
  {
    text: 'My Notification',
    icon: [Images.menuNotification, Images.menuNotificationActive],
    target: { tab: 'Home', screen: 'Notification' },
  },
  {
    text: 'My Privacy Settings ',
    icon: [Images.menuSettings, Images.menuSettingsActive],
    target: { tab: 'Home', screen: 'PrivacySettings' },
  },
  {
    text: 'FAQs',
    icon: [Images.menuFaq, Images.menuFaqActive],
    target: { tab: 'Home', screen: 'Faqs' },
  },
];

export interface DrawerNavigationLike {
  dispatch(action: unknown): void;
  navigate(...args: never[]): void;
}

export function DrawerMenu({ navigation }: { navigation: DrawerNavigationLike }) {
  const width = useColumnWidth();
  const { setLoggedIn, setUser, user, privacy } = useSession();
  const { alerts } = usePlatform();
  const store = useLocalStore();
  // -1 equals no row index, so nothing is highlighted until an entry is pressed.
  const [selected, setSelected] = useState(-1);
  const closed = useDrawerStatus() === 'closed';

  // For "My Solvane Points" the nested params become tab Profile, then screen Points with initial:
  // false. For "FAQs" they are tab Home and screen Faqs, with the initial key left out altogether.
  const open = (index: number, target: Target) => {
    setSelected(index);
    navigation.dispatch(DrawerActions.closeDrawer());
    // A step of its own after the close: on the web the close gives back the drawer's history
    // entry and the screen then gets a new one, so Back returns to where the drawer was opened.
    setTimeout(() =>
      navigation.dispatch(
        CommonActions.navigate(DRAWER_SCREEN, {
          screen: target.tab,
          params: {
            screen: target.screen,
            ...(target.initial === false ? { initial: false } : {}),
          },
        }),
      ),
    );
  };

  const logout = () => {
    alerts.alert(
      'Alert!',
      'Do you really want to logout?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          // The drawer closes without waiting for the sign-out. signOut works asynchronously, so a
          // failed write arrives as a rejection; the catch turns it into a second alert, where
          // otherwise the user would see nothing happen.
          onPress: () => {
            navigation.dispatch(DrawerActions.closeDrawer());
            // Signed out, the root stack holds only the signed-out screens: SignUp alone.
            signOut({ store, privacy, setUser, setLoggedIn }, signedOutUser(user)).catch(() =>
              alerts.alert('Solvane', SIGN_OUT_FAILED_TEXT),
            );
          },
        },
      ],
      { cancelable: false },
    );
  };

  // While the drawer is closed the menu stays mounted, so the inert props keep screen readers from
  // reaching its rows.
  return (
    <View style={styles.menu} testID="drawer-menu" {...(closed ? INERT_PROPS : null)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        style={styles.cancel}
        onPress={() => navigation.dispatch(DrawerActions.closeDrawer())}
      >
        <Image source={Images.cancel} style={{ width: width * 0.085, height: width * 0.085 }} />
      </Pressable>
      <View style={styles.gap} />
      <View accessibilityRole="menu">
        {ENTRIES.map((entry, index) => {
          // The active row's label is trimmed before ", current" is added, since some texts end in
          // a space. Other rows pass undefined and are named by their visible text.
          const active = selected === index;
          return (
            <Pressable
              key={entry.text}
              accessibilityRole="menuitem"
              accessibilityLabel={active ? `${entry.text.trim()}, current` : undefined}
              style={[styles.row, active ? styles.rowActive : null]}
              onPress={() => open(index, entry.target)}
            >
              <Text style={[styles.text, active ? styles.textActive : null]}>{entry.text}</Text>
              <Image source={entry.icon[active ? 1 : 0]} style={styles.icon} />
            </Pressable>
          );
        })}
        <Pressable accessibilityRole="menuitem" style={styles.row} onPress={logout}>
          <Text style={[styles.text, styles.logout]}>Logout </Text>
          <Image source={Images.menuLogout} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#fff', paddingTop: 16 },
  cancel: { alignSelf: 'flex-end', marginRight: 16 },
  gap: { height: 40 },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#fff',
  },
  rowActive: { backgroundColor: '#FEC276' },
  text: { color: '#555', fontSize: 15 },
  textActive: { color: '#fff', fontWeight: 'bold' },
  logout: { color: colors.error, fontWeight: 'bold' },
  icon: { width: 20, height: 20 },
});
