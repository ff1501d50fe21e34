import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../Assets';
import { moodIndex } from '../checkin';
import { moodBarCells } from './moodProgress';

/** Ten-step bar of mood pictures above ten dots. */
export function MoodProgressBar({
  step,
  maximum = 10,
  mood,
}: {
  step: number;
  maximum?: number;
  mood: string;
}) {
  const index = moodIndex(mood);
  const cells = moodBarCells(step, maximum);
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {cells.map((cell) => (
          <View key={cell.position} style={styles.cell}>
            <Image
              testID={`mood-picture-${cell.position}`}
              source={
                cell.picture === 'character' ? Images.moods[index] : Images.moodsBetter[index]
              }
              style={[styles.picture, { opacity: cell.pictureVisible ? 1 : 0 }]}
            />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {cells.map((cell) => (
          <View key={cell.position} style={styles.cell}>
            <View
              testID={`mood-dot-${cell.position}`}
              accessibilityState={{ checked: cell.dotFilled }}
              style={[styles.dot, cell.dotFilled ? styles.filled : styles.empty]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  picture: { width: 28, height: 28 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4 },
  filled: { backgroundColor: '#F33A7E' },
  empty: { backgroundColor: '#BFE6F5' },
});
