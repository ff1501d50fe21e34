/*
 * Shows mood shares and activity counters for a period, and lets the user switch period in a
 * filter card. Opening the screen loads the week; later loads come from the card's search button,
 * which reads the period and days held in state at that moment. A successful reply lands in one
 * summary state from which both the chart and the counters are drawn, so they change together.
 * Choosing a period or a day changes local state and sends nothing. Each load takes a new turn
 * before it sends, and a reply whose turn has passed is dropped.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { callResult, notOkText } from '../../shared/callResult';
import { useLatestRequest } from '../../shared/useLatestRequest';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { isJourneySuccess, profileApi, type JourneyRequest } from '../api';
import {
  COUNTERS,
  MOODS,
  PERIODS,
  counterValue,
  dayText,
  moodShares,
  type JourneySummary,
  type PeriodKey,
} from '../journey';
import { MoodBar } from '../components/MoodBar';
import { ProfilePage, profileColours } from '../components/ProfilePage';

/**
 * Runs from the top of the chart down, because Chart turns an entry's index into its height. The
 * labels also serve as React keys, so they must stay distinct.
 */
const SCALE = [
  ' 100% ',
  ' 90% ',
  ' 80% ',
  ' 70% ',
  ' 60% ',
  ' 50% ',
  ' 40% ',
  ' 30% ',
  ' 20% ',
  ' 10% ',
];
/**
 * Paired with COUNTERS by position, not by field name. Reordering or inserting a counter there
 * needs the same change here, or pictures land beside the wrong labels.
 */
const COUNTER_PICTURES: ImageSourcePropType[] = [
  Images.cardWorkout,
  Images.cardPrevious,
  Images.cardCommunity,
  Images.cardCoach,
  Images.checked,
];

/**
 * One end of the custom range, kept both as a date for the dialog and as the text that is shown
 * and sent.
 */
interface HeldDay {
  /**
   * Holds the screen's opening time until a day is picked, so it cannot tell whether a choice was
   * made; the text does that.
   */
  date: Date;
  /** Empty until a day is picked. */
  text: string;
}

