/*
 * Draws a round button with a picture and lays a diagonal bar over it while `on` is false.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** A camera or microphone switch of the call; crossed out while off. */
export function CallToggle({
  on,
  picture,
  label,
  onPress,
}: {
  /**
   * Held by the caller: a press only calls `onPress`, and the look and the spoken label, such as
   * "Camera off", change once a new value comes in.
   */
  on: boolean;
  picture: ImageSourcePropType;
  label: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${on ? 'on' : 'off'}`}
      onPress={onPress}
      style={styles.toggle}
    >
      <Image source={picture} style={styles.toggleIcon} />
      {on ? null : <View style={styles.cross} />}
    </Pressable>
  );
}

/**
 * `cross` has no offsets, so the centring of `toggle` places it.
 */
const styles = StyleSheet.create({
  toggle: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleIcon: { width: 22, height: 22 },
  cross: {
    position: 'absolute',
    width: 30,
    height: 3,
    backgroundColor: '#B00020',
    transform: [{ rotate: '45deg' }],
  },
});
