import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { resendMail } from '../api';
import { CircleBack } from '../components/CircleBack';
import { InfoRow, SessionTop, sessionStyles } from '../components/SessionFrame';
import { clockTo12 } from '../sessionTimes';

export function ResendEmail({ navigation, route }: ScreenProps<'ResendEmail'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const record = route.params.sd;

  const resend = async () => {
    const result = await resendMail(server, user.token ?? '', record.coach_id, record.id);
    if (result.kind === 'ok') {
      platform.alerts.alert('Solvane', 'Resend Email confirmation success!');
      navigation.goBack();
    } else if (result.kind === 'failed') {
      platform.alerts.alert('Solvane', 'Something went wrong');
    }
  };

  return (
    <ScrollView style={styles.page}>
      <SessionTop navigation={navigation} title="Resend Email Confirmation" />
      <View style={sessionStyles.card}>
        <InfoRow label="Your upcoming sessions is schedule with :" value={record.coach_name} />
        <InfoRow label="Date :" value={record.date} />
        <InfoRow label="Time :" value={clockTo12(record.time)} />
        <InfoRow label="Mode :" value={String(record.appointment_type ?? '')} />
        <InfoRow label="Message :" value={record.message ?? ''} />
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void resend()}
          style={sessionStyles.orangeButton}
        >
          <Text style={sessionStyles.orangeText}>Resend</Text>
        </Pressable>
      </View>
      <CircleBack onPress={() => navigation.goBack()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  actions: { marginHorizontal: 40, marginTop: 10 },
});
