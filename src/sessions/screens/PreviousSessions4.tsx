/*
 * Shows one past session as a card with its coach, date, time and mode, and lists the practice
 * goals read from the appointment below it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { type ScreenProps } from '../../shell';
import { CircleBack } from '../components/CircleBack';
import { Card, PastTop, SessionInfo, pastStyles } from '../components/PastParts';
import { clockTo12 } from '../../shared/time';
import { readGoals } from '../pastSessions';

export function PreviousSessions4({ navigation, route }: ScreenProps<'PreviousSessions4'>) {
  // Opened without params, the screen still renders: coach, date and mode fall back to '' and the
  // goals are read for 'goal'.
  const params = route.params ?? { isFor: 'goal' };
  // Null goals leave the card empty, an empty list shows the red notice, and goals are keyed by
  // index, so equal texts can both be listed.
  const goals = readGoals(params.appointment, params.isFor ?? 'goal');
  const back = () => navigation.goBack();
  return (
    <ScrollView style={pastStyles.page} contentContainerStyle={pastStyles.content}>
      <PastTop navigation={navigation} onBack={back} />
      <SessionInfo
        image={params.coach_image}
        date={params.date ?? ''}
        time={clockTo12(params.time)}
        coach={params.coach_name ?? ''}
        mode={params.appointment_type ?? ''}
      />
      <Card title="Coach’s Practice">
        {goals === null ? null : goals.length === 0 ? (
          <Text style={pastStyles.red}>No Practice goals assigned.</Text>
        ) : (
          goals.map((goal, index) => (
            <Text key={index} style={styles.goal}>
              {goal}
            </Text>
          ))
        )}
      </Card>
      <CircleBack onPress={back} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  goal: { color: '#333', marginVertical: 4 },
});
