/*
 * Shows a booked session and lets the user have its confirmation email sent again. The outer
 * component unwraps the record from the route and hands it to an inner one, which holds the hooks
 * and the request. A success raises an alert and goes back; any other outcome raises an error
 * alert and stays, with the button free for another try.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { useAlive } from '../../shared/useAlive';
import { useBusyAction } from '../../shared/useBusyAction';
import { useServer, useSession, type AppointmentRecord, type ScreenProps } from '../../shell';
import { resendMail } from '../api';
import { CircleBack } from '../components/CircleBack';
import { MissingParams, recordParam } from '../components/MissingParams';
import { InfoRow, SessionTop, sessionStyles } from '../components/SessionFrame';
import { clockTo12 } from '../../shared/time';

type Props = ScreenProps<'ResendEmail'>;

export function ResendEmail({ navigation, route }: Props) {
  // The record sits under sd here, not at the top of the params as on the reschedule screen.
  const record = recordParam<AppointmentRecord>(route.params?.sd);
  if (!record) return <MissingParams navigation={navigation} title="Resend Email Confirmation" />;
  return <Resend navigation={navigation} record={record} />;
}

/**
 * Kept apart from the check above, as hooks may not follow an early return.
 */
function Resend({
  navigation,
  record,
}: {
  navigation: Props['navigation'];
  record: AppointmentRecord;
}) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const [busy, run] = useBusyAction();

  // One press sends once: presses while the request is on its way are ignored.
  const resend = () =>
    run(async () => {
      const result = await resendMail(server, user.token ?? '', record.coach_id, record.id);
      // After the screen has closed, goBack would take the user off whichever screen is showing by
      // then, so the reply is dropped.
      if (!alive()) return;
      // The kind here follows the HTTP status alone: a 200 counts as success even when the body
      // reports status 500.
      if (result.kind === 'ok') {
        platform.alerts.alert('Solvane', 'Resend Email confirmation success!');
        navigation.goBack();
      } else {
        // A 2xx reply other than 200 sent nothing either.
        platform.alerts.alert('Solvane', 'Something went wrong');
      }
    });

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
          role="button"
          aria-busy={busy}
          aria-disabled={busy}
          disabled={busy}
          onPress={resend}
          style={[sessionStyles.orangeButton, busy ? styles.waiting : null]}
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
  waiting: { opacity: 0.6 },
});
