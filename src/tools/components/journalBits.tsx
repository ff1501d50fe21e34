// Pieces shared by the journal screens.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { Images } from '../../Assets';
import { colors } from './toolColors';

export const JOURNAL_HEADING = 'The Solvane Tools: My Journal';

/** A card-shaped button with its title and one line under it. */
export function CardButton({
  title,
  line,
  onPress,
}: {
  title: string;
  line: string;
  onPress(): void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardLine}>{line}</Text>
    </Pressable>
  );
}

/** The large round "Back" button at the foot of a screen. */
export function RoundBack({ onPress }: { onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.round}>
      <Image source={Images.backarrow} style={styles.roundArrow} />
      <Text style={styles.roundText}>Back</Text>
    </Pressable>
  );
}

export function BigSpinner() {
  return (
    <View style={styles.spinner}>
      <Spinner size="large" color={colors.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/** A read-only line in a field's frame. */
export function ReadOnlyField({ text }: { text: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 18,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grey,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: 18, fontWeight: '700', color: colors.ink },
  cardLine: { fontSize: 14, color: colors.muted, marginTop: 4 },
  round: {
    alignSelf: 'center',
    marginTop: 24,
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundArrow: { width: 24, height: 24, tintColor: colors.white },
  roundText: { color: colors.white, fontWeight: '600', marginTop: 2 },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  field: {
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  fieldText: { fontSize: 15, color: colors.ink },
});
