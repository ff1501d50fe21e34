/*
 * Presents the results of a mood assessment as a header, two controls for past scores and a fresh
 * test, and three coloured cards. The mood and id arrive with the route and are handed on to
 * whatever the screen opens; the report card also forwards the assessment values. Score history
 * and restarting come from two hooks bound to that id, and this component only wires them to a
 * modal and to a navigation reset. It keeps no state of its own.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { Images } from '../../Assets';
import { navigateTo, type ScreenProps } from '../../shell';
import { MoodHead } from '../components/MoodHead';
import { ScoreHistoryModal } from '../components/ScoreHistoryModal';
import { useNewTest, useScoreHistory } from '../planActions';

export function ResultIntro({ navigation, route }: ScreenProps<'ResultIntro'>) {
  // Without route params the screen still renders, with an empty title and id 0. The assessment
  // fields are then undefined and reach the report that way.
  const params = route.params ?? { mood: '', id: 0 };
  // Params can be present yet lack a mood, so the default is needed here as well as in the
  // fallback above.
  const { mood = '', id } = params;
  const history = useScoreHistory(id);
  // The callback given to the hook replaces the whole stack instead of pushing. Index 1 focuses
  // Emotion with Home beneath it, so going back from there leads to Home and not to this outdated
  // result.
  const newTest = useNewTest({ reset_status: '1', emotion_id: id }, () =>
    navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [{ name: 'Home' }, { name: 'Emotion', params: { mood, id } }],
      }),
    ),
  );

  // Titles double as React keys in the list below, so they must stay distinct. The array is
  // rebuilt on each render, which keeps the open handlers on the current params.
  const cards = [
    {
      title: 'Test Result',
      color: '#feb080ff',
      circle: Images.circleOrange,
      open: () =>
        navigateTo(navigation, 'ReportComponent', {
          mood,
          initial: params.initial,
          id,
          assessment_id: params.assessment_id,
          assessment_score: params.assessment_score,
        }),
    },
    {
      title: 'Exercise Recommendations',
      color: '#A7E1EE',
      circle: Images.circleSkyblue,
      open: () => navigateTo(navigation, 'Exercise', { mood, id }),
    },
    {
      title: 'Nutrition Recommendations',
      color: '#9BC1BC',
      circle: Images.circleGreen,
      open: () => navigateTo(navigation, 'Nutrition', { mood, id }),
    },
  ];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <MoodHead
        navigation={navigation}
        label="Help: I feel"
        title={mood}
        titleStyle={styles.mood}
      />
      <View style={styles.controls}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void history.show()}
          style={styles.control}
        >
          <Text style={styles.controlText}>Progress</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={newTest} style={styles.control}>
          <Text style={styles.controlText}>New Test</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>{'Your personalized mood\t management plan is ready!'}</Text>
      {cards.map((card) => (
        <Pressable
          key={card.title}
          accessibilityRole="button"
          onPress={card.open}
          style={[styles.card, { backgroundColor: card.color }]}
        >
          <Image source={card.circle} style={styles.circle} />
          <Text style={styles.cardTitle}>{card.title}</Text>
        </Pressable>
      ))}
      <ScoreHistoryModal
        visible={history.visible}
        points={history.points}
        mood={mood}
        onClose={history.hide}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
  mood: { fontWeight: 'bold' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 16,
  },
  control: {
    backgroundColor: '#FEC276',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 18,
  },
  controlText: { color: '#fff', fontWeight: 'bold' },
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#1C1D20',
    marginHorizontal: 20,
    marginVertical: 20,
  },
  card: {
    height: 100,
    borderRadius: 10,
    marginHorizontal: 20,
    marginBottom: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { position: 'absolute', top: -50, left: -50, width: 200, height: 200 },
  cardTitle: { color: '#fff', fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
});
