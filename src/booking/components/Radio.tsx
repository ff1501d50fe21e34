/*
 * Draws an orange ring with a dot in it when lit; it handles no presses, so the row around it must
 * carry the press and the radio role.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A radio mark, lit or dark. */
export function RadioMark({ lit }: { lit: boolean }) {
  return <View style={styles.ring}>{lit ? <View style={styles.dot} /> : null}</View>;
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#E8772E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E8772E' },
});
