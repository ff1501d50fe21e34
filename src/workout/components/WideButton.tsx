/*
 * Draws a full-width text button whose look a caller can adjust.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

/** The wide filled button of the workout screens ("Done", "Add Friend"). */
export function WideButton({
  title,
  onPress,
  disabled = false,
  style,
}: {
  title: string;
  onPress(): void;
  /**
   * Blocks presses, halves the opacity and is announced to assistive technology.
   */
  disabled?: boolean;
  /**
   * Applied last, so it wins over the base style and over the disabled opacity.
   */
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.button, disabled ? styles.disabled : null, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 60,
    marginTop: 20,
    backgroundColor: '#C2185B',
    borderRadius: 24,
    paddingVertical: 12,
  },
  disabled: { opacity: 0.5 },
  text: { color: '#fff', textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
