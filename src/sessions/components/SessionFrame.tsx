import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader, BackButton } from '../../shell';

/** The top of every session screen: header bar, the small label and the title row. */
export function SessionTop({
  navigation,
  title,
  back = true,
}: {
  navigation: { dispatch(action: unknown): void; goBack(): void };
  title: string;
  /** false: no back arrow. */
  back?: boolean;
}) {
  return (
    <View>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>Solvane Coach</Text>
      <View style={styles.titleRow}>
        {back ? <BackButton navigation={navigation} /> : <View style={styles.noBack} />}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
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
  small: { color: '#C2185B', fontWeight: '700', marginHorizontal: 20, marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  noBack: { width: 16 },
  title: { fontSize: 22, fontWeight: '800', color: '#222222' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  label: { color: '#333333', fontWeight: '700', marginRight: 6 },
  value: { color: '#444444', flexShrink: 1 },
});
