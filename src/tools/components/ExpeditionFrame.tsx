// The frame of the expedition screens: header bar, small heading, back arrow beside the title.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../shared/theme';
import { ScreenTop } from '../../shell';

/**
 * With `never` as the parameter type, navigation objects with any action type of their own can be
 * passed in.
 */
export interface FrameNavigation {
  dispatch(action: never): void;
  goBack(): void;
}

/**
 * Leaving `heading` out gives the default text, whereas null is passed on, because a default
 * replaces only undefined.
 */
export function ExpeditionFrame({
  navigation,
  heading = 'The Solvane Expedition',
  title,
  back = true,
  scroll = true,
  children,
}: {
  navigation: FrameNavigation;
  /** The small heading; null for none. */
  heading?: string | null;
  title: string;
  back?: boolean;
  scroll?: boolean;
  children: React.ReactNode;
}) {
  // Built once for both layouts, so the top is the same in each. In the scrolling layout it moves
  // with the content.
  const top = (
    <ScreenTop navigation={navigation} heading={heading} title={title} back={back} centred />
  );
  // Here the children sit directly in the page, which fills the screen, so they can take the
  // remaining height or bring their own scrolling list without nesting it in another.
  if (!scroll) {
    return (
      <View style={styles.page}>
        {top}
        {children}
      </View>
    );
  }
  // With 'handled', a tap on a button works at once while the keyboard is open, instead of only
  // closing it.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {top}
        {children}
      </ScrollView>
    </View>
  );
}

/** "I'm conquering" over the expedition's name. */
export function Conquering({ problem }: { problem: string }) {
  return (
    <View style={styles.conquering}>
      <Text style={styles.conqueringText}>I&apos;m conquering</Text>
      <Text style={styles.problem}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 32 },
  conquering: { alignItems: 'center', marginTop: 12 },
  conqueringText: { fontSize: 15, color: colors.inkSoft },
  problem: { fontSize: 26, fontWeight: '700', color: colors.ink, marginTop: 2 },
});
