/*
 * Loads the stored answers of one workout, chosen by the route's id, and lists them as boxes. One
 * effect makes the request after mounting and moves `load` from 'loading' to either 'failed' or
 * 'loaded'. The boxes share one clip player, and tapping one hands its record to `setDialog`,
 * which opens the dialog laid over the list. The overlay with the spinner stays up until the
 * effect has settled the load either way.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { usePlatform } from '../../../platform';
import { useAlive } from '../../../shared/useAlive';
import { failureText } from '../../../shared/failure';
import { statusOk } from '../../../shared/callResult';
import { log } from '../../../shared/log';
import { AppHeader, useServer, useSession, type ScreenProps } from '../../../shell';
import { getWorkoutsDate } from '../../reviewApi';
import { useClipPlayer } from '../../../shared/useClipPlayer';
import { WorkoutTitle } from '../../components/WorkoutTitle';
import { WideButton } from '../../components/WideButton';
import type { ReviewRecord } from '../../review';
import { AnswerDialog, RecordBox } from './boxes';

/**
 * The text about missing answers needs 'loaded' plus an empty list. After 'failed' the list is
 * empty too, but then the alert has already given the reason.
 */
type Load = 'loading' | 'failed' | 'loaded';

export const DETAILS_ERROR = ['Error', "can't get workout details"] as const;
export const NO_WORKOUT = 'No workout was chosen to review.';

export function ReviewWorkouts2({ navigation, route }: ScreenProps<'ReviewWorkouts2'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const player = useClipPlayer({ stopOnLeave: true, atEnd: 'clear' });
  const [answers, setAnswers] = useState<ReviewRecord[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  // The record shown in the dialog; null means none is chosen.
  const [dialog, setDialog] = useState<ReviewRecord | null>(null);
  // A ref keeps its first value, so the effect works with the inputs of the first render. A later
  // change of token or route does not start a second request.
  const mountInputs = useRef({ alerts: platform.alerts, server, token: user.token, route });
  const alive = useAlive();

  useEffect(() => {
    const { alerts, server: api, token, route: r } = mountInputs.current;
    const id = r.params?.id;
    // The check comes first, so a screen that is already gone neither sets state nor raises an
    // alert.
    const fail = (title: string, text: string) => {
      if (!alive()) return;
      setLoad('failed');
      alerts.alert(title, text);
    };
    // Only a missing or empty id is refused, and no request is made for it; a numeric 0 passes.
    if (id === undefined || id === null || id === '') {
      fail('Solvane', NO_WORKOUT);
      return undefined;
    }
    getWorkoutsDate(api, id, token).then(
      (reply) => {
        if (!alive()) return;
        if (!statusOk(reply)) {
          fail(...DETAILS_ERROR);
          return;
        }
        const list = reply.body?.data?.answers;
        if (!Array.isArray(list)) {
          fail('Solvane', failureText(reply));
          return;
        }
        // Null and primitive entries are dropped before positions are given out: [null, {…}, 'x']
        // leaves one record, at position 0.
        setAnswers(list.filter((a): a is ReviewRecord => typeof a === 'object' && a !== null));
        setLoad('loaded');
      },
      (e: unknown) => {
        // The log line is written even after the screen has gone; only the alert and the state
        // change depend on `alive`.
        log.warn('workout answers', e instanceof Error ? e.message : String(e));
        fail('Solvane', failureText(e));
      },
    );
  }, [alive]);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppHeader navigation={navigation} />
        <Text style={styles.small}>The Solvane Workout</Text>
        <WorkoutTitle title="Review Previous Workouts" navigation={navigation} />
        <Text style={styles.line}>All the pros review their progress!</Text>
        {load === 'loaded' && answers.length === 0 ? (
          <Text style={styles.empty}>No answers submitted for this workout</Text>
        ) : null}
        {answers.map((record, position) => (
          <RecordBox
            // The server's order is the only key the records have.
            key={position}
            record={record}
            position={position}
            player={player}
            onOpen={setDialog}
          />
        ))}
        <WideButton title="Done" onPress={() => navigation.navigate('Home')} />
      </ScrollView>
      {load === 'loading' ? (
        <View style={styles.overlay} testID="review-loading">
          <Spinner size="large" color="#fff" accessibilityLabel="Loading" />
        </View>
      ) : null}
      <AnswerDialog record={dialog} onClose={() => setDialog(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  small: { marginHorizontal: 20, color: '#555', fontSize: 13 },
  line: { marginHorizontal: 24, marginTop: 10, fontSize: 16, color: '#333' },
  empty: { marginHorizontal: 24, marginTop: 20, fontSize: 15, color: '#555' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
