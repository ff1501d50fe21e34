/*
 * Lists the preparation tips as an accordion: a press on a question unfolds its answer beneath it.
 * The tips are fixed data from PREPARE_TIPS, and the only state is which one is open.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell';
import { SessionTop, sessionStyles } from '../components/SessionFrame';
import { PREPARE_TIPS } from '../prepareTips';

export function PrepareSession({ navigation }: ScreenProps<'PrepareSession'>) {
  // Holds the index of the open tip, or null for none, so two answers can't be open together. With
  // tip 1 open, pressing tip 2 moves the index to 2; pressing tip 2 again sets it back to null.
  // Questions serve as keys and therefore have to differ.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SessionTop navigation={navigation} title="Prepare for your session" />
      {PREPARE_TIPS.map((tip, index) => (
        <View key={tip.question} style={styles.item}>
          <Pressable
            accessibilityRole="button"
            aria-expanded={open === index}
            onPress={() => setOpen((current) => (current === index ? null : index))}
            style={sessionStyles.orangeButton}
          >
            <Text style={[sessionStyles.orangeText, styles.centre]}>{tip.question}</Text>
          </Pressable>
          {open === index ? (
            <View style={styles.answer}>
              <Text style={styles.answerText}>{tip.answer}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 40 },
  item: { marginHorizontal: 16 },
  centre: { textAlign: 'center' },
  answer: {
    marginTop: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: '#ADD8E6',
    borderRadius: 8,
  },
  answerText: { color: '#333333', lineHeight: 20 },
});
