/*
 * Shows nutrition slides for a mood, starting from placeholder slides and replacing them once a
 * request sent on mount succeeds. Any other outcome raises an alert and leaves the placeholders in
 * place.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { usePlatform } from '../../platform';
import { refusalText } from '../../shared/failure';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { getNutritionRecommendations, type NutritionSlide } from '../api';
import { BandHead } from '../components/BandHead';
import { SlidePager } from '../components/SlidePager';
import { useAlive } from '../../shared/useAlive';
import { PLACEHOLDER_SLIDES, nutritionSlidesOf } from '../recommendations';
import { fullErrorText } from '../replies';

export function Nutrition({ navigation, route }: ScreenProps<'Nutrition'>) {
  const { mood = '', id } = route.params ?? { id: 0 };
  const { alerts } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const alive = useAlive();
  // The placeholders are real content to the pager, so the page is never blank while waiting.
  const [slides, setSlides] = useState<NutritionSlide[]>(PLACEHOLDER_SLIDES);

  // Frozen at the first render, so the effect doesn't fetch again when the session or the params
  // change.
  const [first] = useState({ server, token: user.token, id, alerts });
  useEffect(() => {
    void getNutritionRecommendations(first.server, first.token, first.id).then((outcome) => {
      if (!alive()) return;
      // The whole body is passed on, not just `result`, because slides may also come under
      // `message`. A good reply without slides therefore empties the pager.
      if (outcome.kind === 'ok') setSlides(nutritionSlidesOf(outcome.body));
      else if (outcome.kind === 'processing') first.alerts.alert('processing problem');
      else if (outcome.kind === 'failed')
        first.alerts.alert('Solvane', fullErrorText(outcome.error));
      else first.alerts.alert('Solvane', refusalText(outcome.body));
    });
  }, [first, alive]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <BandHead navigation={navigation} mood={mood} title={'Nutrition\nRecommendations'} />
      <SlidePager slides={slides} variant="nutritionSlide" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 60 },
});
