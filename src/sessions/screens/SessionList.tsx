/*
 * Shows the signed-in user's upcoming appointments as a pull-to-refresh list whose cards open the
 * UpcomingSessions screen. One effect fetches and filters the rows, and the state flags decide
 * whether the header adds a spinner, a retry button, an empty card or nothing. A second effect
 * clears the refresh flag after a fixed delay, so the pull indicator is not tied to the arrival of
 * the answer. Once a load has succeeded, a later failure leaves the rows as they are and raises no
 * alert.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import {
  PrimaryButton,
  useBackKey,
  useServer,
  useSession,
  type ScreenProps,
  returnTo,
} from '../../shell';
import { upcomingAppointments } from '../api';
import { cardTimes, upcomingOnly, type AppointmentRecord } from '../appointments';
import { SessionTop } from '../components/SessionFrame';
import { RoundBack } from '../../shared/RoundBack';

/** How long a pull keeps the refresh flag on. */
export const REFRESH_MS = 2000;

function SessionCard({ record, onPress }: { record: AppointmentRecord; onPress(): void }) {
  const { day, start } = cardTimes(record);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.left}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.time}>{start}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.right}>
        <View style={styles.firstRow}>
          <Text style={styles.coach}>{record.coach_name}</Text>
          <Text style={styles.message}>{record.message ?? 'No message'}</Text>
        </View>
        <Text style={styles.qualification}>{record.qualification ?? ''}</Text>
      </View>
    </Pressable>
  );
}

export function SessionList({ navigation, route }: ScreenProps<'SessionList'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  const [records, setRecords] = useState<AppointmentRecord[]>([]);
  // Stays true until a load succeeds, not merely until the first answer, so a failed first request
  // can still lead to the retry button instead of the empty card.
  const [firstLoad, setFirstLoad] = useState(true);
  const [firstFailed, setFirstFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A counter rather than a flag: each press of "Try again" gives a new value, which makes the
  // load effect run again after any number of failures.
  const [attempt, setAttempt] = useState(0);

  // Kept in a ref so that an answer reads the current value when it arrives, without adding a
  // dependency that would start another fetch.
  const succeeded = useRef(false);

  // Loads on mount, on each change of the refresh flag and on "Try again".
  useEffect(() => {
    // A pull at 0 ms sets the flag and loads at once; the timer clears it at 2000 ms, which
    // changes the same dependency and loads a second time.
    void upcomingAppointments(server, token).then((result) => {
      if (!alive()) return;
      if (result.kind === 'ok') {
        // A body without an array in data counts as no appointments, so the user gets the empty
        // card. The clock comes from the platform, which lets tests fix the current time.
        const data = result.body?.data;
        setRecords(upcomingOnly(Array.isArray(data) ? data : [], platform.clock.now()));
        succeeded.current = true;
        setFirstLoad(false);
      } else if (!succeeded.current) {
        setFirstFailed(true);
        platform.alerts.alert('Solvane', notOkText(result));
      }
    });
  }, [refreshing, attempt, alive, platform, server, token]);

  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  // Back steps return to a screen below when it is there, else open it.
  const back = () =>
    returnTo(navigation, route.params?.parent === 'Loading' ? 'Home' : 'MySessions');
  useBackKey(() => returnTo(navigation, 'MySessions'));

  // Above the rows: the first load's state, or the empty card.
  let content: React.ReactNode = null;
  // A later success does not clear firstFailed, so it only has a meaning together with firstLoad.
  if (firstLoad && firstFailed) {
    content = (
      <PrimaryButton
        title="Try again"
        variant="white"
        onPress={() => {
          // Clearing the failure brings the spinner back in place of the button while the new
          // attempt runs.
          setFirstFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (firstLoad) {
    content = <Spinner size="large" color="#F33A7E" style={styles.spinner} />;
  } else if (records.length === 0) {
    content = (
      <View style={styles.card}>
        <Text style={styles.emptyText}>You don&apos;t have any upcomming sessions.</Text>
      </View>
    );
  }

  // A card passes its index together with the same filtered array, so the index points at the
  // pressed record on the next screen. Row keys add the index to the id, which keeps them distinct
  // when an id repeats: id 9 in rows 0 and 1 gives "9-0" and "9-1".
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(true)} />
      }
      ListHeaderComponent={
        <>
          <SessionTop navigation={navigation} title="Upcoming Sessions" onBack={back} />
          {content}
        </>
      }
      data={firstLoad ? [] : records}
      keyExtractor={(record, index) => `${record.id}-${index}`}
      renderItem={({ item: record, index }) => (
        <SessionCard
          record={record}
          onPress={() => navigation.navigate('UpcomingSessions', { sd: records, ci: index })}
        />
      )}
      ListFooterComponent={<RoundBack onPress={back} size={76} word="inside" />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 40 },
  spinner: { marginVertical: 30 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
  },
  left: { width: 100 },
  day: { color: '#222', fontWeight: '700' },
  time: { color: '#555', marginTop: 4 },
  rule: { width: 1, backgroundColor: '#DDD', marginHorizontal: 12 },
  right: { flex: 1 },
  firstRow: { flexDirection: 'row', flexWrap: 'wrap' },
  coach: { color: '#222', fontWeight: '700', marginRight: 6 },
  message: { color: '#555' },
  qualification: { color: '#595959', marginTop: 4 },
  emptyText: { color: '#555' },
});
