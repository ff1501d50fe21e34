// Two grey blocks standing in for the goal sections while they load, with a sliding shine.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShineBar } from '../../shared/Shine';

export const SHINE_MS = 3000;

export function ShinePlaceholder({ running }: { running: boolean }) {
  return (
    <View testID="goals-placeholder" accessibilityLabel="Loading goals">
      {[0, 1].map((i) => (
        <View key={i} style={styles.block}>
          <ShineBar running={running} sweepMs={SHINE_MS} style={styles.heading} />
          <ShineBar running={running} sweepMs={SHINE_MS} style={styles.bar} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 20 },
  heading: { height: 22, width: '60%', marginBottom: 10 },
  bar: { height: 40 },
});
