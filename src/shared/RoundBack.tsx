// The round "Back" button at the foot of a screen.
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Images } from '../Assets';
import { colors } from './theme';

export function RoundBack({
  onPress,
  size = 48,
  fill,
  word = 'below',
  wordColor,
  style,
}: {
  onPress(): void;
  /** The circle's diameter. */
  size?: number;
  /** The circle's colour, under a white arrow; without it a white ringed circle, dark arrow. */
  fill?: string;
  /** Where "Back" is written: in the circle, under it, or not at all. */
  word?: 'inside' | 'below' | 'none';
  /** The colour of "Back" under the circle; the fill's when left out. */
  wordColor?: string;
  /** Placement in the page (the default: centred, with space above). */
  style?: StyleProp<ViewStyle>;
}) {
  const circle = [
    styles.circle,
    { width: size, height: size, borderRadius: size / 2 },
    fill ? { backgroundColor: fill } : styles.ringed,
  ];
  const arrow = (
    <Image
      source={fill ? Images.backarrow : Images.back}
      style={{ width: arrowSize(size), height: arrowSize(size) }}
    />
  );
  const inkInside = fill ? colors.white : colors.inputText;
  if (word === 'below') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        style={[styles.box, style]}
      >
        <View style={circle}>{arrow}</View>
        <Text style={[styles.word, styles.under, { color: wordColor ?? fill ?? colors.ink }]}>
          Back
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.box, circle, style]}
    >
      {arrow}
      {word === 'inside' ? <Text style={[styles.word, { color: inkInside }]}>Back</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', marginTop: 24 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  ringed: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#CCCCCC' },
  word: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  under: { marginTop: 4 },
});

function arrowSize(size: number) {
  return Math.min(26, Math.round(size / 2));
}
