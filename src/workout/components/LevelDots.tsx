/*
 * Draws a level's progress purely from its props, with no state and no counting of days.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Used for both border and filling, so an empty dot is still an amber ring.
 */
const AMBER = '#F5A623';

/** Ten dots, the first `filled` amber, with "Level L" under the left end and "Level L + 1" under the right. */
export function LevelDots({
  filled,
  level,
  nextLarger = false,
}: {
  /**
   * Compared with the indexes 0 to 9: a value of 3 fills dots 0, 1 and 2, zero or less fills none,
   * and 10 or more fills all of them.
   */
  filled: number;
  /**
   * The right-hand label is computed from this, so 2 gives "Level 2" and "Level 3".
   */
  level: number;
  /** The next level in larger type. */
  nextLarger?: boolean;
}) {
  return (
    <>
      <View style={styles.dots}>
        {Array.from({ length: 10 }, (_, k) => (
          <View
            key={k}
            testID={k < filled ? 'dot-filled' : 'dot-empty'}
            style={[styles.dot, k < filled ? styles.dotOn : null]}
          />
        ))}
      </View>
      <View style={styles.levels}>
        <Text style={styles.level}>{`Level ${level}`}</Text>
        <Text
          style={[styles.level, nextLarger ? styles.larger : null]}
        >{`Level ${level + 1}`}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 18, gap: 6 },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AMBER,
    backgroundColor: '#fff',
  },
  dotOn: { backgroundColor: AMBER },
  levels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 28,
    marginTop: 6,
  },
  level: { color: '#555', fontSize: 13 },
  larger: { color: '#333', fontSize: 16, fontWeight: '600' },
});
