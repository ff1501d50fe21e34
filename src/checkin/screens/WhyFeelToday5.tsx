/*
 * Asks for the final feeling and submits the whole check-in: the answers and initial value from
 * the route together with the meter's value. A submission either fails, which frees the button and
 * shows an alert, or succeeds, which clears the cached questions for this emotion and moves on to
 * WhyFeelToday6. A ref blocks repeated sends, while the loading state drives the spinner and the
 * disabled button.
 */
import React, { useRef, useState } from 'react';
import { failureText } from '../../shared/failure';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { isHttpSuccess } from '../../shared/serverClient';
import { ResponseCache, useServer, useSession, type ScreenProps } from '../../shell';
import { createSosAnswers, questionCacheKey } from '../api';
import { bothOk } from '../../shared/callResult';
import { ACCENT, CheckinHead, ContinueButton, checkinStyles } from '../components/CheckinParts';
import { RoundBack } from '../../shared/RoundBack';
import { FeelingMeter, LIGHT_BLUE, RED } from '../components/FeelingMeter';
import { START_VALUE, roundHalfUp } from '../meter';
import type { SosRecord } from '../sosPages';

export function WhyFeelToday5({ navigation, route }: ScreenProps<'WhyFeelToday5'>) {
  const { mood, id, initial, texts } = route.params;
  const platform = usePlatform();
  const server = useServer();
  const { user } = useSession();
  // Counts as the answer even if the meter is never touched, since Continue does not require a
  // change.
  const [final, setFinal] = useState(START_VALUE);
  const [loading, setLoading] = useState(false);
  // Set before the request goes out, so a second press sends nothing.
  const sending = useRef(false);

  const submit = async () => {
    // The loading state disables the button only after the next render, so a quick second press
    // could still get here; the ref has already changed by then.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // Each failure path calls this before its alert, so the user can press Continue again with the
    // same answers and meter value.
    const release = () => {
      sending.current = false;
      setLoading(false);
    };
    let reply;
    try {
      // Rounding happens only here; the state keeps the meter's unrounded value. The initial value
      // goes out as it came from the route.
      reply = await createSosAnswers(
        server,
        {
          sos_id: '1',
          emotion: id,
          initial_feelings_value: initial,
          final_feelings_value: roundHalfUp(final),
          is_active: 1,
          answers: texts as SosRecord[],
        },
        user.token,
      );
    } catch (e) {
      release();
      platform.alerts.alert('Solvane', failureText(e));
      return;
    }
    // The HTTP status is tested first so that a transport failure gets the text from failureText;
    // the next check handles replies that arrived but were not accepted.
    if (!isHttpSuccess(reply.httpStatus)) {
      release();
      platform.alerts.alert('Solvane', failureText(reply));
      return;
    }
    if (!bothOk(reply)) {
      release();
      platform.alerts.alert('Solvane', String(reply.body?.status));
      return;
    }
    // Accepted: the busy state stays, so this screen cannot send the check-in again.
    await new ResponseCache(platform.storage)
      .remove(questionCacheKey(id))
      .catch((e: unknown) => log.warn('question cache', e));
    // Reached even if clearing the cache failed, because that error is caught and logged above:
    // the check-in has been accepted by then.
    navigation.navigate('WhyFeelToday6', { mood });
  };

  return (
    <ScrollView style={checkinStyles.screen} contentContainerStyle={checkinStyles.content}>
      <CheckinHead navigation={navigation} mood={mood} />
      {loading ? <Spinner size="large" color={ACCENT} accessibilityLabel="Submitting" /> : null}
      <Text style={checkinStyles.text}>How are you feeling now?</Text>
      <View style={styles.meters}>
        <FeelingMeter label="Initial feeling" fill={RED} fixedValue={initial} />
        <FeelingMeter
          label="Final feeling meter"
          fill={LIGHT_BLUE}
          touchWidth={100}
          value={final}
          onRelease={setFinal}
        />
      </View>
      <ContinueButton
        disabled={loading}
        onPress={() => {
          // Request errors are handled inside submit; this catches whatever else rejects, such as
          // an error thrown while navigating.
          submit().catch((e: unknown) => log.warn('check-in', e));
        }}
      />
      <RoundBack onPress={() => navigation.goBack()} fill={ACCENT} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  meters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 40,
    marginTop: 24,
  },
});
