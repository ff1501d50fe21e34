/*
 * Lays out the journey screen: the mood chart with its filter card on top, and the counters below.
 * It keeps no state of its own; useJourney supplies the values to draw and the handlers that
 * change them. A press goes to a handler, the hook updates its state, and the screen is drawn
 * again from the result. The chart and the counters read the same loaded summary, the chart
 * through the shares derived from it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { Images } from '../../../Assets';
import type { ScreenProps } from '../../../shell';
import { COUNTERS, PERIODS, counterValue } from '../../journey';
import { ProfilePage } from '../../components/ProfilePage';
import { colors } from '../../../shared/theme';
import { Chart, DayBox, Radio } from './JourneyParts';
import { useJourney } from './useJourney';

/**
 * The counter grid looks a picture up by the index of its entry in COUNTERS, so the two lists must
 * keep the same order. A counter added without a picture here would get an undefined image source.
 */
const COUNTER_PICTURES: ImageSourcePropType[] = [
  Images.cardWorkout,
  Images.cardPrevious,
  Images.cardCommunity,
  Images.cardCoach,
  Images.checked,
];

export function Journey({ navigation }: ScreenProps<'Journey'>) {
  // Called once here and passed down as props. A second call in a child would make a separate
  // state and send its own opening request.
  const journey = useJourney();

  // Presses on the heading row or on the counters close the card. The Filter button lies within
  // that row, but the inner Pressable handles its own touch, so the row does not undo the toggle.
  // The toggle passes a function to setCardOpen so that it flips the current value. A day box
  // shows its picked text or else the hook's default, the same choice search makes when it builds
  // the request. While busy, the spinner replaces the counters, but the chart keeps its earlier
  // bars.
  return (
    <ProfilePage navigation={navigation} title="My Solvane Journey">
      <Pressable
        style={styles.trackerRow}
        onPress={() => journey.setCardOpen(false)}
        accessibilityRole="none"
      >
        <Text style={styles.tracker}>Mood tracker</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          aria-expanded={journey.cardOpen}
          onPress={() => journey.setCardOpen((open) => !open)}
          style={styles.filterButton}
        >
          <Image source={Images.slider} style={styles.filterIcon} tintColor={colors.ink} />
        </Pressable>
      </Pressable>
      <View style={styles.chartArea}>
        <Chart shares={journey.shares} />
        {journey.cardOpen ? (
          <View style={styles.card} testID="journey-filter">
            <Text style={styles.cardCaption}>Filter</Text>
            <View accessibilityRole="radiogroup">
              {PERIODS.map((period) => (
                <Radio
                  key={period.key}
                  label={period.label}
                  checked={journey.selected === period.key}
                  onPress={() => journey.choose(period.key)}
                />
              ))}
            </View>
            {journey.showDates ? (
              <View style={styles.dateRows}>
                <DayBox
                  caption="From"
                  text={journey.from.text || journey.defaultText}
                  onPress={() => void journey.pick('from')}
                />
                <DayBox
                  caption="To"
                  text={journey.to.text || journey.defaultText}
                  onPress={() => void journey.pick('to')}
                />
              </View>
            ) : null}
            <Pressable accessibilityRole="button" style={styles.search} onPress={journey.search}>
              <Text style={styles.searchText}> Search</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <Pressable
        onPress={() => journey.setCardOpen(false)}
        accessibilityRole="none"
        style={styles.counters}
      >
        {journey.busy ? (
          <Spinner size="large" color={colors.profileAccent} style={styles.spinner} />
        ) : (
          <View style={styles.counterGrid}>
            {COUNTERS.map((counter, index) => (
              <View key={counter.field} style={styles.counter}>
                <Image source={COUNTER_PICTURES[index]} style={styles.counterPicture} />
                <Text style={styles.counterLabel}>{counter.label}</Text>
                <Text style={styles.counterValue} accessibilityLabel={`${counter.label} value`}>
                  {counterValue(journey.summary, counter.field)}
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
 * The card is positioned absolutely, so opening it covers the chart instead of pushing the
 * counters down. It can reach past the chart's lower edge, and the zIndex on chartArea keeps it
 * above the counters, which come later and would otherwise be painted over it. The minimum height
 * of counters holds some room while the spinner stands in for the grid. Each counter spans 46%
 * plus two margins of 2%, half the row, so a wider margin would drop the grid to one column.
 */
const styles = StyleSheet.create({
  trackerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 8,
  },
  tracker: { fontSize: 17, fontWeight: '700', color: colors.ink },
  filterButton: { padding: 9 },
  filterIcon: { width: 26, height: 26 },
  chartArea: { marginHorizontal: 20, marginTop: 8, zIndex: 2 },
  card: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 40,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.profileBorder,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 6,
  },
  cardCaption: { fontSize: 16, fontWeight: '700', color: colors.ink, marginBottom: 8 },
  dateRows: { flexDirection: 'row', marginTop: 8 },
  search: {
    marginTop: 14,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.profileAccent,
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
    backgroundColor: colors.profileCard,
    alignItems: 'center',
  },
  counterPicture: { width: 40, height: 40, marginBottom: 6 },
  counterLabel: { fontSize: 13, color: colors.ink, textAlign: 'center' },
  counterValue: { fontSize: 28, fontWeight: '700', color: colors.profileAccent, marginTop: 4 },
});
