/*
 * Shared building blocks for the past-session screens: the page top, the session facts, the star
 * rating, a titled card and a chat row. The components keep no state of their own; values come in
 * as props, and presses go straight back through `onBack` and `onRate`. `Card` and `MessageRow`
 * are frames that take their content as children. Text inside a chat bubble therefore needs its
 * colour from the caller, for which `pastStyles` carries `coachText` and `userText`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../Assets';
import { AppHeader, BackButton } from '../../shell';
import { badgeLetter } from '../pastSessions';

/**
 * Taken from the header's own props, so `PastTop` can hand the object on unchanged and a changed
 * requirement in `AppHeader` shows up as a type error at the callers.
 */
type Navigation = React.ComponentProps<typeof AppHeader>['navigation'];

/** The common top of the past-session screens, ending with "Action Plan" when asked. */
export function PastTop({
  navigation,
  onBack,
  actionPlan = true,
}: {
  navigation: Navigation;
  onBack(): void;
  /**
   * Leaving this out, or passing undefined, shows the label; it takes an explicit false to hide
   * it.
   */
  actionPlan?: boolean;
}) {
  return (
    <>
      <AppHeader navigation={navigation} />
      <Text style={styles.small}>Solvane Coach</Text>
      <View style={styles.titleRow}>
        <BackButton callback={onBack} />
        <Text style={styles.title} accessibilityRole="header">
          Previous Sessions
        </Text>
      </View>
      {actionPlan ? <Text style={styles.label}>Action Plan</Text> : null}
    </>
  );
}

/** The coach's picture and the four labelled cells of a session. */
export function SessionInfo({
  image,
  date,
  time,
  coach,
  mode,
}: {
  /**
   * When absent or empty, no image is drawn, but the 60 by 60 box stays, so the cells beside it
   * keep their place.
   */
  image?: string;
  date: string;
  time: string;
  coach: string;
  mode: string;
}) {
  // The order sets the layout: cells are half the width and wrap, so Date and Time share the upper
  // row, Coach and Mode the lower. Labels also serve as React keys and must stay distinct.
  const cells: [string, string][] = [
    ['Date', date],
    ['Time', time],
    ['Coach', coach],
    ['Mode', mode],
  ];
  return (
    <View style={styles.infoRow}>
      <View style={styles.picture}>
        {image ? (
          <Image
            source={{ uri: image }}
            style={styles.picture}
            resizeMode="contain"
            accessibilityLabel="Coach"
          />
        ) : null}
      </View>
      <View style={styles.cells}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={styles.cellLabel}>{label}</Text>
            <Text style={styles.cellValue}>{value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Five star buttons; star n is lit while `rating` ≥ n. */
export function Stars({ rating, onRate }: { rating: number; onRate(n: number): void }) {
  // Lit and checked are different tests. With a rating of 3, stars 1 to 3 are lit but only star 3
  // is checked, as a radio group allows one choice. A rating of 0 lights and checks none. Pressing
  // changes nothing here until the parent passes the new rating.
  return (
    <View style={styles.stars} accessibilityRole="radiogroup">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="radio"
          accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
          aria-checked={rating === n}
          onPress={() => onRate(n)}
          style={styles.starButton}
        >
          <Image source={rating >= n ? Images.starActive : Images.star} style={styles.star} />
        </Pressable>
      ))}
    </View>
  );
}

/** A card with a title strip. */
export function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** One chat message: the coach's on the left in grey, the user's on the right in orange. */
export function MessageRow({
  coach,
  name,
  tint,
  children,
}: {
  coach: boolean;
  /**
   * Used only for the badge letter; a value that is not a string, or an empty one, leaves the
   * coloured circle blank.
   */
  name: unknown;
  /** A bubble colour in place of the side's own. */
  tint?: string;
  children: React.ReactNode;
}) {
  // Built once and placed on one of two sides below, so the badge sits on the outer edge of the
  // row: before the bubble for the coach, after it for the user.
  const badge = (
    <View style={[styles.badge, coach ? styles.badgeCoach : styles.badgeUser]}>
      <Text style={styles.badgeText}>{badgeLetter(name)}</Text>
    </View>
  );
  // In a style array later entries win, so `tint` has to come after the side's own colour to
  // replace it.
  return (
    <View style={[styles.messageRow, coach ? styles.rowLeft : styles.rowRight]}>
      {coach ? badge : null}
      <View
        style={[
          styles.bubble,
          coach ? styles.bubbleCoach : styles.bubbleUser,
          tint ? { backgroundColor: tint } : null,
        ]}
      >
        {children}
      </View>
      {coach ? null : badge}
    </View>
  );
}

/**
 * `coachText` is dark for the grey bubble and `userText` white for the orange one; a change to
 * either bubble colour below needs these checked with it.
 */
export const pastStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 40 },
  coachText: { color: '#222' },
  userText: { color: '#fff' },
  red: { color: '#C62828' },
  openPicture: { width: 26, height: 26, alignSelf: 'flex-end', marginTop: 6 },
});

/**
 * The row is capped at 80% of the width and the bubble may shrink, so long messages wrap instead
 * of squeezing out the badge.
 */
const styles = StyleSheet.create({
  small: { color: '#C2185B', fontWeight: '700', marginHorizontal: 20, marginTop: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { fontSize: 22, fontWeight: '800', color: '#222' },
  label: { fontSize: 16, fontWeight: '700', color: '#333', marginHorizontal: 20, marginTop: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12 },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 10 },
  cells: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#FFF1E6',
    borderRadius: 12,
    padding: 8,
  },
  cell: { width: '50%', paddingVertical: 4 },
  cellLabel: { color: '#595959', fontSize: 12 },
  cellValue: { color: '#222', fontWeight: '700' },
  stars: { flexDirection: 'row', marginVertical: 8 },
  starButton: { padding: 4 },
  star: { width: 30, height: 30 },
  card: {
    marginHorizontal: 16,
    marginTop: 14,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#EEE',
  },
  cardTitle: { fontSize: 16, fontWeight: '800', color: '#222' },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '80%', marginVertical: 4 },
  rowLeft: { alignSelf: 'flex-start' },
  rowRight: { alignSelf: 'flex-end' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  badgeCoach: { backgroundColor: '#5B6275' },
  badgeUser: { backgroundColor: '#B34700' },
  badgeText: { color: '#fff', fontWeight: '700' },
  bubble: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6, flexShrink: 1 },
  bubbleCoach: { backgroundColor: '#ECECEC' },
  bubbleUser: { backgroundColor: '#B34700' },
});
