/*
 * Shows how many of ten levels remain, the matching level dots, a shortened preview of the about
 * text, and cards that open three other workout screens. The level is an imported constant, so
 * nothing is loaded or stored here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, type ScreenProps } from '../../shell';
import { LevelDots } from '../components/LevelDots';
import { WorkoutCards, aboutStyles } from '../components/WorkoutCard';
import { WorkoutTitle } from '../components/WorkoutTitle';
import { ABOUT_PARAGRAPHS, SHOWN_LEVEL } from '../hubTexts';

export function Levels({ navigation }: ScreenProps<'Levels'>) {
  // One value feeds both the countdown and the dots, so the two agree: a level of 4 would read "6
  // More to go!".
  const level = SHOWN_LEVEL;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <WorkoutTitle title="The Solvane Workout" navigation={navigation} />
      <Text style={styles.toGo}>{`${10 - level} More to go! You can do it! `}</Text>
      <LevelDots filled={level} level={level} nextLarger />
      <View style={styles.card}>
        <Text style={styles.heading}>What is solvane workout?</Text>
        <View style={styles.clip}>
          <Text style={styles.text}>{ABOUT_PARAGRAPHS.join('\n\n')}</Text>
        </View>
      </View>
      <WorkoutCards
        routes={['TodaysWorkout', 'ReviewWorkouts', 'WorkoutBuddies2']}
        navigate={(route) => navigation.navigate(route)}
      />
    </ScrollView>
  );
}

/**
 * The card, heading and text styles come from aboutStyles. clip cuts the joined paragraphs off at
 * a height of 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  ...aboutStyles,
  toGo: { textAlign: 'center', fontSize: 17, color: '#333', marginTop: 14 },
  clip: { height: 100, overflow: 'hidden' },
});
