/*
 * Turns the categories into radio chips whose colours show two independent facts: whether the day
 * is completed and whether it is selected. The selection belongs to the parent, which receives the
 * tapped category through `onChoose` and passes the new name back as `selectedTxt`. Sideways
 * scrolling and the next button are left to `ChipStrip`, which is given the chip count and the
 * offset function.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import type { ExerciseCategory } from '../api';
import { nextStripOffset } from '../exerciseStrip';
import { ChipStrip, chipStyles } from './ChipStrip';

const CHIP_LOOK = {
  open: { backgroundColor: undefined, borderColor: '#eee', borderWidth: 1, color: '#000' },
  openSelected: { backgroundColor: '#1C1D20', borderColor: '#eee', borderWidth: 1, color: '#fff' },
  done: { backgroundColor: '#C9FFD4', borderColor: '#23A63E', borderWidth: 0.5, color: '#23A63E' },
  doneSelected: {
    backgroundColor: '#FEB080',
    borderColor: '#FEB080',
    borderWidth: 0.5,
    color: '#fff',
  },
} as const;

/**
 * Completion is tested first, so a completed and selected chip gets the orange look, not the black
 * one of an open day.
 */
function chipLook(done: boolean, selected: boolean) {
  if (done) return selected ? CHIP_LOOK.doneSelected : CHIP_LOOK.done;
  return selected ? CHIP_LOOK.openSelected : CHIP_LOOK.open;
}

/** The categories as chips in one sideways row; more than two get a next button. */
export function ExerciseDayStrip({
  categories,
  selectedTxt,
  onChoose,
}: {
  categories: readonly ExerciseCategory[];
  selectedTxt: string;
  onChoose(category: ExerciseCategory): void;
}) {
  const width = useColumnWidth();
  return (
    <ChipStrip count={categories.length} nextOffset={nextStripOffset} nextLabel="Next days">
      {categories.map((category) => {
        // Any status other than the exact text "completed", a missing one included, counts as
        // open.
        const done = category.user_exercise_status === 'completed';
        // The match is by name, not id, so a parent that starts with id 0 and "Introduction" still
        // gets the right chip checked.
        const selected = category.category === selectedTxt;
        const look = chipLook(done, selected);
        return (
          <Pressable
            key={category.id}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={done ? `${category.category}, completed` : category.category}
            onPress={() => onChoose(category)}
            style={[
              chipStyles.chip,
              {
                maxWidth: width / 2,
                backgroundColor: look.backgroundColor,
                borderColor: look.borderColor,
                borderWidth: look.borderWidth,
              },
            ]}
          >
            <Text style={[chipStyles.label, { color: look.color }]} numberOfLines={1}>
              {category.category}
            </Text>
            {done ? <Image source={Images.greenTick} style={styles.tick} /> : null}
          </Pressable>
        );
      })}
    </ChipStrip>
  );
}

const styles = StyleSheet.create({
  tick: { width: 10, height: 10, marginLeft: 4 },
});
