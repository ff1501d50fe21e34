/*
 * Shows a fixed page with two reflection prompts between the check-in header and the navigation
 * buttons. It holds no state: Continue hands the route params on to WhyFeelToday4 exactly as they
 * arrived, and Back returns to the previous screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { MoodProgressBar } from '../../assessment';
import { Images } from '../../Assets';
import type { ScreenProps } from '../../shell';
import { CheckinHead, ContinueButton, RoundBack, checkinStyles } from '../components/CheckinParts';

/** A box whose buttons do nothing and whose text is neither kept nor sent. */
function LooseBox({ label }: { label: string }) {
  // The icons are plain images without a press handler. The input has neither value nor
  // onChangeText, so the native field alone holds the typed text and the component never sees it;
  // the label serves screen readers only.
  return (
    <View style={styles.box}>
      <View style={styles.icons}>
        <Image source={Images.micOrange} style={styles.icon} />
        <Image source={Images.introText} style={styles.icon} />
        <Image source={Images.imagesOrange} style={styles.icon} />
      </View>
      <TextInput
        style={styles.field}
        multiline
        placeholder="type here"
        placeholderTextColor="#767676"
        accessibilityLabel={label}
      />
    </View>
  );
}

export function WhyFeelToday3({ navigation, route }: ScreenProps<'WhyFeelToday3'>) {
  // Just the mood is read here, for the header and the progress bar. The whole params object is
  // still forwarded, so dropping a field from it would also take that field away from the next
  // screen.
  const { mood } = route.params;
  // The bar's step is fixed at 3 and no maximum is given, unlike the question pager, which passes
  // its question count.
  return (
    <ScrollView style={checkinStyles.screen} contentContainerStyle={checkinStyles.content}>
      <CheckinHead navigation={navigation} mood={mood} />
      <Text style={checkinStyles.text}> Good Job! You are on your way to </Text>
      <Text style={styles.line}>feeling better </Text>
      <MoodProgressBar step={3} mood={mood} />
      <Text style={checkinStyles.text}>List 3 things that you are grateful for:</Text>
      <LooseBox label="Grateful for" />
      <Text style={checkinStyles.text}>What made you smile today?</Text>
      <LooseBox label="Made you smile" />
      <ContinueButton onPress={() => navigation.navigate('WhyFeelToday4', route.params)} />
      <RoundBack onPress={() => navigation.goBack()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, color: '#333', marginHorizontal: 20 },
  box: {
    marginHorizontal: 20,
    marginTop: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#2F80D1',
    borderRadius: 14,
  },
  icons: { flexDirection: 'row', gap: 12, padding: 8 },
  icon: { width: 24, height: 24 },
  field: { minHeight: 100, padding: 10, fontSize: 15, color: '#333' },
});
