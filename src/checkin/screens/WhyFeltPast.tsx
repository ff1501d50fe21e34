/*
 * Lists the dates of earlier check-ins for one emotion. A request on mount moves the screen from
 * loading to failed or loaded, and the render derives the frame's card, rows and cover from that
 * state. Pressing a row passes the whole entry to the next screen, which takes its date and id
 * from there.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { statusOk } from '../../shared/callResult';
import { failureText, refusalText } from '../../shared/failure';
import { log } from '../../shared/log';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { HistoryFrame } from '../components/HistoryFrame';
import { noRecordLine, type SosHistoryEntry } from '../history';
import { dateByEmotion } from '../api';

type Dates =
  | { state: 'loading' }
  | { state: 'failed'; text: string }
  | { state: 'loaded'; list: SosHistoryEntry[] };

/**
 * Checks the id alone, because the row key and the next screen's request depend on it. The date is
 * unchecked, so rows wrap it in String: an entry of { id: 701 } passes and reads "Date undefined".
 */
const isEntry = (e: unknown): e is SosHistoryEntry =>
  typeof e === 'object' &&
  e !== null &&
  ['string', 'number'].includes(typeof (e as SosHistoryEntry).id);

export function WhyFeltPast({ navigation, route }: ScreenProps<'WhyFeltPast'>) {
  const server = useServer();
  const { user } = useSession();
  const { mood, id } = route.params;
  const [dates, setDates] = useState<Dates>({ state: 'loading' });
  const mountInputs = useRef({ server, token: user.token, id });

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state; the warning in the rejection branch is
    // logged either way.
    let alive = true;
    const { server: api, token, id: emotion } = mountInputs.current;
    dateByEmotion(api, emotion, token).then(
      (reply) => {
        if (!alive) return;
        const data = reply.body?.data;
        if (statusOk(reply) && Array.isArray(data)) {
          // Entries without a usable id are dropped one by one; if none is left, the screen shows
          // the empty line.
          setDates({ state: 'loaded', list: data.filter(isEntry) });
        } else if (statusOk(reply)) {
          // The call succeeded but brought no array, so this is not a refusal and the failure text
          // is used instead.
          setDates({ state: 'failed', text: failureText(reply) });
        } else {
          setDates({ state: 'failed', text: refusalText(reply.body) });
        }
      },
      (e: unknown) => {
        log.warn('check-in dates', e instanceof Error ? e.message : String(e));
        if (alive) setDates({ state: 'failed', text: failureText(e) });
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // The empty line needs a loaded list of length zero, so a failure is not mistaken for having no
  // past check-ins.
  const card =
    dates.state === 'failed' ? (
      <Text style={styles.error}>{dates.text}</Text>
    ) : dates.state === 'loaded' && dates.list.length === 0 ? (
      <Text style={styles.empty}>{noRecordLine(mood)}</Text>
    ) : null;
  const rows = {
    data: dates.state === 'loaded' ? dates.list : [],
    keyOf: (entry: SosHistoryEntry) => String(entry.id),
    render: (entry: SosHistoryEntry) => (
      <View style={styles.row} testID="history-date">
        <Text style={styles.date}>{`Date ${String(entry.date)}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View History ${String(entry.date)}`}
          style={styles.view}
          onPress={() => navigation.navigate('WhyFeltPast2', { mood, hist: entry, id })}
        >
          <Text style={styles.viewText}>View History</Text>
        </Pressable>
      </View>
    ),
  };

  return (
    <HistoryFrame
      mood={mood}
      navigation={navigation}
      card={card}
      rows={rows}
      covered={dates.state === 'loading'}
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 12, fontSize: 15, color: '#444', textAlign: 'center' },
  error: { marginTop: 12, fontSize: 15, color: '#B3261E', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  date: { fontSize: 15, color: '#333' },
  view: { backgroundColor: '#6A4FD8', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  viewText: { color: '#fff', fontWeight: '600' },
});
