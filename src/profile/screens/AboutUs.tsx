/*
 * Shows the fixed ABOUT_TEXT in one card inside the shared profile page frame, which is handed the
 * navigation object, a heading and a title; it keeps no state and makes no request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell';
import { ProfilePage } from '../components/ProfilePage';
import { ABOUT_TEXT } from '../content/about';
import { colors } from '../../shared/theme';

export function AboutUs({ navigation }: ScreenProps<'AboutUs'>) {
  return (
    <ProfilePage navigation={navigation} heading="Solvane" title="About Us">
      <View style={styles.card}>
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
      </View>
    </ProfilePage>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    padding: 18,
    borderRadius: 12,
    backgroundColor: colors.profileCard,
  },
  text: { fontSize: 15, lineHeight: 22, color: colors.ink },
});
