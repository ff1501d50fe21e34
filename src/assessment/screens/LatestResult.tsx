/*
 * Shows the newest test result for one emotion: score, severity, slides, and a tab each for
 * exercises and nutrition. The result is fetched after the first render, and until it is ready
 * only the head and a spinner or a line of text are visible. Its result_id then feeds both tabs
 * and the request that starts a new test. The screen owns the selected category and hands it to
 * whichever tab is open, so that a tab switch can reset it. Score history is loaded on demand by a
 * hook and shown in a modal.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { CommonActions } from '@react-navigation/native';
import { usePlatform } from '../../platform';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { getTestResults, type AssessmentResult } from '../api';
import { ExerciseTab } from '../components/ExerciseTab';
import { MoodHead } from '../components/MoodHead';
import { NutritionTab } from '../components/NutritionTab';
import { ResultSlides } from '../components/ResultSlides';
import { ScoreHistoryModal } from '../components/ScoreHistoryModal';
import type { SelectedCategory } from '../exerciseStrip';
import { useNewTest, useScoreHistory } from '../planActions';
import { useAlive } from '../../shared/useAlive';
import { outcomeLine } from '../replies';

/**
 * Shown when the request succeeds but holds no result; no alert goes with it.
 */
export const NO_RESULT = 'No test result for this emotion yet.';
/**
 * The category each tab starts from, both on opening and after a switch.
 */
const START: SelectedCategory = { id: 0, selectedTxt: 'Introduction' };

/**
 * The result exists only in 'ready' and the line only in 'stopped'. No path leads back to
 * 'loading', so a failed fetch is not repeated during the visit.
 */
type Load =
  | { state: 'loading' }
  | { state: 'ready'; result: AssessmentResult }
  | { state: 'stopped'; line: string };

type Tab = 'exercise' | 'nutrition';

