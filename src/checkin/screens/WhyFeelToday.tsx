/*
 * Asks how strong the feeling is and carries the answer to the next screen. The screen owns the
 * value and the hint and passes both to FeelingMeter, which reports back through onRelease.
 * "Continue" then sends the mood, the id and the rounded value as initial.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell';
import { CheckinHead, ContinueButton, RoundBack, checkinStyles } from '../components/CheckinParts';
import { FeelingMeter, RED } from '../components/FeelingMeter';
import { feelingWord } from '../../shared/emotions';
import { START_VALUE, roundHalfUp } from '../meter';

export function WhyFeelToday({ navigation, route }: ScreenProps<'WhyFeelToday'>) {
  const { mood, id } = route.params;
  // May hold a fraction after a drag, such as 19.5. It is rounded only on "Continue", where 19.5
  // is sent as 20.
  const [value, setValue] = useState(START_VALUE);
  const [hint, setHint] = useState('Slide');
  return (
    <ScrollView style={checkinStyles.screen} contentContainerStyle={checkinStyles.content}>
      <CheckinHead navigation={navigation} mood={mood} />
      <Text style={checkinStyles.text}>
        {`Let’s start with gauging how ${feelingWord(mood)} you are. Tap the feeling meter to reflect the intensity of your feeling`}
      </Text>
      <View style={styles.meter}>
        <FeelingMeter
          label="Feeling meter"
          fill={RED}
          touchWidth={200}
          value={value}
          hint={hint}
          onRelease={(v) => {
            setValue(v);
            // Nothing sets the hint again, so it stays away after the first release for as long as
            // the screen is mounted.
            setHint('');
          }}
        />
      </View>
      <ContinueButton
        onPress={() =>
          navigation.navigate('WhyFeelToday2', { mood, id, initial: roundHalfUp(value) })
        }
      />
      <RoundBack onPress={() => navigation.goBack()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  meter: { alignItems: 'center', marginTop: 24, marginBottom: 12 },
});
