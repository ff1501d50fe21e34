/*
 * Serves as the hub of the journal: it explains what the journal is and leads to reminders, a new
 * entry and the archive. It holds no state and loads nothing; each button turns a press straight
 * into a navigation call. The confirmation screen after a new entry comes back here by the route
 * name MyJournal, so renaming that route affects it too.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import type { ScreenProps } from '../../shell';
import { ExplainCard } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { CardButton, RoundBack } from '../components/journalBits';
import { colors } from '../components/toolColors';

/**
 * The reminder button names two levels, the Alert navigator and its Notifications screen, because
 * the target is nested; the entry and archive buttons name their routes directly. The round button
 * goes back to wherever the user came from.
 */
export function MyJournal({ navigation }: ScreenProps<'MyJournal'>) {
  return (
    <ToolFrame navigation={navigation} inDrawer heading="The Solvane Tools" title="My Journal">
      <ExplainCard
        title="What is my journal?"
        text="Your journal is a private place for your thoughts and feelings. Writing, speaking or picturing them helps you notice what you feel and why."
      />
      <View style={styles.reminder}>
        <Image source={Images.clock} style={styles.clock} />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Alert', { screen: 'Notifications' })}
          style={styles.reminderButton}
        >
          <Text style={styles.reminderText}>Set Reminder</Text>
        </Pressable>
      </View>
      <CardButton
        title="New Entry"
        line="Start a new emtry today"
        onPress={() => navigation.navigate('NewEntry')}
      />
      <CardButton
        title="Archive"
        line="Access your journal archive"
        onPress={() => navigation.navigate('Archive1')}
      />
      <RoundBack onPress={() => navigation.goBack()} />
    </ToolFrame>
  );
}

/**
 * The reminder button takes the row width left beside the clock, which uses 52 units: 40 for the
 * image and 12 for its margin.
 */
const styles = StyleSheet.create({
  reminder: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 16 },
  clock: { width: 40, height: 40, marginRight: 12 },
  reminderButton: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
  },
  reminderText: { color: colors.accent, fontSize: 15, fontWeight: '600' },
});
