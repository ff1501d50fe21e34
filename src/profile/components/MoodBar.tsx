import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MoodColours } from '../journey';

/** A mood's share as a bar filled from the bottom; never drawn past its track. */
export function MoodBar({ percent, mood }: { percent: number; mood: string }) {
  return (
    <View style={styles.track} testID={`mood-bar-${mood}`}>
      <View
        testID={`mood-fill-${mood}`}
        style={[
          styles.fill,
          { height: `${Math.min(Math.max(percent, 0), 100)}%`, backgroundColor: MoodColours(mood) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 10,
    flex: 1,
    borderRadius: 4,
    backgroundColor: '#F9F8FD',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { width: 10, borderRadius: 4 },
});
