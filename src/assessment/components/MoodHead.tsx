/*
 * Stacks the app header, a small label and a row with the back button and title, passing the same
 * navigation to the header and the button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader, BackButton } from '../../shell';
import type { HeadNavigation } from '../navigation';

/** The header, the pink "Help: I feel" label and the back row of the assessment screens. */
export function MoodHead({
  navigation,
  label,
  title,
  titleStyle,
}: {
  navigation: HeadNavigation;
  label: string;
  title: string;
  titleStyle?: object;
}) {
  // `titleStyle` comes last in the style list, so a screen can override the size or colour. The
  // header role lets screen readers announce the title as a heading.
  return (
    <>
      <AppHeader navigation={navigation} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <BackButton navigation={navigation} />
        <Text style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: '#FD1C70', marginHorizontal: 20, marginTop: 10, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { flex: 1, fontSize: 20, color: '#1C1D20' },
});
