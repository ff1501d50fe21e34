import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell';
import { GoalButton } from '../components/bits';
import { GoalFrame } from '../components/GoalFrame';
import { JOURNAL_HEADING } from '../components/journalBits';
import { colors } from '../components/theme';
import { returnTo } from '../../shell';

export function NewEntry2({ navigation }: ScreenProps<'NewEntry2'>) {
  return (
    <GoalFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="New Entry">
      <View style={styles.card}>
        <Text style={styles.text}>Your Journal entry is submitted</Text>
      </View>
      <GoalButton
        title="Done"
        onPress={() => returnTo(navigation, 'MyJournal')}
        style={styles.done}
      />
    </GoalFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 20,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.accentSoft,
  },
  text: { fontSize: 17, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  done: { marginHorizontal: 20, marginTop: 20 },
});
