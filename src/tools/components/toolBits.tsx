// Small pieces shared by the four tools' screens.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { Images } from '../../Assets';
import { colors } from '../../shared/theme';

/** The "Scroll" control over the swipe picture. */
export function ScrollHint({ onPress }: { onPress(): void }) {
  // Only reports the tap; the scrolling itself is up to the caller. The picture lies inside the
  // Pressable, so tapping it counts as well.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.hint}>
      <Text style={styles.hintText}>Scroll</Text>
      <Image source={Images.swipeDown} style={styles.hintImage} />
    </Pressable>
  );
}

/** The dimmed overlay with a large activity indicator over the whole page. */
export function LoadingOverlay() {
  // Fills its parent, not the window, and later siblings are drawn on top, so it belongs after the
  // page content in a page-sized container. Lying over the content, it also takes the touches
  // meant for it.
  return (
    <View style={styles.overlay} testID="goal-loading">
      <Spinner size="large" color={colors.white} accessibilityLabel="Loading" />
    </View>
  );
}

export function DashedBox({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  // The caller's style comes last and wins: StepEditor's padding of 8 replaces the 14 set here,
  // while the dashed border stays.
  return <View style={[styles.dashed, style]}>{children}</View>;
}

/** A filled button of the tool screens. */
export function ToolButton({
  title,
  onPress,
  disabled,
  tone = 'accent',
  style,
  label,
}: {
  title: string;
  /** The accessible name, when the visible title needs context. */
  label?: string;
  onPress(): void;
  disabled?: boolean;
  /**
   * Changes background and text colour together, so the title keeps its contrast in either tone.
   */
  tone?: 'accent' | 'light';
  style?: ViewStyle;
}) {
  // An undefined label leaves the visible title as the accessible name. The !! turns a missing
  // disabled into a plain false for aria-disabled. style is last in the list, so a caller can
  // override even the tone's background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tone === 'light' ? styles.light : null, style]}
    >
      <Text style={[styles.buttonText, tone === 'light' ? styles.lightText : null]}>{title}</Text>
    </Pressable>
  );
}

/** An explanatory card with its heading. */
export function ExplainCard({ title, text }: { title: string; text: string }) {
  // Only the title has the header role, so a screen reader can move from card to card by headings.
  return (
    <View style={styles.explain}>
      <Text style={styles.explainTitle} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.explainText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  explain: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.toolAccentSoft,
  },
  explainTitle: { fontSize: 16, fontWeight: '700', color: colors.ink, marginBottom: 6 },
  explainText: { fontSize: 14, lineHeight: 20, color: colors.ink },
  hint: { alignItems: 'center', alignSelf: 'center', marginTop: 12, padding: 6 },
  hintText: { color: colors.toolAccent, fontWeight: '600' },
  hintImage: { width: 32, height: 32 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.fieldBorder,
    borderRadius: 10,
    padding: 14,
  },
  button: {
    backgroundColor: colors.toolAccent,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: colors.toolAccentSoft },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  lightText: { color: colors.toolAccent },
});
