/*
 * Draws five stars that screen readers meet as one element; `lit` is not rounded here, so callers
 * should pass a whole number, as 3.6 would light three stars but be read as "3.6 of 5 stars".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Five stars, the first `lit` of them drawn lit. */
export function Stars({ lit, size = 18 }: { lit: number; size?: number }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${lit} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((k) => (
        <Text key={k} style={[{ fontSize: size }, k <= lit ? styles.lit : styles.unlit]}>
          ★
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  lit: { color: '#F5A623' },
  unlit: { color: '#D6D6D6' },
});
