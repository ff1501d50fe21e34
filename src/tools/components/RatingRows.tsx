// The rows of statements rated 1 to 3, answered in a camp and shown again in its review.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { expeditionColors as colors } from './ExpeditionFrame';

/**
 * Keeps no state of its own: `ratings` is matched to `statements` by position, and a tap only
 * reports its row (from 0) and value (1 to 3). The caller has to pass the new ratings back in for
 * the circle to change.
 */
export function RatingRows({
  statements,
  ratings,
  onRate,
}: {
  statements: readonly string[];
  ratings: readonly (number | null | undefined)[];
  /** Absent: the circles only show the ratings. */
  onRate?(row: number, value: number): void;
}) {
  return (
    <View style={styles.ratings}>
      <View style={styles.ratingRow}>
        <View style={styles.statement} />
        {[1, 2, 3].map((n) => (
          <Text key={n} style={styles.column}>
            {n}
          </Text>
        ))}
      </View>
      {statements.map((statement, row) => (
        <View key={row} style={styles.ratingRow}>
          <Text style={styles.statement}>{statement}</Text>
          {[1, 2, 3].map((value) => {
            // Strict equality leaves a row without a rating with no circle selected. With ratings
            // [3, null], the first row marks its third circle and the second marks none.
            const selected = ratings[row] === value;
            const circle = (
              <Image
                source={selected ? Images.circleOrange : Images.circleRoyalblue}
                style={selected ? styles.radioOn : styles.radio}
              />
            );
            // Both forms carry the same role, label and checked state, so a screen reader reads
            // the review like the camp. Without `onRate` the circle is a plain view marked as
            // disabled, and it takes no taps.
            return onRate ? (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityLabel={`${statement} ${value}`}
                aria-checked={selected}
                onPress={() => onRate(row, value)}
                style={styles.column}
              >
                {circle}
              </Pressable>
            ) : (
              <View
                key={value}
                style={styles.column}
                accessible
                accessibilityRole="radio"
                accessibilityLabel={`${statement} ${value}`}
                aria-disabled={true}
                aria-checked={selected}
              >
                {circle}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The columns have a fixed width of 44 and the statement takes the rest, which keeps the numbers
 * of the heading row above their circles. The empty statement cell in that row is there for the
 * same reason. The selected circle is larger (26 against 22) but still fits the column, so
 * selecting it shifts nothing sideways.
 */
const styles = StyleSheet.create({
  ratings: { marginHorizontal: 20, marginTop: 14 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  statement: { flex: 1, fontSize: 15, color: colors.ink },
  column: { width: 44, alignItems: 'center', textAlign: 'center', color: colors.ink },
  radio: { width: 22, height: 22, opacity: 0.6 },
  radioOn: { width: 26, height: 26 },
});
