import React from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { ScreenTop } from '../../shell';
import { moodPicture } from '../history';
import { RoundBack } from '../../shared/RoundBack';
import { colors } from '../../shared/theme';

/** Rows the mood card lists under its picture, drawn as they scroll into view. */
export interface CardRows<T> {
  data: readonly T[];
  keyOf(item: T): string;
  render(item: T): React.ReactElement;
}

/**
 * The page of both history screens: header, mood line, title, the mood card and "Back". The
 * page is one list, so a card of many rows draws only those in view.
 */
export function HistoryFrame<T = never>({
  mood,
  navigation,
  card,
  rows,
  children,
  covered = false,
}: {
  mood: string;
  navigation: { dispatch(action: unknown): void; goBack(): void };
  /** What the mood card holds under the picture (above its rows). */
  card: React.ReactNode;
  rows?: CardRows<T>;
  children?: React.ReactNode;
  /** A dark layer with a spinner over the whole screen. */
  covered?: boolean;
}) {
  const picture = moodPicture(mood);
  const top = (
    <>
      <ScreenTop
        navigation={navigation}
        heading={`Help: I feel: ${mood}`}
        title="Why have I felt this way in the past"
      />
      <View style={[styles.card, rows ? styles.cardTop : null]}>
        <View style={styles.pictureBox} testID="mood-picture-place">
          {picture ? (
            <Image source={picture} style={styles.picture} accessibilityLabel={mood} />
          ) : null}
        </View>
        {card}
      </View>
    </>
  );
  const bottom = (
    <>
      {rows ? <View style={[styles.cardSide, styles.cardBottom]} /> : null}
      {children}
      <RoundBack
        onPress={() => navigation.goBack()}
        size={76}
        fill={colors.workoutAccent}
        word="inside"
      />
    </>
  );
  return (
    <View style={styles.page}>
      <FlatList
        data={rows?.data ?? []}
        keyExtractor={(item) => rows?.keyOf(item) ?? ''}
        renderItem={({ item }) => <View style={styles.cardSide}>{rows?.render(item)}</View>}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        contentContainerStyle={styles.content}
      />
      {covered ? (
        <View style={styles.cover} testID="history-loading">
          <Spinner size="large" color="#fff" accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  card: {
    marginHorizontal: 18,
    marginTop: 14,
    padding: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  card: frameStyles.card,
  // The card's parts when its rows are list items between them.
  // A shadow cannot run round parts drawn apart: a rule edges the card instead.
  cardTop: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingBottom: 0,
    shadowOpacity: 0,
    elevation: 0,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#EEE',
  },
  cardSide: {
    marginHorizontal: 18,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#EEE',
  },
  cardBottom: {
    height: 16,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomWidth: 1,
  },
  pictureBox: { alignSelf: 'center', width: 120, height: 120 },
  picture: { width: 120, height: 120 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
