/*
 * Draws a cross pinned to the corner of its parent; the required label is what screen readers
 * announce, since the picture has no text.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { Images } from '../../Assets';

/** The small close cross at the top right of a card. */
export function CloseButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={styles.close}
    >
      <Image source={Images.close} style={styles.icon} />
    </Pressable>
  );
}

/**
 * zIndex keeps the cross above siblings that are drawn after it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  icon: { width: 20, height: 20 },
});
