/*
 * Draws a tappable card for one exercise and passes the whole exercise back through `onOpen`. The
 * card holds no state: the thumbnail, badge and play mark follow from the exercise alone. It is
 * memoised, so it skips a render while both props keep their identity, which needs a stable
 * `onOpen` from the parent.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import type { ExerciseListItem } from '../api';
import { formatDayMonthYear } from '../dates';
import { isCompleted } from '../exerciseRecord';

/** One exercise of a category: its picture, its completion label and a play mark. */
export const ExerciseCard = memo(function ExerciseCard({
  exercise,
  onOpen,
}: {
  exercise: ExerciseListItem;
  onOpen(exercise: ExerciseListItem): void;
}) {
  // Order matters here: the thumbnail comes first so that the badge and play mark are painted over
  // it. Without a thumbnail the green card background shows. The date is formatted only after
  // `isCompleted` passes, which is what the cast to string relies on; 2023-03-07 then reads "7th
  // Mar 2023".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Exercise ${exercise.id}`}
      onPress={() => onOpen(exercise)}
      style={styles.card}
    >
      {exercise.exercise_thumbnail ? (
        <Image
          source={{ uri: exercise.exercise_thumbnail }}
          resizeMode="stretch"
          style={styles.thumbnail}
        />
      ) : null}
      {isCompleted(exercise) ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>
            {' SESSION COMPLETED, '}
            {formatDayMonthYear(exercise.completed_date as string)}
          </Text>
        </View>
      ) : null}
      <View style={styles.playBox} pointerEvents="none">
        <Image source={Images.startplay} resizeMode="contain" style={styles.play} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 250,
    borderRadius: 30,
    backgroundColor: '#C9FFD4',
    borderWidth: 1,
    borderColor: '#C9FFD4',
    marginHorizontal: 30,
    marginTop: 25,
    overflow: 'hidden',
  },
  thumbnail: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 20 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#fff',
    borderRadius: 5,
    padding: 8,
    margin: 15,
  },
  badgeText: { fontSize: 12, color: '#1C1D20' },
  playBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: '30%', height: '30%' },
});
