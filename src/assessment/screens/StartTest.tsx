/*
 * Introduces the assessment for one mood: a header, a picture picked from the mood by
 * startTestCharacter, a short invitation and a button that opens the Test screen. The component is
 * stateless and makes no request itself; it only passes its route params along.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Images } from '../../Assets';
import { type ScreenProps } from '../../shell';
import { MoodHead } from '../components/MoodHead';
import { startTestCharacter } from '../moodProgress';

export function StartTest({ navigation, route }: ScreenProps<'StartTest'>) {
  // The fallback supplies just the id, so mood becomes an empty string and initial stays
  // undefined. When params do exist, id is forwarded exactly as received, even if absent; Test
  // turns an unusable id into 0 when it talks to the server.
  const { mood = '', id, initial } = route.params ?? { id: 0 };
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MoodHead
        navigation={navigation}
        label="Help: I feel"
        title={mood}
        titleStyle={styles.mood}
      />
      <Image
        source={Images.characters[startTestCharacter(mood)]}
        accessibilityLabel={mood}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.text}>
        {'Take our assessment test for \npersonalized recommendations to \nmanage your mood.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Test', { mood, initial, id })}
        style={styles.button}
      >
        <Text style={styles.buttonText}> Start Test </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  mood: { fontWeight: 'bold' },
  picture: { width: 225, height: 180, alignSelf: 'center', marginTop: 30 },
  text: { textAlign: 'center', fontSize: 16, color: '#1C1D20', marginTop: 24, lineHeight: 24 },
  button: {
    alignSelf: 'center',
    minWidth: '40%',
    alignItems: 'center',
    backgroundColor: '#7CD1EC',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 30,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
});
