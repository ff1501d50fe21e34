/*
 * Loads the nutrition categories on mount, then the groups for the current filter, and draws one
 * card per group that has items. Toggle and chip presses derive a new filter from the one in a ref
 * and pass it to loadGroups, which sends the request and lets only the newest reply change the
 * screen. Failures go through report, which raises the alert and gives the line shown above the
 * cards. The highlighted category belongs to the parent, while the filter itself lives here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { useColumnWidth } from '../../shared/layout';
import { usePlatform } from '../../platform';
import { useServer, useSession } from '../../shell';
import {
  getNutritionCategories,
  getNutritionGroups,
  type NutritionCategory,
  type NutritionGroup,
} from '../api';
import type { SelectedCategory } from '../exerciseStrip';
import {
  NO_FILTER,
  chooseCategory,
  nutritionQuery,
  pressToggle,
  type NutritionFilter,
} from '../nutritionFilter';
import { useAlive } from '../../shared/useAlive';
import { useLatestRequest } from '../../shared/useLatestRequest';
import { fullErrorText, outcomeLine, type Outcome, type StatusBody } from '../replies';
import { CoachCard } from './CoachCard';
import type { TabNavigation } from './ExerciseTab';
import { NutritionCardPager } from './NutritionCardPager';
import { NutritionFilterStrip } from './NutritionFilterStrip';

export interface NutritionTabProps {
  /**
   * Only selectedTxt is read, to mark the chip in the strip; the request takes its category from
   * the filter instead.
   */
  selectedExerciseDate: SelectedCategory;
  onSelectExerciseDate(category: SelectedCategory): void;
  /**
   * Passed to the groups call on its own, whereas resultId travels inside the query built by
   * nutritionQuery.
   */
  emotionId: number | string;
  resultId: number | string;
  nav: Pick<TabNavigation, 'navigate'>;
}

