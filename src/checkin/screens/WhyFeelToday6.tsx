/*
 * Shows the end of a check-in: a congratulation worded with the emotion, the reward text, and two
 * buttons that both return to the top of the stack. Mounting it also stores the reward as a local
 * notice through the platform; the outcome of that write does not affect what is displayed.
 */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { useColumnWidth } from '../../shared/layout';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import type { ScreenProps } from '../../shell';
import { addLocalNotice } from '../../workout';
import { CheckinHead, ContinueButton, checkinStyles } from '../components/CheckinParts';
import { emotionNoun } from '../../shared/emotions';

export const REWARD_NOTICE = 'You’ve earned yourself self improvement badge and 5 solvane points!';

export function WhyFeelToday6({ navigation, route }: ScreenProps<'WhyFeelToday6'>) {
  const { mood } = route.params;
  const platform = usePlatform();
  const width = useColumnWidth();
  // Holds the platform from the first render, so the mount effect can read it with an empty
  // dependency list and a re-render adds no second notice.
  const inputs = useRef(platform);

  useEffect(() => {
    // A failed write is dropped here; without the catch it would surface as an unhandled
    // rejection.
    addLocalNotice(inputs.current, REWARD_NOTICE).catch(() => undefined);
  }, []);

  // A mood with no noun (null or undefined) is used as it is; "Sad" reads "sadness".
  const word = (emotionNoun(mood) ?? mood).toLowerCase();
  const home = () => navigation.popToTop();
  return (
    <ScrollView style={checkinStyles.screen} contentContainerStyle={checkinStyles.content}>
      <CheckinHead navigation={navigation} mood={mood} back={false} />
      <Text style={styles.big}>Congratulations! you’ve</Text>
      <Text style={styles.big}>{` worked through your ${word}!`}</Text>
      <Image
        source={Images.workoutMoods.happy}
        style={[styles.picture, { height: width / 2 }]}
        resizeMode="contain"
      />
      <Text style={styles.reward}>You’ve earned yourself self improvement</Text>
      <Text style={styles.reward}> badge and 5 solvane points!</Text>
      <ContinueButton title="I need more help" onPress={home} />
      <ContinueButton title="I feel better" onPress={home} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  big: { fontSize: 20, fontWeight: '700', color: '#333', textAlign: 'center', marginTop: 6 },
  picture: { width: '50%', alignSelf: 'center', marginTop: 16 },
  reward: { fontSize: 16, color: '#333', textAlign: 'center' },
});
