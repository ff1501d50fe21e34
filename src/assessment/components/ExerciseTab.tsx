/*
 * Loads the plan's categories whenever its screen gains focus, picks one, and lists that
 * category's exercises. The pick is the category kept in local storage or else the introduction,
 * and the key is emptied at once, so a stored choice serves for one load. Opening an exercise
 * writes the key again, which brings the user back to the same day. The parent owns the selected
 * category, while the tab keeps the lists, the spinner and the error line. Callbacks read props
 * and services through refs, so they can stay stable across renders.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { useLocalStore, useServer, useSession, type ScreenProps } from '../../shell';
import {
  getCategoryExercises,
  getExercise,
  getExerciseCategories,
  type ExerciseCategory,
  type ExerciseListItem,
} from '../api';
import { INTRODUCTION, parseSelectedCategory, type SelectedCategory } from '../exerciseStrip';
import { useAlive } from '../../shared/useAlive';
import { useLatestRequest } from '../../shared/useLatestRequest';
import { fullErrorText, outcomeLine, type Outcome, type StatusBody } from '../replies';
import { CoachCard } from './CoachCard';
import { ExerciseCard } from './ExerciseCard';
import { ExerciseDayStrip } from './ExerciseDayStrip';

export type TabNavigation = Pick<
  ScreenProps<'LatestResult'>['navigation'],
  'navigate' | 'addListener' | 'isFocused'
>;

export interface ExerciseTabProps {
  /**
   * Comes back from the parent after `onSelectExerciseDate`; the tab keeps no selected name of its
   * own.
   */
  selectedExerciseDate: SelectedCategory;
  onSelectExerciseDate(category: SelectedCategory): void;
  emotionId: number | string;
  emotionMood: string;
  resultId: number | string;
  nav: TabNavigation;
}

