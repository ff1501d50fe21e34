/*
 * Shows the result of a finished workout and stores one notice about the points earned. The
 * numbers are derived once from the day in the route and feed both the text and the notice, so the
 * two agree on the points. The notice is written from an effect after the first render, and the
 * Done button replaces the navigation state with Home alone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { AppHeader, type ScreenProps } from '../../shell';
import { addLocalNotice, completionNumbers, pointsNotice } from '../completion';
import { LevelDots } from '../components/LevelDots';

export function WorkoutComplete({ navigation, route }: ScreenProps<'WorkoutComplete'>) {
  const platform = usePlatform();
  // The initializer function runs on the first render only, and no setter is kept, so a later
  // change of the route's day does not alter the numbers on a mounted screen. A missing
  // route.params gives undefined, which completionNumbers has to accept.
  const [numbers] = useState(() => completionNumbers(route.params?.day));
  // A ref keeps its value across renders and does not cause one, which suits a flag that the
  // display never reads.
  const added = useRef(false);

  useEffect(() => {
    // The effect runs again when the platform object changes, and without this check each such run
    // would insert another notice. The flag is set before the write starts, so a rerun during a
    // pending write is also stopped. A new mount has a new ref and adds its own notice.
    if (added.current) return;
    added.current = true;
    // The write is not awaited, so the screen is shown without waiting for the database.
    void addLocalNotice(platform, pointsNotice(numbers.points));
  }, [platform, numbers.points]);

  const { dots, level, points, toGo } = numbers;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>The Solvane Workout</Text>
      <Text style={styles.title} accessibilityRole="header">
        Today&apos;s Workout
      </Text>
      <Text style={styles.good}>{'Good Job! See you at\n the next workout! '}</Text>
      <LevelDots filled={dots} level={level} />
      <View style={styles.card}>
        <Image source={Images.characterDone} style={styles.character} />
        <Text style={styles.cardText}>
          {`You've earned ${points} solvane points for\n this workout!\n\nYou are ${toGo} workouts away from\n unlocking the next level!\nWay to go champ!`}
        </Text>
      </View>
      <View style={styles.reminder}>
        <Image source={Images.clock} style={styles.clock} />
        <Text style={styles.reminderText}>
          {
            'Your reminder has been set to\n daily, click on the icon to change\n the frequency to your liking'
          }
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.done}
        onPress={() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))
        }
      >
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Both text columns beside a picture use flex 1, so they take the width the fixed-size image
 * leaves and wrap there instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 32 },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  title: { marginHorizontal: 20, fontSize: 22, fontWeight: '700', color: '#333' },
  good: { textAlign: 'center', fontSize: 17, color: '#333', marginTop: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#FFF4EC',
  },
  character: { width: 80, height: 80, marginRight: 12 },
  cardText: { flex: 1, color: '#333', fontSize: 15 },
  reminder: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  clock: { width: 44, height: 44, marginRight: 12 },
  reminderText: { flex: 1, color: '#555', fontSize: 14 },
  done: {
    marginTop: 24,
    marginHorizontal: 60,
    backgroundColor: '#C2185B',
    borderRadius: 24,
    paddingVertical: 12,
  },
  doneText: { color: '#fff', textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
