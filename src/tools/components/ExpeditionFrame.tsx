// The frame of the expedition screens: header bar, small heading, back arrow beside the title.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { AppHeader, BackButton } from '../../shell';

export const expeditionColors = {
  page: '#FFFFFF',
  ink: '#2F2C3D',
  muted: '#5E5A70',
  accent: '#C2185B',
  accentSoft: '#FCE4EC',
  grey: '#E4E3EA',
  line: '#8A86A0',
  white: '#FFFFFF',
};

export interface FrameNavigation {
  dispatch(action: never): void;
  goBack(): void;
}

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
  const top = (
    <>
      <AppHeader navigation={navigation as { dispatch(action: unknown): void }} />
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.titleRow}>
        {back ? <BackButton navigation={navigation} /> : <View style={styles.side} />}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </>
  );
  if (!scroll) {
    return (
      <View style={styles.page}>
        {top}
        {children}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {top}
        {children}
      </ScrollView>
    </View>
  );
}

/** The circular back-arrow button over the word "Back". */
export function RoundBack({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={styles.back}
    >
      <View style={styles.backCircle}>
        <Image source={Images.backarrow} style={styles.backImage} />
      </View>
      <Text style={styles.backText}>Back</Text>
    </Pressable>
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
  page: { flex: 1, backgroundColor: expeditionColors.page },
  content: { paddingBottom: 32 },
  heading: {
    textAlign: 'center',
    marginTop: 4,
    fontSize: 13,
    fontWeight: '600',
    color: expeditionColors.muted,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  side: { width: 45, marginHorizontal: 10 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    color: expeditionColors.ink,
  },
  back: { alignSelf: 'center', alignItems: 'center', marginTop: 24 },
  backCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: expeditionColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 22, height: 22, tintColor: '#FFFFFF' },
  backText: { marginTop: 4, color: expeditionColors.ink, fontWeight: '600' },
  conquering: { alignItems: 'center', marginTop: 12 },
  conqueringText: { fontSize: 15, color: expeditionColors.muted },
  problem: { fontSize: 26, fontWeight: '700', color: expeditionColors.ink, marginTop: 2 },
});
