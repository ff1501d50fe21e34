/*
 * Confirms a moved session by showing its coach, new day and time, mode and message, with one
 * button that leads on to the coach directory.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RescheduledParams, ScreenProps } from '../../shell';
import { MissingParams, recordParam } from '../components/MissingParams';
import { InfoRow, SessionTop, sessionStyles } from '../components/SessionFrame';

export function Rescheduled({ navigation, route }: ScreenProps<'Rescheduled'>) {
  // These params are the old record with the chosen slot laid over it, so date and time are
  // already in display form, such as 29-12-2026 and 10:00 AM, and need no conversion.
  const p = recordParam<RescheduledParams>(route.params);
  // Without a usable record there is nothing to confirm; past this point the rows can read p
  // without checks.
  if (!p) return <MissingParams navigation={navigation} title="Rescheduled" />;
  return (
    <ScrollView style={styles.page}>
      <SessionTop navigation={navigation} title="Rescheduled" back={false} />
      <View style={sessionStyles.card}>
        <InfoRow label="Your upcoming sessions is schedule with :" value={p.coach_name} />
        <InfoRow label="Date :" value={p.date} />
        <InfoRow label="Time :" value={p.time} />
        <InfoRow label="Mode :" value={String(p.appointment_type ?? '')} />
        <InfoRow label="Message :" value={p.message ?? ''} />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('FindCoach')}
          style={sessionStyles.orangeButton}
        >
          <Text style={sessionStyles.orangeText}>Back to Coach</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  actions: { marginHorizontal: 40, marginTop: 10 },
});
