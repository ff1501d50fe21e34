/*
 * Draws a fixed-size round button that hands its press to the caller and holds no state or
 * navigation of its own.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Images } from '../../Assets';

/** The round button with the back-arrow picture and "Back". */
export function BackCircle({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.circle} onPress={onPress}>
      <Image source={Images.backarrow} style={styles.arrow} />
      <Text style={styles.text}>Back</Text>
    </Pressable>
  );
}

/**
 * The radius of 38 is half of the 76-point sides, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#6A4FD8',
  },
  arrow: { width: 26, height: 26 },
  text: { color: '#fff', fontSize: 13, fontWeight: '600' },
});