export function LatestResult({ navigation, route }: ScreenProps<'LatestResult'>) {
  // Without route params the id falls back to 0 and the mood to an empty string; the fetch still
  // runs with that id.
  const { mood = '', id } = route.params ?? { id: 0 };
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [tab, setTab] = useState<Tab>('exercise');
  // Kept here and not in the tabs, because a tab is unmounted when the other one opens.
  const [selected, setSelected] = useState<SelectedCategory>(START);
  const history = useScoreHistory(id);
  // Null until the fetch succeeds; the buttons, slides and tabs below depend on it.
  const result = load.state === 'ready' ? load.result : null;
  // Built on each render, so result_id is undefined until the result is ready, but the New Test
  // button is rendered only once there is a result. The callback replaces the whole navigation
  // stack: index 1 opens StartTest with Home beneath it, so back does not lead to the old result.
  const newTest = useNewTest(
    { reset_status: '1', emotion_id: id, result_id: result?.result_id },
    () =>
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'Home' }, { name: 'StartTest', params: { mood, id } }],
        }),
      ),
  );

  // The result is fetched once per visit, with what the first render saw.
  const [first] = useState({ server, token: user.token, id, alerts });
  // Both dependencies need a stable identity, or the result would be fetched again on a later
  // render.
  useEffect(() => {
    void getTestResults(first.server, first.token, first.id).then((outcome) => {
      // A reply that comes after the screen has gone must neither alert nor set state.
      if (!alive()) return;
      if (outcome.kind === 'ok') {
        // The first entry is taken as the latest and nothing is sorted here, so the order of the
        // reply matters: with ids 12 and 11, result 12 is shown. Anything but an array counts as
        // no result.
        const latest = Array.isArray(outcome.body.result) ? outcome.body.result[0] : undefined;
        setLoad(
          latest ? { state: 'ready', result: latest } : { state: 'stopped', line: NO_RESULT },
        );
        return;
      }
      // Only these two kinds raise an alert; a refusal shows its line alone.
      if (outcome.kind === 'processing') first.alerts.alert('processing problem');
      if (outcome.kind === 'failed') first.alerts.alert('Solvane', outcome.error.message);
      // Reached by each outcome other than ok, so the spinner ends in those cases too.
      setLoad({ state: 'stopped', line: outcomeLine(outcome) });
    });
  }, [first, alive]);

  const switchTo = (next: Tab) => {
    // Pressing the open tab again must not throw away the category chosen in it.
    if (next === tab) return;
    // The other tab's body starts from the introduction.
    setSelected(START);
    // React applies both updates in one render, so the newly mounted tab does not see the category
    // chosen in the other one.
    setTab(next);
  };

  // The head stays in all three states, so the user can go back while loading or after a failure.
  // A score of 0 still appears as "0", because only null and undefined turn into an empty string.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MoodHead
        navigation={navigation}
        label="Help: I feel"
        title={mood}
        titleStyle={styles.mood}
      />
      {load.state === 'loading' ? (
        <Spinner
          testID="latest-result-loading"
          size="large"
          color="#0000ff"
          style={styles.spinner}
        />
      ) : null}
      {load.state === 'stopped' ? <Text style={styles.line}>{load.line}</Text> : null}
      {result ? (
        <>
          <View style={styles.top}>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => void history.show()}
                style={[styles.button, { backgroundColor: '#FEB080' }]}
              >
                <Text style={styles.buttonText}>View Progress</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={newTest}
                style={[styles.button, { backgroundColor: '#FE809C' }]}
              >
                <Text style={styles.buttonText}>New Test</Text>
              </Pressable>
            </View>
            <View style={styles.card}>
              <Text style={styles.cardTitle}>Result</Text>
              <View style={styles.scoreRow}>
                <Text style={[styles.score, { color: '#FF9E63' }]}>
                  {String(result.assessment_score ?? '')}
                </Text>
                <Text style={[styles.score, { color: '#FEC276' }]}>/40</Text>
              </View>
              <Text style={styles.severity}>{result.result ?? ''}</Text>
            </View>
          </View>
          <ResultSlides slides={result.slides} />
          <View style={styles.tabs} accessibilityRole="tablist">
            {(
              [
                ['exercise', 'My Exercise'],
                ['nutrition', 'Nutrition'],
              ] as const
            ).map(([key, label], index) => (
              <Pressable
                key={key}
                accessibilityRole="tab"
                aria-selected={tab === key}
                onPress={() => switchTo(key)}
                style={[
                  styles.tab,
                  index === 1 ? styles.secondTab : null,
                  tab === key ? styles.tabOn : styles.tabOff,
                ]}
              >
                <Text style={styles.tabText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.body}>
            {tab === 'exercise' ? (
              <ExerciseTab
                selectedExerciseDate={selected}
                onSelectExerciseDate={setSelected}
                emotionId={id}
                emotionMood={mood}
                nav={navigation}
                resultId={result.result_id}
              />
            ) : (
              <NutritionTab
                selectedExerciseDate={selected}
                onSelectExerciseDate={setSelected}
                emotionId={id}
                nav={navigation}
                resultId={result.result_id}
              />
            )}
          </View>
        </>
      ) : null}
      <ScoreHistoryModal
        visible={history.visible}
        points={history.points}
        mood={mood}
        onClose={history.hide}
      />
    </ScrollView>
  );
}

/**
 * The second tab is pulled 22 to the left, so the two tabs overlap and take up 170 + 170 - 22 =
 * 318. The zIndex of the selected tab keeps it on top of the other, which matters when the first
 * one is selected, as the second is drawn later.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60, flexGrow: 1 },
  mood: { fontWeight: 'bold' },
  spinner: { marginTop: 120 },
  line: {
    textAlign: 'center',
    color: '#1C1D20',
    fontSize: 15,
    marginTop: 60,
    marginHorizontal: 30,
  },
  top: {
    height: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  buttons: { justifyContent: 'space-evenly', height: '100%' },
  button: {
    width: 120,
    height: 35,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
  card: {
    width: 180,
    height: 120,
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: '#1C1D20' },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline' },
  score: { fontSize: 35, fontWeight: 'bold' },
  severity: { fontSize: 17, color: '#FEC276', textAlign: 'right' },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  tab: {
    width: 170,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondTab: { marginLeft: -22 },
  tabOn: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#DDD', zIndex: 1 },
  tabOff: { backgroundColor: '#F0F0F0' },
  tabText: { fontSize: 13, fontWeight: 'bold', color: '#1C1D20' },
  body: { marginTop: 20 },
});
