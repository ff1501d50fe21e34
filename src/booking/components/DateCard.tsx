/*
 * Draws one selectable day as a radio card with its weekday, month and day number. The text date
 * is parsed only for display; the press callback and the screen reader label use the original
 * string.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../../shared/theme';
import dayjs from 'dayjs';

/** A "DD-MM-YYYY" day as a local date. */
function dayOf(text: string) {
  // A part that is absent comes out undefined and one that is not numeric as NaN.
  const [dd, mm, yyyy] = text.split('-').map(Number);
  // Date counts months from 0, so March arrives as 3 and is passed as 2. Building from numbers
  // gives local midnight, which keeps the weekday right in every time zone. A missing part becomes
  // NaN and yields an invalid date.
  return dayjs(new Date(yyyy ?? NaN, (mm ?? NaN) - 1, dd ?? NaN));
}

export function DateCard({
  date,
  selected,
  onPress,
}: {
  date: string;
  selected: boolean;
  onPress(date: string): void;
}) {
  const day = dayOf(date);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={date}
      aria-checked={selected}
      onPress={() => onPress(date)}
      style={[styles.card, selected ? styles.on : null]}
    >
      <Text style={[styles.text, selected ? styles.onText : null]}>{day.format('ddd')}</Text>
      <Text style={[styles.text, selected ? styles.onText : null]}>
        {`${day.format('MMM')} ${day.format('D')}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#DDD',
    marginRight: 8,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  on: { backgroundColor: colors.orange, borderColor: colors.orange },
  text: { color: '#333' },
  onText: { color: '#fff', fontWeight: '700' },
});
