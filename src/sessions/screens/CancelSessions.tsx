/*
 * Confirms to the user that a session has been cancelled and repeats its details. The component
 * sends no request of its own: the appointment record arrives in the route params and is laid out
 * as label and value rows. When no record can be read from the params, MissingParams is rendered
 * instead. The top bar is told to leave out its back control, so the way on that this screen adds
 * itself is the button that returns to Home.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AppointmentRecord, ScreenProps } from '../../shell';
import { MissingParams, recordParam } from '../components/MissingParams';
import { InfoRow, SessionTop, sessionStyles } from '../components/SessionFrame';
import { clockTo12 } from '../../shared/time';
import { returnTo } from '../../shell';

export function CancelSessions({ navigation, route }: ScreenProps<'CancelSessions'>) {
  const record = recordParam<AppointmentRecord>(route.params);
  // This return has to stay ahead of the layout, which reads the record's fields without further
  // checks.
  if (!record) return <MissingParams navigation={navigation} title="Cancel Sessions" />;
  return (
    <ScrollView style={styles.page}>
      <SessionTop navigation={navigation} title="Cancel Sessions" back={false} />
      <Text style={styles.cancelled}>Your session has been canceled</Text>
      <View style={sessionStyles.card}>
        <InfoRow label="Your upcoming sessions is schedule with :" value={record.coach_name} />
        <InfoRow label="Date :" value={record.date} />
        <InfoRow label="Time :" value={clockTo12(record.time)} />
        <InfoRow label="Mode :" value="Online" />
        <InfoRow label="Message :" value={record.message ?? ''} />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => returnTo(navigation, 'Home')}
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
  cancelled: { color: '#B00020', fontWeight: '700', marginHorizontal: 20, marginTop: 8 },
  actions: { marginHorizontal: 40, marginTop: 10 },
});