/** The "Nutrition" tab: diet toggles and category chips over the plan's nutrition cards. */
export function NutritionTab({
  selectedExerciseDate,
  onSelectExerciseDate,
  emotionId,
  resultId,
  nav,
}: NutritionTabProps) {
  const width = useColumnWidth();
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const [categories, setCategories] = useState<NutritionCategory[]>([]);
  const [groups, setGroups] = useState<NutritionGroup[]>([]);
  // Starts true because the effect fetches right after the first render; otherwise "No data" would
  // flash before any request was made.
  const [loading, setLoading] = useState(true);
  const [problem, setProblem] = useState<string | null>(null);
  // Kept in a ref so that two presses before a re-render add up: the second one starts from the
  // first one's filter. The toggles state copies the diet part for display.
  const filter = useRef<NutritionFilter>(NO_FILTER);
  const [toggles, setToggles] = useState({ veg: false, nonveg: false });
  const beginGroups = useLatestRequest();
  const alive = useAlive();

  // Refreshed on each render so that the callbacks below read the current token and ids without
  // listing them as dependencies. Listing them would give loadGroups a new identity on a change
  // and make the mount effect fetch the categories again.
  const deps = useRef({ alerts, server, token: user.token, emotionId, resultId });
  deps.current = { alerts, server, token: user.token, emotionId, resultId };

  /** Alerts as the calls do; returns the line that replaces the spinner. */
  const report = useCallback((outcome: Outcome<StatusBody>) => {
    if (outcome.kind === 'processing') deps.current.alerts.alert('processing problem');
    if (outcome.kind === 'failed')
      deps.current.alerts.alert('Solvane', fullErrorText(outcome.error));
    // Outcomes such as a refusal raise no alert but still yield a line, so the screen doesn't stay
    // blank without a reason.
    return outcome.kind === 'failed' ? fullErrorText(outcome.error) : outcomeLine(outcome);
  }, []);

  const loadGroups = useCallback(
    async (next: NutritionFilter) => {
      const { server: api, token, emotionId: e, resultId: r } = deps.current;
      // Stored before the request is sent, so the choice survives a failure and the next press
      // builds on it.
      filter.current = next;
      // Must be taken before the await: it marks this call as the newest, and a later call makes
      // this check false.
      const isLatest = beginGroups();
      setLoading(true);
      setProblem(null);
      const outcome = await getNutritionGroups(api, token, e, nutritionQuery(r, next));
      // A reply to an earlier filter is dropped: the cards follow the filter chosen last.
      if (!isLatest()) return;
      // Reached only by the newest request, so an outdated reply can't hide the spinner while a
      // newer one is still open.
      setLoading(false);
      if (outcome.kind === 'ok') {
        // A result that isn't an array counts as no groups, which keeps the filter and map below
        // from failing.
        setGroups(Array.isArray(outcome.body.result) ? outcome.body.result : []);
      } else {
        // The groups are left as they were, so cards from the last good reply stay under the error
        // line.
        setProblem(report(outcome));
      }
    },
    [report, beginGroups],
  );

  useEffect(() => {
    const { server: api, token } = deps.current;
    void getNutritionCategories(api, token).then((outcome) => {
      if (!alive()) return;
      if (outcome.kind !== 'ok') {
        // loadGroups never runs on this path, so the spinner has to be cleared here.
        setLoading(false);
        setProblem(report(outcome));
        return;
      }
      setCategories(Array.isArray(outcome.body.result) ? outcome.body.result : []);
      // loading is still true at this point, so one spinner covers both requests without a gap.
      void loadGroups(NO_FILTER);
    });
  }, [loadGroups, report, alive]);

  const toggle = (which: 'veg' | 'nonveg') => {
    const next = pressToggle(filter.current, which);
    setToggles({ veg: next.veg, nonveg: next.nonveg });
    void loadGroups(next);
  };

  const choose = (category: NutritionCategory) => {
    onSelectExerciseDate({ id: category.id, selectedTxt: category.category });
    // The diet carries over: with veg on, choosing category 5 asks for category_id=5 and
    // diet_type=veg.
    void loadGroups(chooseCategory(filter.current, category.id));
  };

  // Drops groups without items. The "No data" line looks at the unfiltered list, so it appears
  // only when the server sent no groups at all.
  const shown = groups.filter((g) => Array.isArray(g.description) && g.description.length > 0);

  return (
    <View style={styles.tab}>
      <NutritionFilterStrip
        categories={categories}
        selectedTxt={selectedExerciseDate.selectedTxt}
        veg={toggles.veg}
        nonveg={toggles.nonveg}
        onToggle={toggle}
        onChoose={choose}
      />
      {loading ? (
        <Spinner
          testID="nutrition-tab-loading"
          size="large"
          color="#0000ff"
          style={styles.spinner}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.list}>
        {problem ? <Text style={styles.problem}>{problem}</Text> : null}
        {groups.length === 0 && !problem ? (
          <Text style={[styles.empty, loading ? styles.fetching : null]}>
            {loading ? ' Fetching ' : ' No data '}
          </Text>
        ) : null}
        {shown.map((group, index) => (
          <View
            key={index}
            testID="nutrition-group"
            style={[
              styles.card,
              { width: width * 0.8, height: width * 0.8, marginTop: width * 0.05 },
            ]}
          >
            <NutritionCardPager title={group.category ?? ''} items={group.description ?? []} />
          </View>
        ))}
        <CoachCard onBook={() => nav.navigate('FindCoach', undefined)} />
      </ScrollView>
    </View>
  );
}

/**
 * The spinner is positioned absolutely and lies over the list, so the cards don't move when it
 * comes and goes. On the card, elevation draws the shadow on Android and the shadow properties
 * draw it on iOS.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  spinner: { position: 'absolute', top: '15%', alignSelf: 'center', zIndex: 1 },
  list: { paddingBottom: 40 },
  empty: { textAlign: 'center', color: 'green', fontSize: 15, marginTop: 30 },
  // Only the loading indicator is meant to be seen meanwhile.
  fetching: { color: '#fff', opacity: 0 },
  problem: {
    textAlign: 'center',
    color: '#B00020',
    fontSize: 14,
    marginTop: 20,
    marginHorizontal: 30,
  },
  card: {
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    padding: 10,
    marginBottom: 20,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
