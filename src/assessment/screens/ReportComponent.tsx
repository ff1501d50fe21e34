/*
 * Shows the outcome of a mood test: its severity word, its score and a pager of slides. The page
 * starts with a provisional result built from the route's score, and one request on mount replaces
 * it. Success stores the returned list, while every other outcome empties it and raises an alert.
 * Rendering reads only the first entry and copes with there being none.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { refusalText } from '../../shared/failure';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { getTestResults, type AssessmentResult } from '../api';
import { MoodHead } from '../components/MoodHead';
import { SlidePager } from '../components/SlidePager';
import { useAlive } from '../../shared/useAlive';

/**
 * Partial because the provisional entry has only some of the fields; undefined because the first
 * entry of an empty list is read below.
 */
type Shown = Partial<AssessmentResult> | undefined;

export function ReportComponent({ navigation, route }: ScreenProps<'ReportComponent'>) {
  // `assessment_score` may be missing, for example when a notification opened the plan, and then
  // the score stays blank until the reply.
  const { mood = '', id, assessment_score } = route.params ?? { id: 0 };
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  // Until the reply: a mild result with the score the plan was opened with.
  const [results, setResults] = useState<Shown[]>(() => [
    { result: 'Mild', assessment_score, slides: [] },
  ]);

  // Holds the first render's values, so the request is sent for those and isn't repeated when the
  // session changes.
  const [first] = useState({ server, token: user.token, id, alerts });
  useEffect(() => {
    void getTestResults(first.server, first.token, first.id).then((outcome) => {
      // Once the screen is gone, the reply must not touch state or raise an alert.
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        // A result that isn't an array counts as an empty list, so the page shows its labels
        // without values and no alert appears.
        setResults(Array.isArray(outcome.body.result) ? outcome.body.result : []);
        return;
      }
      // No made-up result stays under the alert.
      setResults([]);
      if (outcome.kind === 'processing') {
        first.alerts.alert('processing problem');
      } else if (outcome.kind === 'failed') {
        // A failed call explains itself through its error, whereas a refusal below takes its text
        // from the reply's body.
        first.alerts.alert('Solvane', outcome.error.message);
      } else {
        first.alerts.alert('Solvane', refusalText(outcome.body));
      }
    });
  }, [first, alive]);

  // Further entries are ignored: for a list of Severe and Mild, the page shows Severe. With an
  // empty list this is undefined, hence the optional reads below.
  const shown = results[0];
  // Only null and undefined leave the score blank. A score of 0 is a real value and is shown as
  // "Score: 0", so a plain truthiness test wouldn't do.
  const score = shown?.assessment_score;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} nestedScrollEnabled>
      <MoodHead
        navigation={navigation}
        label="Help: I feel"
        title={mood}
        titleStyle={styles.mood}
      />
      <View style={styles.band}>
        <View style={styles.line}>
          <Text style={styles.resultWord}>Result</Text>
          <Text style={styles.severity}>{shown?.result ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <Text
            style={[styles.resultWord, styles.invisible]}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            Result
          </Text>
          <Text style={styles.score}>
            {`Score: ${score === undefined || score === null ? '' : String(score)}`}
          </Text>
        </View>
      </View>
      <SlidePager slides={shown?.slides} variant="reportSlide" />
    </ScrollView>
  );
}

/**
 * `invisible` hides the second "Result" word but keeps its width, so the score starts right below
 * the severity. That holds only while both visible texts share the left margin of 6 and both
 * "Result" words share one style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  mood: { fontWeight: 'bold' },
  band: {
    backgroundColor: '#FF8C451A',
    marginTop: 12,
    paddingHorizontal: '5%',
    paddingVertical: '7.5%',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  severity: { fontSize: 24, fontWeight: 'bold', color: '#1C1D20', marginLeft: 6 },
  resultWord: { fontSize: 24, fontWeight: 'bold', color: '#FEB080' },
  invisible: { opacity: 0 },
  score: { fontSize: 20, fontWeight: 'bold', color: '#1C1D20', marginLeft: 6 },
});
