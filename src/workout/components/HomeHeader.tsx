/*
 * Sizes its artwork from the column width and opens the navigation drawer from the menu button. It
 * returns a fragment without a wrapper, so the absolutely placed pictures are positioned against
 * the parent's box; the lower one reaches the end of the page only if that parent spans the whole
 * scroll content.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { Images } from '../../Assets';
import { useColumnWidth } from '../../shared/layout';

/**
 * The dashboard's own header: the two decorative pictures (top-left and
 * bottom-right of the scrolled page) and the row with the character and the
 * menu button. Drawn inside the scroll content, so all of it scrolls.
 */
export function HomeHeader({ navigation }: { navigation: { dispatch(action: unknown): void } }) {
  // Both pictures scale with this: a width of 400 gives 300 by 150 at the top and 200 by 150 at
  // the bottom.
  const width = useColumnWidth();
  return (
    <>
      <View style={styles.topArt}>
        <Image
          source={Images.headerTop}
          resizeMode="stretch"
          style={{
            width: width * 0.75,
            height: width * 0.375,
            maxWidth: width * 0.75,
            maxHeight: width * 0.375,
          }}
        />
      </View>
      <View style={styles.bottomArt}>
        <Image
          source={Images.headerBottom}
          resizeMode="stretch"
          style={{ width: width * 0.5, height: width * 0.375 }}
        />
      </View>
      <View style={styles.row}>
        <Image source={Images.characterSmile} style={styles.character} accessibilityLabel="Kevu" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={10}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <Image source={Images.menu} style={styles.menu} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The pictures ignore pointer events, so touches pass through to the content they overlap. The row
 * is as high as the character picture, 80 points.
 */
const styles = StyleSheet.create({
  topArt: { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' },
  bottomArt: { position: 'absolute', bottom: 0, right: 0, pointerEvents: 'none' },
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  character: { width: 80, height: 80 },
  menu: { width: 30, height: 30 },
});
