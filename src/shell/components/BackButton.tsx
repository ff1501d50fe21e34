/*
 * Draws the back arrow; a press runs callback when one is given and otherwise calls goBack on the
 * navigation. With neither prop a press does nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../Assets';

export function BackButton({
  callback,
  navigation,
}: {
  /**
   * Replaces goBack entirely, so it must leave the screen itself if that is wanted.
   */
  callback?: () => void;
  navigation?: { goBack(): void };
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.box}
      onPress={() => (callback ? callback() : navigation?.goBack())}
    >
      <Image source={Images.back} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    padding: 5,
    marginHorizontal: 10,
    borderRadius: 8,
    zIndex: 1,
  },
  arrow: { width: 25, height: 25 },
});
