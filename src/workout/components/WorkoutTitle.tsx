/*
 * Puts a back button and a title in one row. The title takes the width the button leaves through
 * flex: 1, and navigation is handed straight on to the button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackButton } from '../../shell';

/** The back arrow beside a screen's title. */
export function WorkoutTitle({
  title,
  navigation,
}: {
  title: string;
  navigation: { goBack(): void };
}) {
  return (
    <View style={styles.row}>
      <BackButton navigation={navigation} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '600', color: '#333' },
});
