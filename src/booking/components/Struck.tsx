/*
 * Lays a tilted red line over a text; the line is positioned absolutely, so it follows the text's
 * width, reaches 2 units past either end and takes no room in the layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A price with a cross-out line drawn over it. */
export function Struck({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', marginHorizontal: 4 },
  text: { color: '#595959' },
  line: {
    position: 'absolute',
    left: -2,
    right: -2,
    height: 1.5,
    backgroundColor: '#B00020',
    transform: [{ rotate: '-12deg' }],
  },
});