/** The "My Exercise" tab: the plan's days as chips, the chosen day's exercises as cards. */
export function ExerciseTab({
  selectedExerciseDate,
  onSelectExerciseDate,
  emotionId,
  emotionMood,
  resultId,
  nav,
}: ExerciseTabProps) {
  const { alerts } = usePlatform();
  const server = useServer();
  const store = useLocalStore();
  const { user } = useSession();
  const [categories, setCategories] = useState<ExerciseCategory[]>([]);
  const [exercises, setExercises] = useState<ExerciseListItem[]>([]);
  // Starts as true so that the first render says " Fetching " and not " No data ".
  const [loading, setLoading] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);
  // Id of the category whose exercises were requested last. `open` needs it for the request path,
  // and a ref gives it the value at once, without waiting for the parent to render.
  const current = useRef(1);
  const beginExercises = useLatestRequest();
  const alive = useAlive();
  // Tracks focus between events, so a category reply that arrives while the screen is blurred can
  // be ignored.
  const focused = useRef(false);

  // Handlers read the latest inputs; the focus listener is set up once.
  const latest = useRef({
    selectedExerciseDate,
    onSelectExerciseDate,
    emotionId,
    emotionMood,
    resultId,
  });
  // Reassigned on every render, so a callback created once still sees the current props.
  latest.current = { selectedExerciseDate, onSelectExerciseDate, emotionId, emotionMood, resultId };
  const deps = useRef({ alerts, server, store, token: user.token, nav });
  deps.current = { alerts, server, store, token: user.token, nav };

  /** Alerts as the calls do; returns the line that replaces the spinner. */
  const report = useCallback((outcome: Outcome<StatusBody>) => {
    if (outcome.kind === 'processing') deps.current.alerts.alert('processing problem');
    if (outcome.kind === 'failed')
      deps.current.alerts.alert('Solvane', fullErrorText(outcome.error));
    return outcome.kind === 'failed' ? fullErrorText(outcome.error) : outcomeLine(outcome);
  }, []);

  const loadExercises = useCallback(
    async (categoryId: number) => {
      const { server: api, token } = deps.current;
      const { emotionId: e, resultId: r } = latest.current;
      // Has to be called before the request starts: it makes this call the newest one, and
      // `isLatest` later tells whether another has begun since.
      const isLatest = beginExercises();
      setLoading(true);
      setProblem(null);
      current.current = categoryId;
      const outcome = await getCategoryExercises(api, token, categoryId, e, r);
      // A reply to an earlier chip is dropped: the list follows the chip chosen last.
      if (!isLatest()) return;
      setLoading(false);
      if (outcome.kind === 'ok') {
        // A result that is not an array is shown as an empty list.
        setExercises(Array.isArray(outcome.body.result) ? outcome.body.result : []);
      } else {
        // The exercises are left as they are, so the earlier cards stay visible below the error
        // line.
        setProblem(report(outcome));
      }
    },
    [report, beginExercises],
  );

  const loadCategories = useCallback(async () => {
    const { server: api, token, store: kv } = deps.current;
    const { emotionId: e, resultId: r, onSelectExerciseDate: select } = latest.current;
    const outcome = await getExerciseCategories(api, token, e, r);
    // Stops before anything is selected or the key is touched if the tab has unmounted or lost
    // focus meanwhile. The next focus starts a new load.
    if (!alive() || !focused.current) return;
    if (outcome.kind !== 'ok') {
      setLoading(false);
      setProblem(report(outcome));
      return;
    }
    // A failed read leaves this null, which leads to the introduction, just as an absent key does.
    let stored: string | null = null;
    try {
      stored = await kv.getSelectedExercise();
    } catch (error) {
      log.warn('selected exercise', error instanceof Error ? error.message : String(error));
    }
    if (!alive()) return;
    const chosen = parseSelectedCategory(stored) ?? INTRODUCTION;
    select(chosen);
    void loadExercises(chosen.id);
    // Emptying the key is what limits a stored category to one load: with it, Day 2 is restored
    // once and the next focus gives the introduction. The write is not awaited, and a failure is
    // only logged.
    kv.setSelectedExercise('{}').catch((error: unknown) =>
      log.warn('selected exercise', error instanceof Error ? error.message : String(error)),
    );
    setCategories(Array.isArray(outcome.body.result) ? outcome.body.result : []);
  }, [loadExercises, report, alive]);

  // Subscribes to focus and blur and removes both listeners on clean-up. If `loadCategories`
  // changed identity, the effect would subscribe anew and, on a focused screen, load again.
  useEffect(() => {
    const navigation = deps.current.nav;
    const onFocus = () => {
      focused.current = true;
      void loadCategories();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
    });
    // A screen that is already focused at mount starts its first load here, without waiting for an
    // event.
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [loadCategories]);

  const choose = useCallback(
    (category: ExerciseCategory) => {
      // The parent is told first, so the chip changes at once while the exercises are still on
      // their way.
      latest.current.onSelectExerciseDate({ id: category.id, selectedTxt: category.category });
      void loadExercises(category.id);
    },
    [loadExercises],
  );

  const open = useCallback(
    async (exercise: ExerciseListItem) => {
      const { server: api, token, store: kv, nav: navigation } = deps.current;
      const outcome = await getExercise(
        api,
        token,
        current.current,
        latest.current.emotionId,
        exercise.id,
      );
      if (!alive()) return;
      if (outcome.kind !== 'ok') {
        report(outcome);
        return;
      }
      const details = Array.isArray(outcome.body.result) ? outcome.body.result[0] : undefined;
      // An empty or missing result counts as a failure even though the call succeeded, since the
      // activity screen needs the details.
      if (!details) {
        deps.current.alerts.alert('Solvane', 'processing problem');
        return;
      }
      // Saved only after a successful fetch and before navigating. When this screen regains focus,
      // `loadCategories` reads the key and selects the same day again.
      kv.setSelectedExercise(JSON.stringify(latest.current.selectedExerciseDate)).catch(
        (error: unknown) =>
          log.warn('selected exercise', error instanceof Error ? error.message : String(error)),
      );
      navigation.navigate('ExerciseActivity', { mood: latest.current.emotionMood, details });
    },
    [report, alive],
  );
  // Keeps one identity across renders so that the memoised cards are not redrawn, and discards the
  // promise, as the card expects no return value.
  const onOpen = useCallback((exercise: ExerciseListItem) => void open(exercise), [open]);

  return (
    <View style={styles.tab}>
      <ExerciseDayStrip
        categories={categories}
        selectedTxt={selectedExerciseDate.selectedTxt}
        onChoose={choose}
      />
      {loading ? (
        <Spinner
          testID="exercise-tab-loading"
          size="large"
          color="#0000ff"
          style={styles.spinner}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {problem ? <Text style={styles.problem}>{problem}</Text> : null}
        {exercises.length === 0 ? (
          problem ? null : (
            <Text style={styles.empty}>{loading ? ' Fetching ' : ' No data '}</Text>
          )
        ) : (
          exercises.map((exercise) => (
            <ExerciseCard key={exercise.id} exercise={exercise} onOpen={onOpen} />
          ))
        )}
        <CoachCard onBook={() => deps.current.nav.navigate('FindCoach', undefined)} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { position: 'absolute', top: '15%', alignSelf: 'center', zIndex: 1 },
  list: { paddingBottom: 40 },
  empty: { textAlign: 'center', color: 'green', fontSize: 15, marginTop: 30 },
  problem: {
    textAlign: 'center',
    color: '#B00020',
    fontSize: 14,
    marginTop: 20,
    marginHorizontal: 30,
  },
});
