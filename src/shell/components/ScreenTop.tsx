// The top of a screen: header bar, small heading, and the title row with its back arrow.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../shared/theme';
import { AppHeader, type NavigationLike } from './AppHeader';
import { BackButton } from './BackButton';

export interface ScreenTopProps {
  navigation: NavigationLike;
  title: string;
  /** The small line above the title; none when left out. */
  heading?: string | null;
  /** "accent": the small heading in the app's pink. */
  headingTone?: 'muted' | 'accent';
  /** false: no back arrow (its place stays empty). */
  back?: boolean;
  /** Runs instead of going back. */
  onBack?: () => void;
  /** Runs instead of opening the drawer from the screen's own navigation. */
  onMenu?: () => void;
  /** The heading and title centred, the arrow at the left edge. */
  centred?: boolean;
}

export function ScreenTop({
  navigation,
  title,
  heading,
  headingTone = 'muted',
  back = true,
  onBack,
  onMenu,
  centred = false,
}: ScreenTopProps) {
  return (
    <>
      <AppHeader navigation={onMenu ? { dispatch: () => onMenu() } : navigation} />
      {heading ? (
        <Text
          style={[
            styles.heading,
            headingTone === 'accent' ? styles.accent : null,
            centred ? styles.centre : null,
          ]}
        >
          {heading}
        </Text>
      ) : null}
      <View style={styles.titleRow}>
        {back ? (
          <BackButton navigation={navigation} callback={onBack} />
        ) : (
          <View style={centred ? styles.side : styles.noBack} />
        )}
        <Text
          style={[styles.title, centred ? styles.centre : styles.endGap]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {centred ? <View style={styles.side} /> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: 6,
    fontSize: 13,
    fontWeight: '600',
    color: colors.muted,
  },
  accent: { color: colors.pink, fontWeight: '700' },
  centre: { textAlign: 'center' },
  endGap: { marginRight: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 6 },
  noBack: { width: 20 },
  // As wide as the back arrow's box, so a centred title stays centred.
  side: { width: 45, marginHorizontal: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.ink },
});
