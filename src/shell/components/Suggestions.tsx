/*
 * Lists the items it is given as pressable rows and passes the pressed item back whole. Matching
 * is left to the parent, and ids must be unique because they serve as row keys.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formStyles } from './SignedOutPage';

/** Tappable rows under a field, one per matching entry. */
export function Suggestions<T extends { id: number }>({
  items,
  nameOf,
  onPick,
}: {
  items: T[];
  nameOf(item: T): string;
  onPick(item: T): void;
}) {
  // Without this an empty list would still draw the bordered box.
  if (items.length === 0) return null;
  return (
    <View style={formStyles.box}>
      {items.map((item) => (
        <Pressable
          key={item.id}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onPick(item)}
        >
          <Text style={styles.text}>{nameOf(item)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderColor: '#eee' },
  text: { color: '#333', fontSize: 15 },
});
