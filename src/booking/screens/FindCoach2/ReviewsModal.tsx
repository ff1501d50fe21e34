/*
 * Shows a coach's reviews in a fading dialog driven entirely by its props: it keeps no state and
 * requests nothing. With neither a result nor a failure it spins; a failure text replaces the
 * spinner, and a loaded empty list gets its own sentence. The close image, the bottom button and
 * the modal's own close request all end in `onClose`, so the dialog stays up until the caller
 * turns `open` false.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { AppModal } from '../../../shared/AppModal';
import dayjs from 'dayjs';
import { Images } from '../../../Assets';
import { PrimaryButton } from '../../../shell';
import { Stars } from '../../components/Stars';
import type { CoachReview } from '../../types';

/**
 * Neither flag set means the load is still pending. Rows are drawn from `list` whatever the flags
 * say, so it must be an array from the start, `[]` before the load ends.
 */
export interface ReviewsState {
  loaded: boolean;
  list: CoachReview[];
  /** The text of a load that failed or was refused. */
  failure?: string;
}

/** Stars of one review: star k lit when the review is at least k. */
const reviewStars = (review: number) => [1, 2, 3, 4, 5].filter((k) => Number(review) >= k).length;

/**
 * An empty `failure` counts as no failure. A review of 3.7 lights three stars, as 4 is above it;
 * one that isn't a number lights none.
 */
export function ReviewsModal({
  open,
  reviews,
  onClose,
}: {
  open: boolean;
  reviews: ReviewsState;
  onClose(): void;
}) {
  return (
    <AppModal
      label="Reviews"
      transparent
      visible={open}
      onRequestClose={onClose}
      animationType="fade"
    >
      <View style={styles.dim}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close reviews" onPress={onClose}>
          <Image source={Images.close} style={styles.close} />
        </Pressable>
        <View style={styles.card}>
          <ScrollView>
            <Text style={styles.title}>Reviews</Text>
            {!reviews.loaded && !reviews.failure ? (
              <Spinner size="large" color="#F33A7E" aria-label="Loading reviews" />
            ) : null}
            {reviews.failure ? (
              <Text role="alert" style={styles.none}>
                {reviews.failure}
              </Text>
            ) : null}
            {reviews.loaded && reviews.list.length === 0 ? (
              <Text style={styles.none}>Coach hasn&apos;t received any review</Text>
            ) : null}
            {reviews.list.map((review, i) => (
              <View key={i} style={styles.review}>
                <Stars lit={reviewStars(review.review)} />
                <Text style={styles.comment}>
                  {review.review_comment}
                  <Text style={styles.date}>
                    {`   (${dayjs(review.mdate).format('MMM DD, YYYY')})   `}
                  </Text>
                </Text>
              </View>
            ))}
            <PrimaryButton title="Close" onPress={onClose} />
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card stops at 70% of the height and scrolls inside, so the bottom button moves with the rows
 * while the close image stays put.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { width: 36, height: 36, marginBottom: 10 },
  card: { width: '88%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 18, padding: 16 },
  title: { fontSize: 20, fontWeight: '800', color: '#222', marginBottom: 8 },
  none: { color: '#555', marginVertical: 12 },
  review: { borderBottomWidth: 1, borderColor: '#EEE', paddingVertical: 8 },
  comment: { color: '#333' },
  date: { fontWeight: '700' },
});
