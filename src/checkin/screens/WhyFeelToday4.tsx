/*
 * Shows a fixed review page with three free-text fields under prompts built from the mood. The
 * fields are uncontrolled, so what is typed reaches neither state nor the route, and Continue
 * forwards the received params unchanged to WhyFeelToday5.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import type { ScreenProps } from '../../shell';
import { CheckinHead, ContinueButton, RoundBack, checkinStyles } from '../components/CheckinParts';
import { feelingWord } from '../../shared/emotions';

export function WhyFeelToday4({ navigation, route }: ScreenProps<'WhyFeelToday4'>) {
  const { mood } = route.params;
  // The opening sentence passes the mood through feelingWord, while the three repeated prompts
  // insert the raw value. The numbers 1 to 3 only supply keys and accessibility labels.
  return (
    <ScrollView style={checkinStyles.screen} contentContainerStyle={checkinStyles.content}>
      <CheckinHead navigation={navigation} mood={mood} />
      <Text
        style={checkinStyles.text}
      >{`Let’s review why you felt ${feelingWord(mood)} and `}</Text>
      <Text style={checkinStyles.text}> what that means</Text>
      {[1, 2, 3].map((n) => (
        <React.Fragment key={n}>
          <Text style={checkinStyles.text}>{`Let’s review why you felt ${mood}`}</Text>
          <TextInput style={styles.field} accessibilityLabel={`Review ${n}`} />
        </React.Fragment>
      ))}
      <ContinueButton onPress={() => navigation.navigate('WhyFeelToday5', route.params)} />
      <RoundBack onPress={() => navigation.goBack()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 20,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 8,
    padding: 10,
    fontSize: 15,
    color: '#333',
  },
});
