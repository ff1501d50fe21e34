/*
 * Shows the exercises recommended for the id in the route as a pager of picture cards, each with a
 * Start button that opens ExerciseActivity with that record. One request goes out after the first
 * render, and its outcome moves the screen from a spinner to either the cards or a single line of
 * text. An outcome other than ok also raises an alert before the line appears. The screen has no
 * retry, so a new attempt needs a new visit.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { navigateTo, useServer, useSession, type ScreenProps } from '../../shell';
import { getExerciseRecommendations, type RecommendedExercise } from '../api';
import { BandHead } from '../components/BandHead';
import { FlankedPager } from '../components/FlankedPager';
import { useAlive } from '../../shared/useAlive';
import { exerciseListOf } from '../recommendations';
import { SOMETHING_WRONG, outcomeLine } from '../replies';

/**
 * Line for a reply that succeeded but left no exercises to show; this case raises no alert.
 */
export const NO_EXERCISES = 'No exercises are recommended yet.';

/**
 * A list exists only in 'ready' and a line only in 'stopped', so the render code has to check the
 * state before it reads either. No path leads back to 'loading'.
 */
type Load =
  | { state: 'loading' }
  | { state: 'ready'; list: RecommendedExercise[] }
  | { state: 'stopped'; line: string };

export function Exercise({ navigation, route }: ScreenProps<'Exercise'>) {
  // A route without params falls back to id 0 and an empty mood, and the request is still sent
  // with that id.
  const { mood = '', id } = route.params ?? { id: 0 };
  const width = useColumnWidth();
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Holds the values of the first render. The effect depends on this object, whose identity stays
  // the same, so a later change of server, token or id does not send a second request.
  const [first] = useState({ server, token: user.token, id, alerts });
  useEffect(() => {
    void getExerciseRecommendations(first.server, first.token, first.id).then((outcome) => {
      // A reply can arrive late; once alive() is false it must neither alert nor set state.
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        const list = exerciseListOf(outcome.body.result);
        // An empty list becomes a line of text, so the pager below is given at least one item.
        setLoad(
          list.length > 0 ? { state: 'ready', list } : { state: 'stopped', line: NO_EXERCISES },
        );
        return;
      }
      // A refusal shows the same fixed text in the alert and on the page, while the last branch is
      // the one whose outcome carries an error message.
      if (outcome.kind === 'refused') first.alerts.alert('Kevu', SOMETHING_WRONG);
      else if (outcome.kind === 'processing') first.alerts.alert('processing problem');
      else first.alerts.alert('Solvane', outcome.error.message);
      // Runs for each outcome other than ok, which is what ends the spinner after a failure.
      setLoad({
        state: 'stopped',
        line: outcome.kind === 'refused' ? SOMETHING_WRONG : outcomeLine(outcome),
      });
    });
  }, [first, alive]);

  // Sizes scale with the column width. At width 400 the arrow is 20 across with radius 10, a
  // circle; the picture is 300 high, the card 440 and the row at most 510. The card's extra 140
  // covers its own padding (40), the button's margins (60) and padding (16), and leaves 24 for the
  // label.
  const arrowSize = width * 0.05;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BandHead navigation={navigation} mood={mood} title={'Exercise\nRecommendations'} />
      {load.state === 'loading' ? (
        <Spinner testID="exercise-loading" size="large" style={styles.spinner} />
      ) : null}
      {load.state === 'stopped' ? <Text style={styles.line}>{load.line}</Text> : null}
      {load.state === 'ready' ? (
        <FlankedPager
          testID="exercise-cards"
          items={load.list}
          rowStyle={[styles.row, { minHeight: 200, maxHeight: width * 1.275 }]}
          cardStyle={[styles.card, { height: width * 0.75 + 140 }]}
          arrow={{
            button: [
              styles.arrow,
              { width: arrowSize, height: arrowSize, borderRadius: arrowSize / 2 },
            ],
            picture: styles.arrowPicture,
          }}
          renderPage={(exercise) => (
            <>
              <Image
                testID="exercise-card-picture"
                source={exercise.thumbnail ? { uri: exercise.thumbnail } : Images.sample}
                resizeMode="stretch"
                style={{ width: '100%', height: width * 0.75 }}
              />
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigateTo(navigation, 'ExerciseActivity', { mood, details: exercise })
                }
                style={styles.start}
              >
                <Text style={styles.startText}> Start </Text>
              </Pressable>
            </>
          )}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Only fixed sizes live here; those that depend on the column width are set inline. Cards and
 * arrows set elevation for the Android shadow and the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  spinner: { marginTop: 80 },
  line: {
    textAlign: 'center',
    color: '#1C1D20',
    fontSize: 15,
    marginTop: 60,
    marginHorizontal: 30,
  },
  row: { paddingVertical: 20 },
  card: {
    width: '85%',
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 20,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  arrow: {
    backgroundColor: '#fff',
    marginHorizontal: 4,
    elevation: 5,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  arrowPicture: { width: '20%', height: '50%' },
  start: {
    alignSelf: 'center',
    minWidth: '50%',
    alignItems: 'center',
    backgroundColor: '#FEB080',
    borderRadius: 10,
    paddingVertical: 8,
    marginVertical: 30,
  },
  startText: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
});
