/*
 * Lets the user rate a past session with stars and a comment, sends both to the server and keeps a
 * copy of the comment on the device. The form starts from the rating and review passed in by the
 * previous screen, and the session detail in the params supplies the ids for the request. A
 * successful submit first stores the comment and then confirms it; a failed one alerts and leaves
 * the form as it was.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { useAlive } from '../../shared/useAlive';
import { PrimaryButton, useServer, useSession, type ScreenProps } from '../../shell';
import { addReview } from '../api';
import { CircleBack } from '../components/CircleBack';
import { MissingParams } from '../components/MissingParams';
import { Card, PastTop, SessionInfo, Stars, pastStyles } from '../components/PastParts';
import { clockTo12, dmyToIso } from '../../shared/time';
import { cutUnits, storeReview } from '../pastSessions';

/**
 * Compared with the string's length, which counts UTF-16 units, so a single emoji such as a smiley
 * uses 2 of the 500.
 */
export const REVIEW_LIMIT = 500;

type Props = ScreenProps<'PreviousSessions2'>;

export function PreviousSessions2({ navigation, route }: Props) {
  // The empty detail of a failed load still opens the form; no detail at all does not.
  if (typeof route.params?.pd !== 'object' || route.params.pd === null) {
    return <MissingParams navigation={navigation} title="Previous Sessions" />;
  }
  // From here on pd is a non-null object, though any of its fields may be absent.
  return <ReviewForm navigation={navigation} route={route} />;
}

function ReviewForm({ navigation, route }: Pick<Props, 'navigation' | 'route'>) {
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  const pd = route.params.pd;
  // Takes over the stars as they stood on the previous screen, or 1 if none were passed.
  const [rating, setRating] = useState(route.params?.rr?.rating ?? 1);
  // A comment that arrives too long goes through the same cut as typed text, so the counter starts
  // within the limit.
  const [review, setReview] = useState(() =>
    cutUnits(route.params?.rr?.review ?? '', REVIEW_LIMIT),
  );
  const page = useRef<ScrollView>(null);
  const box = useRef<TextInput>(null);

  // The keyboard closing ends the typing.
  useEffect(() => platform.keyboard.onChange((shown) => shown || box.current?.blur()), [platform]);

  const submit = () => {
    // The comment as it was at the press is both sent and stored. Typing on while the request runs
    // doesn't change what gets saved.
    const comment = review;
    void addReview(server, token, {
      coach_id: pd.coach_id,
      session_id: pd.id,
      review: rating,
      review_comment: comment,
    }).then((result) => {
      if (result.kind !== 'ok') {
        // The stars and the comment stay for another try.
        if (alive()) platform.alerts.alert('Solvane', notOkText(result));
        // Returning here keeps a comment the server didn't accept out of the device storage.
        return;
      }
      // Not tied to the form still being open: if the user has already gone back, the accepted
      // comment is stored all the same. The detail screen finds it there at its next read.
      storeReview(platform.storage, pd.id, comment);
      if (alive()) platform.alerts.alert('Solvane', 'Review added successfully.', [{ text: 'OK' }]);
    });
  };

  const back = () => navigation.goBack();
  // Colours the counter from the moment the limit is reached. At 499 it is still grey, and at 500
  // it turns red.
  const full = review.length >= REVIEW_LIMIT;

  // A date that dmyToIso can't convert is shown as it came. Focusing the text box scrolls the page
  // by a generous fixed offset, which brings the lower part of the form into view while the
  // keyboard is up.
  return (
    <ScrollView ref={page} style={pastStyles.page} contentContainerStyle={pastStyles.content}>
      <PastTop navigation={navigation} onBack={back} />
      <SessionInfo
        image={route.params?.coach_image}
        date={dmyToIso(pd.date) ?? String(pd.date ?? '')}
        time={clockTo12(pd.time)}
        coach={pd.coach_name ?? ''}
        mode={pd.appointment_type ?? ''}
      />
      <Card title="Review Coach">
        <Stars rating={rating} onRate={setRating} />
        <TextInput
          ref={box}
          style={styles.box}
          multiline
          value={review}
          onChangeText={(text) => setReview(cutUnits(text, REVIEW_LIMIT))}
          onFocus={() => page.current?.scrollTo({ y: 1000, animated: true })}
          placeholder="Tell us about your experience with your solvane coach"
          placeholderTextColor="#767676"
          accessibilityLabel="Review comment"
        />
        <Text style={[styles.counter, full ? styles.counterFull : null]}>
          {`${review.length}/${REVIEW_LIMIT}`}
        </Text>
        <PrimaryButton title="Submit" onPress={submit} />
      </Card>
      <CircleBack onPress={back} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 120,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 10,
    padding: 10,
    textAlignVertical: 'top',
    color: '#222',
  },
  counter: { alignSelf: 'flex-end', color: '#595959', marginVertical: 6 },
  counterFull: { color: '#C62828' },
});
