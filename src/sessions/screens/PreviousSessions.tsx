/*
 * Shows the user's past appointments as a list that grows page by page, and opens the chosen one
 * on the PreviousSessions1 screen. Mounting asks for page 0; after that the footer button asks for
 * the page number held in state, and the rows that come back are added below those shown. The
 * loading flag, the failure text, the next page number and the row count together decide what
 * header and footer show, so each outcome of a request has to leave them consistent.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import { PrimaryButton, useServer, useSession, type ScreenProps } from '../../shell';
import { pastAppointments } from '../api';
import { cardTimes, type AppointmentRecord } from '../appointments';
import { PastTop, pastStyles } from '../components/PastParts';
import { RoundBack } from '../../shared/RoundBack';

function PastRow({ record, onView }: { record: AppointmentRecord; onView(): void }) {
  const { day, start } = cardTimes(record);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Text style={styles.cell}>{day}</Text>
        <Text style={styles.cell}>{start}</Text>
        <Text style={styles.cell}>{record.coach_name}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onView} style={styles.view}>
        <Text style={styles.viewText}>View</Text>
      </Pressable>
    </View>
  );
}

export function PreviousSessions({ navigation }: ScreenProps<'PreviousSessions'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  // Holds the rows of all pages loaded so far, in the order the pages came.
  const [rows, setRows] = useState<AppointmentRecord[]>([]);
  // The next page to ask for, or null once an empty page ended the list.
  const [next, setNext] = useState<number | null>(0);
  // Starts true so that the first render, which happens before the effect asks for anything, shows
  // the spinner and not the text for an empty list.
  const [loading, setLoading] = useState(true);
  // Why the first page did not come; shown in place of the empty text.
  const [failure, setFailure] = useState<string | null>(null);

  // Fetches one page and settles the state for it. The callback leaves rows and next out of its
  // dependencies, because a new identity after each page would run the mount effect again and
  // restart the list.
  const load = useCallback(
    (iter: number) => {
      setLoading(true);
      setFailure(null);
      void pastAppointments(server, token, iter).then((result) => {
        // An answer that arrives after the screen has gone must neither set state nor raise an
        // alert.
        if (!alive()) return;
        if (result.kind === 'ok') {
          // A body without an array counts as an empty page, so it ends the list instead of
          // breaking the spread below.
          const data = Array.isArray(result.body?.data) ? result.body.data : [];
          // Page 0 replaces the rows, so a retry or a reload for another token doesn't mix with
          // older ones. Later pages are appended.
          setRows((shown) => (iter === 0 ? data : [...shown, ...data]));
          // Only an empty page ends the list; a short one doesn't. If page 0 brings 3 rows, next
          // becomes 1, and if page 1 then brings none, next becomes null and the end mark appears.
          setNext(data.length === 0 ? null : iter + 1);
        } else if (iter === 0) {
          setFailure(notOkText(result));
        } else {
          // A later page that fails leaves rows and next as they were, so Load more asks for the
          // same page again.
          platform.alerts.alert('Solvane', notOkText(result));
        }
        setLoading(false);
      });
    },
    [alive, platform, server, token],
  );

  // Runs again when load changes, for example with a new token, and then starts over from page 0.
  useEffect(() => load(0), [load]);

  const back = () => navigation.goBack();

  let foot: React.ReactNode = null;
  // The order of these tests matters: a running request hides every button, and a failed first
  // page offers a retry although next still holds a number. With no rows at all there is no end
  // mark, since the header already carries the empty text.
  if (loading) foot = <Spinner size="large" color="#F33A7E" style={styles.spinner} />;
  else if (failure !== null)
    foot = <PrimaryButton title="Try again" variant="white" onPress={() => load(0)} />;
  else if (next !== null)
    foot = <PrimaryButton title="Load more" variant="white" onPress={() => load(next)} />;
  else if (rows.length > 0) foot = <Text style={styles.end}>- End -</Text>;

  // Row keys join the id with the index, so an appointment that turns up on two pages still gets
  // two distinct keys. Opening a row hands over the whole record as o, which lets the next screen
  // decide about the chat before its own request has answered.
  return (
    <FlatList
      style={pastStyles.page}
      contentContainerStyle={pastStyles.content}
      data={rows}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      ListHeaderComponent={
        <>
          <PastTop navigation={navigation} onBack={back} />
          {failure !== null && !loading ? (
            <Text role="alert" style={styles.status}>
              {failure}
            </Text>
          ) : (
            <Text style={styles.status}>
              {!loading && rows.length === 0 ? " You don't have any previous sessions here " : ' '}
            </Text>
          )}
        </>
      }
      renderItem={({ item }) => (
        <PastRow
          record={item}
          onView={() =>
            navigation.navigate('PreviousSessions1', {
              id: item.id,
              coach_image: item.kvcoach_image,
              o: item,
            })
          }
        />
      )}
      ListFooterComponent={
        <>
          {foot}
          <RoundBack onPress={back} size={76} word="inside" />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  status: { color: '#555', textAlign: 'center', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#E8F3EC',
    borderRadius: 12,
    padding: 12,
  },
  cell: { color: '#222', fontWeight: '600' },
  view: {
    marginLeft: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#2E7D4F',
  },
  viewText: { color: '#fff', fontWeight: '700' },
  spinner: { marginVertical: 24 },
  end: { textAlign: 'center', color: '#555', marginVertical: 16 },
});
