/*
 * Supplies the parts that check-in screens share: the head with the mood line and title, a round
 * back button, the wide continue button, and the colours and styles they use. The components keep
 * no state; the mood, the navigation object and the press handlers come from the screen. The
 * exported style sheet also serves the continue button here, so changing its entries alters that
 * button along with any screen that uses them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { AppHeader, BackButton } from '../../shell';

export const TITLE = 'Why do I feel this way today';
export const ACCENT = '#1F6FB8';

/**
 * Derived from AppHeader's own props, so the type follows the header if its needs change. The same
 * object is handed on to BackButton.
 */
type Nav = Parameters<typeof AppHeader>[0]['navigation'] & { goBack(): void };

/** The header, "Help: I feel: " with the mood, and the title row. */
export function CheckinHead({
  navigation,
  mood,
  back = true,
}: {
  navigation: Nav;
  mood: string;
  /**
   * When false, the arrow is left out and the title takes a side margin of 20, in line with the
   * mood line above.
   */
  back?: boolean;
}) {
  return (
    <>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>{`Help: I feel: ${mood}`}</Text>
      <View style={styles.titleRow}>
        {back ? <BackButton navigation={navigation} /> : null}
        <Text style={[styles.title, back ? null : styles.titleAlone]} accessibilityRole="header">
          {TITLE}
        </Text>
      </View>
    </>
  );
}

/** The round button with the back arrow and the word "Back". */
export function RoundBack({ onPress }: { onPress(): void }) {
  // Unlike the arrow in the head, this button gets no navigation object; what happens on a press
  // is up to the caller.
  return (
    <Pressable accessibilityRole="button" style={styles.roundBack} onPress={onPress}>
      <View style={styles.backCircle}>
        <Image source={Images.backarrow} style={styles.backIcon} />
      </View>
      <Text style={styles.backText}>Back</Text>
    </Pressable>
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

/**
 * Declared after the components that use it, which works because they read it only when they
 * render.
 */
const styles = StyleSheet.create({
  small: { marginHorizontal: 20, marginTop: 4, color: '#555', fontSize: 13 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: '#333' },
  titleAlone: { marginHorizontal: 20 },
  roundBack: { alignSelf: 'center', alignItems: 'center', marginTop: 16 },
  backCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 26, height: 26 },
  backText: { fontSize: 13, color: ACCENT, fontWeight: '600', marginTop: 4 },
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
  // An omitted disabled is passed on as aria-disabled false rather than undefined. When disabled,
  // the button ignores presses and is drawn at half opacity.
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
