/*
 * Shows the workout hub: a short introduction, a way to the reminder settings, and cards leading
 * to today's workout and the review of past ones. Its texts come from hubTexts, and the screen
 * makes no request of its own. The one piece of state opens a dialog with the longer explanation,
 * laid over the scrolling page. Leaving the hub goes through the navigation prop, whether from a
 * card, the reminder button or the shared header and title.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../shared/AppModal';
import { Images } from '../../Assets';
import { AppHeader, type ScreenProps } from '../../shell';
import { WorkoutCards, aboutStyles } from '../components/WorkoutCard';
import { WorkoutTitle } from '../components/WorkoutTitle';
import { ABOUT_PARAGRAPHS, READ_MORE_PARAGRAPHS, WORKOUT_MAP } from '../hubTexts';

/**
 * The reminder button targets the Notifications screen nested inside the Alert route, so both
 * names must exist in the navigator. In the dialog, paragraphs use their own text as React key and
 * map entries use their title, so these must stay unique within their lists.
 */
export function Workout({ navigation }: ScreenProps<'Workout'>) {
  // Set by the link and cleared by the close button or the modal's own close request. The veil
  // around the dialog is a plain View, so pressing it has no handler here.
  const [readMore, setReadMore] = useState(false);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader navigation={navigation} />
        <WorkoutTitle title="The Solvane Workout" navigation={navigation} />
        <View style={styles.card}>
          <Text style={styles.heading}>What is Solvane Workout?</Text>
          <Text style={styles.text}>{ABOUT_PARAGRAPHS.join('\n\n')}</Text>
          <Pressable accessibilityRole="link" onPress={() => setReadMore(true)}>
            <Text style={styles.link}>Read more</Text>
          </Pressable>
        </View>
        <View style={styles.reminder}>
          <Image source={Images.clock} style={styles.clock} />
          <Pressable
            accessibilityRole="button"
            style={styles.reminderButton}
            onPress={() => navigation.navigate('Alert', { screen: 'Notifications' })}
          >
            <Text style={styles.reminderText}>Set Reminder</Text>
          </Pressable>
        </View>
        <WorkoutCards
          routes={['TodaysWorkout', 'ReviewWorkouts']}
          navigate={(route) => navigation.navigate(route)}
        />
      </ScrollView>
      <AppModal
        label="What is Solvane Workout?"
        visible={readMore}
        transparent
        animationType="fade"
        onRequestClose={() => setReadMore(false)}
      >
        <View style={styles.veil}>
          <View style={styles.dialog}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
              onPress={() => setReadMore(false)}
            >
              <Image source={Images.close} style={styles.closeImage} />
            </Pressable>
            <ScrollView>
              <Text style={styles.heading}>What is Solvane Workout?</Text>
              {READ_MORE_PARAGRAPHS.map((p) => (
                <Text key={p} style={styles.text}>
                  {p}
                </Text>
              ))}
              <Text style={styles.heading}>Solvane Workout Map:</Text>
              {WORKOUT_MAP.map(([title, text]) => (
                <View key={title}>
                  <Text style={styles.subheading}>{title}</Text>
                  <Text style={styles.text}>{text}</Text>
                </View>
              ))}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

/**
 * The card, heading and text styles used above come from the aboutStyles spread. Its position
 * matters: a key of the same name in it would override page and content, while the entries below
 * it override the shared ones. The dialog is capped at 90% height, and its ScrollView lets longer
 * text scroll within that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  ...aboutStyles,
  link: { color: '#B3261E', fontWeight: '600', textDecorationLine: 'underline' },
  reminder: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 18 },
  clock: { width: 44, height: 44, marginRight: 12 },
  reminderButton: {
    backgroundColor: '#6A4FD8',
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 22,
  },
  reminderText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: { maxHeight: '90%', backgroundColor: '#fff', borderRadius: 16, padding: 16 },
  close: { alignSelf: 'center', marginBottom: 10 },
  closeImage: { width: 32, height: 32 },
  subheading: { fontSize: 15, fontWeight: '700', color: '#333', marginTop: 6, marginBottom: 4 },
});
