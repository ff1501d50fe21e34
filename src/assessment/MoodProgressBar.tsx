/*
 * Renders the cells that moodBarCells computes as two rows, pictures above dots. Which picture
 * shows, how each dot is coloured and how the step is scaled are all decided there; this component
 * only maps the result to styles and accessibility values.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../Assets';
import { moodBarCells } from './moodProgress';

/** Ten-step bar of mood pictures above ten dots; the caller's layout places the two rows. */
export function MoodProgressBar({
  step,
  maximum = 10,
  mood,
}: {
  step: number;
  /**
   * The scale `step` is measured on, not the number of dots: 2 of 5 fills four of the ten.
   */
  maximum?: number;
  mood: string;
}) {
  // Both rows and the progress values come from this one list, so they cannot disagree. Screen
  // readers hear filled dots out of all dots rather than the raw step: 2 of 5 is announced as 4 of
  // 10. Hidden pictures get opacity 0 instead of being left out, since `space-evenly` would
  // otherwise shift the remaining ones.
  const cells = moodBarCells(step, maximum, mood);
  return (
    <>
      <View style={styles.row}>
        {cells.map((cell) => (
          <Image
            key={cell.position}
            testID={`mood-picture-${cell.position}`}
            accessibilityHint={cell.picture}
            source={Images.characters[cell.picture]}
            resizeMode="stretch"
            style={[styles.picture, { opacity: cell.pictureVisible ? 1 : 0 }]}
          />
        ))}
      </View>
      <View
        style={styles.row}
        accessible
        role="progressbar"
        aria-label="Mood progress"
        aria-valuemin={0}
        aria-valuemax={cells.length}
        aria-valuenow={cells.filter((cell) => cell.dotFilled).length}
      >
        {cells.map((cell) => (
          <View
            key={cell.position}
            testID={`mood-dot-${cell.position}`}
            style={[styles.dot, { backgroundColor: cell.dotFill, borderColor: cell.dotBorder }]}
          />
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  picture: { width: 30, height: 30 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 1 },
});
