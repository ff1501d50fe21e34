import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenTop, type ScreenTopProps } from '../../shell';

/** The top of every session screen: header bar, the pink "Solvane Coach" and the title row. */
export function SessionTop(props: Omit<ScreenTopProps, 'heading' | 'headingTone'>) {
  return <ScreenTop {...props} heading="Solvane Coach" headingTone="accent" />;
}

/** One label and value row of a session card. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export const sessionStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  orangeButton: {
    marginTop: 12,
    paddingVertical: 13,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: '#B34700',
    alignItems: 'center',
  },
  orangeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  label: { color: '#333333', fontWeight: '700', marginRight: 6 },
  value: { color: '#444444', flexShrink: 1 },
});
