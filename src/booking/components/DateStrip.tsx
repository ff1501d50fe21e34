/*
 * Lays out one DateCard per date in a horizontally scrolling row; the dates double as React keys,
 * so each must occur once, and a null `selected` marks none of them.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DateCard } from './DateCard';

export function DateStrip({
  dates,
  selected,
  onSelect,
}: {
  dates: string[];
  selected: string | null;
  onSelect(date: string): void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {dates.map((date) => (
        <DateCard key={date} date={date} selected={date === selected} onPress={onSelect} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { marginVertical: 8 } });
