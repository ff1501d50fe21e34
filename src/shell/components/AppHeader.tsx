/*
 * Draws the top of a screen: artwork in the corner, the mascot, and a button that opens the drawer
 * unless reset hides it. The button sends an action through the navigation object it is given, so
 * that object must reach a drawer navigator.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Images } from '../../Assets';
import { useColumnWidth } from '../../shared/layout';

export interface NavigationLike {
  dispatch(action: unknown): void;
  goBack(): void;
}

/** True when the drawer button is to be hidden. */
export function hidesDrawerButton(reset: number | boolean | undefined): boolean {
  // Only true and 1 hide the button; 0, false, undefined and other numbers such as 2 leave it
  // showing.
  return reset === true || reset === 1;
}

export function AppHeader({
  navigation,
  reset,
}: {
  /**
   * Only dispatch is asked for, so a caller needs no goBack.
   */
  navigation: Pick<NavigationLike, 'dispatch'>;
  reset?: number | boolean;
}) {
  // The artwork scales with the column: a width of 400 gives 220 by 114.
  const width = useColumnWidth();
  return (
    <View>
      <Image
        source={Images.headerTop}
        resizeMode="stretch"
        style={[
          styles.art,
          {
            maxWidth: width * 0.55,
            maxHeight: width * 0.285,
            width: width * 0.55,
            height: width * 0.285,
          },
        ]}
      />
      <View style={styles.row}>
        <View style={styles.mascotBox}>
          <Image source={Images.mascot} style={styles.mascot} accessibilityLabel="Kevu" />
        </View>
        {hidesDrawerButton(reset) ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open menu"
            onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
            style={styles.menuButton}
          >
            <Image source={Images.menu} style={styles.menuIcon} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * art is taken out of the layout, so the row is placed as if it weren't there and is drawn over
 * it.
 */
const styles = StyleSheet.create({
  art: { position: 'absolute', top: 0, left: 0 },
  row: {
    width: '90%',
    marginHorizontal: '5%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  mascotBox: { flex: 1 },
  mascot: { width: 60, height: 60, marginTop: 10 },
  menuButton: { marginLeft: 10, marginVertical: 10 },
  menuIcon: { width: 30, height: 30 },
});
