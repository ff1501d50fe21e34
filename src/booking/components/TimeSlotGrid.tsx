/*
 * Lays start times out in rows of three and marks the one equal to `selected`, which the parent
 * holds and updates after onSelect.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../shared/theme';

/** Three columns of start times. */
export function TimeSlotGrid({
  times,
  selected,
  onSelect,
}: {
  /**
   * Shown in the order given and used as keys, so each text must occur once.
   */
  times: string[];
  selected: string | null;
  onSelect(time: string): void;
}) {
  return (
    <View style={styles.grid}>
      {times.map((time) => {
        // An exact text comparison: '9:00' would not match '09:00', and null matches none.
        const on = time === selected;
        return (
          <View key={time} style={styles.cell}>
            <Pressable
              accessibilityRole="radio"
              aria-checked={on}
              onPress={() => onSelect(time)}
              style={[styles.slot, on ? styles.on : null]}
            >
              <Text style={on ? styles.onText : styles.text}>{time}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The gap is padding inside the cell; a margin would add to the 33.33% width and push the third
 * column onto the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  cell: { width: '33.33%', padding: 4 },
  slot: {
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#DDD',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  on: { backgroundColor: colors.orange, borderColor: colors.orange },
  text: { color: '#333' },
  onText: { color: '#fff' },
});
