/*
 * Draws a centred row of round buttons, one per label, and reports the pressed label through
 * onPage. Labels made by pageLabels count from 1 while its page index counts from 0, so a caller
 * that stores the index must subtract 1.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function PageButtons({ labels, onPage }: { labels: number[]; onPage(page: number): void }) {
  return (
    <View style={styles.row}>
      {labels.map((label) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={`Page ${label}`}
          onPress={() => onPage(label)}
          style={styles.button}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#BBB',
    backgroundColor: '#fff',
  },
  text: { color: '#333', fontWeight: '600' },
});
