/*
 * Draws a rounded button with a title and an optional icon before it. The variant picks the
 * colours, and disabled blocks presses as well as fading the button.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../shared/theme';

/**
 * Each name is also a key of styles, looked up as styles[variant], so a new variant needs a style
 * of the same name.
 */
type Variant = 'pink' | 'orange' | 'white';

export function PrimaryButton({
  title,
  onPress,
  disabled,
  variant = 'pink',
  icon,
}: {
  title: string;
  onPress(): void;
  disabled?: boolean;
  variant?: Variant;
  icon?: ImageSourcePropType;
}) {
  // Later styles win, so disabled comes last. The title is white by default, which is why the
  // white variant adds darkText.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles[variant], disabled ? styles.disabled : null]}
    >
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.text, variant === 'white' ? styles.darkText : null]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
    marginTop: 16,
    paddingVertical: 13,
    borderRadius: 24,
  },
  pink: { backgroundColor: colors.pink },
  orange: { backgroundColor: colors.orange },
  white: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  disabled: { opacity: 0.5 },
  icon: { width: 25, height: 25, marginRight: 10 },
  text: { color: '#fff', fontSize: 16, fontWeight: '600' },
  darkText: { color: '#333' },
});
