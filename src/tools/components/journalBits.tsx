// Pieces shared by the journal screens.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { colors } from '../../shared/theme';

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
  // The whole card is one press target, so nothing inside it needs a handler of its own. Neither
  // text has a line limit: a long line wraps and the card grows.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardLine}>{line}</Text>
    </Pressable>
  );
}

export function BigSpinner() {
  // Stands in the normal flow with 40 of space above and below, so content after it moves down;
  // unlike an overlay it does not cover or block the page.
  return (
    <View style={styles.spinner}>
      <Spinner size="large" color={colors.toolAccent} accessibilityLabel="Loading" />
    </View>
  );
}

/** A read-only line in a field's frame. */
export function ReadOnlyField({ text }: { text: string }) {
  // Plain text rather than a disabled input, so it opens no keyboard. An empty text still draws
  // the frame.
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
    borderColor: colors.divider,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: 18, fontWeight: '700', color: colors.ink },
  cardLine: { fontSize: 14, color: colors.inkSoft, marginTop: 4 },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  field: {
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    backgroundColor: colors.white,
  },
  fieldText: { fontSize: 15, color: colors.ink },
});
