/*
 * Draws a round button with an arrow above its caption and hands each press to the caller, which
 * decides where to go.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Images } from '../../Assets';

/** The round "Back" button at the foot of the session screens. */
export function CircleBack({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.circle}
    >
      <Image source={Images.back} style={styles.arrow} />
      <Text style={styles.text}>Back</Text>
    </Pressable>
  );
}

/**
 * The radius of 38 is half of 76, which makes the circle; change width, height and radius
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    marginVertical: 24,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#CCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 22, height: 22 },
  text: { color: '#333', fontWeight: '600', marginTop: 2 },
});