export function Journey({ navigation }: ScreenProps<'Journey'>) {
  const { alerts, clock, datePicker } = usePlatform();
  const server = useServer();
  const token = useSession().user.token;
  // Rebuilt only when the server or token changes. A new object on every render would also give
  // load a new identity every time.
  const api = useMemo(() => profileApi(server, token), [server, token]);
  const begin = useLatestRequest();
  // The initialiser runs once, so this moment stays fixed while the screen is mounted and gives
  // both held days the same starting date.
  const [opened] = useState(() => clock.now());
  const [summary, setSummary] = useState<JourneySummary | null>(null);
  const [busy, setBusy] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const [selected, setSelected] = useState<PeriodKey>('week');
  const [showDates, setShowDates] = useState(false);
  const [from, setFrom] = useState<HeldDay>({ date: opened, text: '' });
  const [to, setTo] = useState<HeldDay>({ date: opened, text: '' });
  // Stands in for either day that has not been picked. It is filled when "custom" is chosen, which
  // is also what reveals the day boxes, so they do not appear before it has a value.
  const [defaultText, setDefaultText] = useState('');
  // Indexed like MOODS, which is how Chart finds the bar for a mood. A null summary is passed too,
  // since the chart is drawn before the first reply.
  const shares = useMemo(() => moodShares(summary), [summary]);

  // Only the latest request's reply is shown, and only its end stops the spinner.
  const load = useCallback(
    async (request: JourneyRequest) => {
      // The turn must be taken before the await. Taken afterwards, whichever reply arrived last
      // would count as the newest.
      const current = begin();
      const result = await callResult(api.getJourney(request), isJourneySuccess);
      // Leaving before setBusy matters: a dropped reply means a newer request is still the one to
      // wait for, and clearing the flag here would hide its spinner.
      if (!current()) return;
      setBusy(false);
      // A successful reply without data clears the summary to null, while a failed one leaves the
      // earlier figures in place under the alert.
      if (result.kind === 'ok') setSummary(result.body?.data ?? null);
      else alerts.alert('Solvane', notOkText(result));
    },
    [alerts, api, begin],
  );

  useEffect(() => {
    // busy is not set for this load, so the screen opens on its empty figures rather than on the
    // spinner.
    void load({ type: 'week' });
    // Loaded once, when the screen opens; later only " Search" loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps from and to untouched, so days picked earlier return when the user goes to another
  // period and back to "custom".
  const choose = (key: PeriodKey) => {
    setSelected(key);
    setShowDates(key === 'custom');
    // The clock is read again here instead of using the opening time, so a screen left open past
    // midnight falls back to the current day.
    if (key === 'custom') setDefaultText(dayText(clock.now()));
  };

  // Closes the card and raises the spinner before the request starts; load lowers the spinner when
  // the latest request ends. For "custom", each end falls back on its own: with only From picked
  // as 3-12-2026 on 17-12-2026, the request carries 3-12-2026 and 17-12-2026. Other periods send
  // just their key.
  const search = () => {
    setCardOpen(false);
    setBusy(true);
    void load(
      selected === 'custom'
        ? {
            type: 'custom',
            from_date: from.text || defaultText,
            to_date: to.text || defaultText,
          }
        : { type: selected },
    );
  };

  // Opens the dialog for one end of the range and stores the answer without loading anything.
  // Neither end may lie after today, and To also takes the held From date as its lower bound.
  // Until From is picked that bound is the opening time.
  const pick = async (which: 'from' | 'to') => {
    const today = clock.now();
    const day = await datePicker.pickDate(
      which === 'from'
        ? { initial: from.date, max: today, title: 'From' }
        : { initial: to.date, min: from.date, max: today, title: 'To' },
    );
    // A dialog closed without a day keeps the previous choice.
    if (!day) return;
    // Date and text are stored as one object, so the day the dialog reopens on cannot drift from
    // the day shown and sent.
    const held = { date: day, text: dayText(day) };
    if (which === 'from') setFrom(held);
    else setTo(held);
  };

  // The Filter button sits inside a row that closes the card when pressed. The innermost Pressable
  // takes the touch, so pressing the button toggles the card without the row closing it as well.
  // The counters area closes the card in the same way, while the chart area is a plain View and
  // does not.
  return (
    <ProfilePage navigation={navigation} title="My Solvane Journey">
      <Pressable
        style={styles.trackerRow}
        onPress={() => setCardOpen(false)}
        accessibilityRole="none"
      >
        <Text style={styles.tracker}>Mood tracker</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          aria-expanded={cardOpen}
          onPress={() => setCardOpen((open) => !open)}
          style={styles.filterButton}
        >
          <Image source={Images.slider} style={styles.filterIcon} tintColor={profileColours.ink} />
        </Pressable>
      </Pressable>
      <View style={styles.chartArea}>
        <Chart shares={shares} />
        {cardOpen ? (
          <View style={styles.card} testID="journey-filter">
            <Text style={styles.cardCaption}>Filter</Text>
            <View accessibilityRole="radiogroup">
              {PERIODS.map((period) => (
                <Radio
                  key={period.key}
                  label={period.label}
                  checked={selected === period.key}
                  onPress={() => choose(period.key)}
                />
              ))}
            </View>
            {showDates ? (
              <View style={styles.dateRows}>
                <DayBox
                  caption="From"
                  text={from.text || defaultText}
                  onPress={() => void pick('from')}
                />
                <DayBox
                  caption="To"
                  text={to.text || defaultText}
                  onPress={() => void pick('to')}
                />
              </View>
            ) : null}
            <Pressable accessibilityRole="button" style={styles.search} onPress={search}>
              <Text style={styles.searchText}> Search</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => setCardOpen(false)}
        accessibilityRole="none"
        style={styles.counters}
      >
        {busy ? (
          <Spinner size="large" color={profileColours.accent} style={styles.spinner} />
        ) : (
          <View style={styles.counterGrid}>
            {COUNTERS.map((counter, index) => (
              <View key={counter.field} style={styles.counter}>
                <Image source={COUNTER_PICTURES[index]} style={styles.counterPicture} />
                <Text style={styles.counterLabel}>{counter.label}</Text>
                <Text style={styles.counterValue} accessibilityLabel={`${counter.label} value`}>
                  {counterValue(summary, counter.field)}
                </Text>
              </View>
            ))}
          </View>
        )}
      </Pressable>
    </ProfilePage>
  );
}

/**
 * Draws the percentage scale beside a row of bars that scrolls sideways. The first label is pinned
 * to 0 because the formula would put it at -2%, above the scale; index 1 gives 8% and index 9
 * gives 88%. The 2 points lift a label so that its text sits around its mark instead of hanging
 * below it. A mood without a share is drawn as 0.
 */
function Chart({ shares }: { shares: number[] }) {
  return (
    <View style={styles.chart}>
      <View style={styles.scale}>
        {SCALE.map((label, index) => (
          <Text
            key={label}
            style={[styles.scaleLabel, { top: index === 0 ? 0 : `${index * 10 - 2}%` }]}
          >
            {label}
          </Text>
        ))}
      </View>
      {/* The chart's columns hold nothing to focus; the keyboard scrolls the chart itself. */}
      <ScrollView horizontal focusable contentContainerStyle={styles.columns}>
        {MOODS.map((mood, index) => (
          <View key={mood.key} style={styles.column}>
            <MoodBar percent={shares[index] ?? 0} mood={mood.key} />
            <Text style={styles.moodLabel}>{mood.label}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state: the dot follows the checked prop, so a single choice across the group depends on
 * the parent comparing every option with one selected key.
 */
function Radio({ label, checked, onPress }: { label: string; checked: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={styles.radioOuter}>{checked ? <View style={styles.radioInner} /> : null}</View>
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The spoken label joins caption and day, as in "From 17-12-2026". With an empty text the trim
 * leaves just "From", without a trailing space.
 */
function DayBox({ caption, text, onPress }: { caption: string; text: string; onPress(): void }) {
  return (
    <View style={styles.dayBox}>
      <Text style={styles.dayCaption}>{caption}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${caption} ${text}`.trim()}
        onPress={onPress}
        style={styles.dayButton}
      >
        <Image source={Images.clock} style={styles.calendar} />
        <View>
          <Text style={styles.selectDay}>Select a day</Text>
          <Text style={styles.dayText}>{text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Some sizes depend on each other. A column is 380 high and its mood label takes 32 plus a margin
 * of 8, which leaves 340, the height of the scale; change one and the bars and percentages stop
 * lining up. The zIndex on chartArea keeps the absolutely placed card above the counters that
 * follow it. A counter takes 46% plus 2% margin on both sides, so two fill a row.
 */
const styles = StyleSheet.create({
  trackerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 8,
  },
  tracker: { fontSize: 17, fontWeight: '700', color: profileColours.ink },
  filterButton: { padding: 9 },
  filterIcon: { width: 26, height: 26 },
  chartArea: { marginHorizontal: 20, marginTop: 8, zIndex: 2 },
  chart: { height: 380, flexDirection: 'row' },
  scale: { width: 48, height: 340 },
  scaleLabel: { position: 'absolute', left: 0, fontSize: 11, color: profileColours.muted },
  columns: { alignItems: 'stretch', height: 380 },
  column: { width: 72, alignItems: 'center', height: 380 },
  moodLabel: { fontSize: 12, color: profileColours.ink, marginTop: 8, height: 32 },
  card: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 40,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: profileColours.border,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  cardCaption: { fontSize: 16, fontWeight: '700', color: profileColours.ink, marginBottom: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: profileColours.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5, backgroundColor: profileColours.accent },
  radioText: { fontSize: 15, color: profileColours.ink },
  dateRows: { flexDirection: 'row', marginTop: 8 },
  dayBox: { flex: 1, marginRight: 8 },
  dayCaption: { fontSize: 13, fontWeight: '600', color: profileColours.ink, marginBottom: 4 },
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: profileColours.border,
  },
  calendar: { width: 22, height: 22, marginRight: 6 },
  selectDay: { fontSize: 11, color: profileColours.muted },
  dayText: { fontSize: 14, color: profileColours.ink, minHeight: 18 },
  search: {
    marginTop: 14,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: profileColours.accent,
  },
  searchText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  counters: { marginHorizontal: 14, marginTop: 16, minHeight: 120 },
  spinner: { marginTop: 40 },
  counterGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  counter: {
    width: '46%',
    margin: '2%',
    padding: 12,
    borderRadius: 12,
    backgroundColor: profileColours.card,
    alignItems: 'center',
  },
  counterPicture: { width: 40, height: 40, marginBottom: 6 },
  counterLabel: { fontSize: 13, color: profileColours.ink, textAlign: 'center' },
  counterValue: { fontSize: 28, fontWeight: '700', color: profileColours.accent, marginTop: 4 },
});
