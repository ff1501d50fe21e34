import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { AppHeader, type ScreenProps } from '../../shell';
import { WorkoutCard, aboutStyles } from '../components/WorkoutCard';
import { WorkoutTitle } from '../components/WorkoutTitle';
import { ABOUT_PARAGRAPHS, SHOWN_LEVEL } from '../hubTexts';

export function Levels({ navigation }: ScreenProps<'Levels'>) {
  const level = SHOWN_LEVEL;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <WorkoutTitle title="The Solvane Workout" navigation={navigation} />
      <Text style={styles.toGo}>{`${10 - level} More to go! You can do it! `}</Text>
      <View style={styles.dots}>
        {Array.from({ length: 10 }, (_, k) => (
          <View
            key={k}
            testID={k < level ? 'dot-filled' : 'dot-empty'}
            style={[styles.dot, k < level ? styles.dotOn : null]}
          />
        ))}
      </View>
      <View style={styles.levels}>
        <Text style={styles.level}>{`Level ${level}`}</Text>
        <Text style={styles.nextLevel}>{`Level ${level + 1}`}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>What is solvane workout?</Text>
        <View style={styles.clip}>
          <Text style={styles.text}>{ABOUT_PARAGRAPHS.join('\n\n')}</Text>
        </View>
      </View>
      <WorkoutCard
        title="Today's Workout"
        image={Images.circleOrange}
        onPress={() => navigation.navigate('TodaysWorkout')}
      />
      <WorkoutCard
        title="Review Previous workouts"
        image={Images.circleSkyblue}
        onPress={() => navigation.navigate('ReviewWorkouts')}
      />
      <WorkoutCard
        title="Workout Buddies"
        image={Images.circleGreen}
        onPress={() => navigation.navigate('WorkoutBuddies2')}
      />
    </ScrollView>
  );
}

const AMBER = '#F5A623';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  ...aboutStyles,
  toGo: { textAlign: 'center', fontSize: 17, color: '#333', marginTop: 14 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16, gap: 6 },
  dot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AMBER,
    backgroundColor: '#fff',
  },
  dotOn: { backgroundColor: AMBER },
  levels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginHorizontal: 28,
    marginTop: 6,
  },
  level: { color: '#555', fontSize: 12 },
  nextLevel: { color: '#333', fontSize: 16, fontWeight: '600' },
  clip: { height: 100, overflow: 'hidden' },
});
