import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ScreenTop, type ScreenTopProps } from '../../shell';

export const TITLE = 'Why do I feel this way today';
export const ACCENT = '#1F6FB8';

type Nav = ScreenTopProps['navigation'];

/** The header, "Help: I feel: " with the mood, and the title row. */
export function CheckinHead({
  navigation,
  mood,
  back = true,
}: {
  navigation: Nav;
  mood: string;
  back?: boolean;
}) {
  return (
    <ScreenTop
      navigation={navigation}
      heading={`Help: I feel: ${mood}`}
      title={TITLE}
      back={back}
    />
  );
}

export const checkinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  text: { fontSize: 16, color: '#333', marginHorizontal: 20, marginTop: 12 },
  continue: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 20,
    backgroundColor: ACCENT,
    borderRadius: 24,
    paddingVertical: 13,
    alignItems: 'center',
  },
  continueText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  disabled: { opacity: 0.5 },
});

/** The full-width button of the check-in screens, "Continue" unless titled otherwise. */
export function ContinueButton({
  onPress,
  disabled,
  title = 'Continue',
}: {
  onPress(): void;
  disabled?: boolean;
  title?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!!disabled}
      disabled={disabled}
      style={[checkinStyles.continue, disabled ? checkinStyles.disabled : null]}
      onPress={onPress}
    >
      <Text style={checkinStyles.continueText}>{title}</Text>
    </Pressable>
  );
}
