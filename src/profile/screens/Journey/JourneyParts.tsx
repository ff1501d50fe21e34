// The journey's mood chart, its period choices and its day fields.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../Assets';
import { MoodBar } from '../../components/MoodBar';
import { profileColours } from '../../components/ProfilePage';
import { MOODS } from '../../journey';

/**
 * Order matters: the first entry is drawn at the top and each later one about a tenth of the scale
 * lower. There is no entry for zero, which is the foot of the scale.
 */
const SCALE = [
  ' 100% ',
  ' 90% ',
  ' 80% ',
  ' 70% ',
  ' 60% ',
  ' 50% ',
  ' 40% ',
  ' 30% ',
  ' 20% ',
  ' 10% ',
];
/**
 * Expects shares in the order of MOODS, already as percentages. A list that is too short is
 * allowed, and the missing moods are drawn at 0.
 */
export function Chart({ shares }: { shares: number[] }) {
  // Labels are placed as a share of the scale's height: index 5, the 50% label, gets 5 * 10 - 2 =
  // 48%. The top label is fixed at 0 since the same sum would give -2%. Only the columns scroll
  // sideways, so the scale stays in view beside them.
  return (
    <View style={styles.chart}>
      <View style={styles.scale}>
        {SCALE.map((label, index) => (
          <Text
            key={label}
            style={[styles.scaleLabel, { top: index === 0 ? 0 : `${index * 10 - 2}%` }]}
          >
            {label}
          </Text>
        ))}
      </View>
      {/* The chart's columns hold nothing to focus; the keyboard scrolls the chart itself. */}
      <ScrollView horizontal focusable contentContainerStyle={styles.columns}>
        {MOODS.map((mood, index) => (
          <View key={mood.key} style={styles.column}>
            <MoodBar percent={shares[index] ?? 0} mood={mood.key} />
            <Text style={styles.moodLabel}>{mood.label}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A controlled option: pressing it only calls onPress, and the dot moves once the parent passes a
 * new checked value.
 */
export function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={styles.radioOuter}>{checked ? <View style={styles.radioInner} /> : null}</View>
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows a day and reports presses; opening the dialog and keeping the result are left to the
 * caller.
 */
export function DayBox({
  caption,
  text,
  onPress,
}: {
  caption: string;
  /**
   * May be empty. The spoken label is then trimmed to the caption alone, and the style's minimum
   * height keeps the line from collapsing.
   */
  text: string;
  onPress(): void;
}) {
  return (
    <View style={styles.dayBox}>
      <Text style={styles.dayCaption}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${caption} ${text}`.trim()}
        onPress={onPress}
        style={styles.dayButton}
      >
        <Image source={Images.clock} style={styles.calendar} />
        <View>
          <Text style={styles.selectDay}>Select a day</Text>
          <Text style={styles.dayText}>{text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The column's 380 less the mood label's 32 and its top margin of 8 leaves 340, equal to the
 * scale's height. These four numbers have to change together for bars and percentages to agree.
 */
const styles = StyleSheet.create({
  chart: { height: 380, flexDirection: 'row' },
  scale: { width: 48, height: 340 },
  scaleLabel: { position: 'absolute', left: 0, fontSize: 11, color: profileColours.muted },
  columns: { alignItems: 'stretch', height: 380 },
  column: { width: 72, alignItems: 'center', height: 380 },
  moodLabel: { fontSize: 12, color: profileColours.ink, marginTop: 8, height: 32 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: profileColours.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: profileColours.accent },
  radioText: { fontSize: 15, color: profileColours.ink },
  dayBox: { flex: 1, marginRight: 8 },
  dayCaption: { fontSize: 13, fontWeight: '600', color: profileColours.ink, marginBottom: 4 },
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: profileColours.border,
  },
  calendar: { width: 22, height: 22, marginRight: 6 },
  selectDay: { fontSize: 11, color: profileColours.muted },
  dayText: { fontSize: 14, color: profileColours.ink, minHeight: 18 },
});
