/*
 * Confirms that a journal entry was submitted and offers Done as the way out. It holds no state
 * and sends nothing, since NewEntry navigates here after its request has succeeded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../shell';
import { ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { JOURNAL_HEADING } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { returnTo } from '../../shell';

/**
 * Done goes through returnTo, which navigates with the pop option, so a MyJournal already in the
 * stack is returned to and not opened a second time on top of the entry screens.
 */
export function NewEntry2({ navigation }: ScreenProps<'NewEntry2'>) {
  return (
    <ToolFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="New Entry">
      <View style={styles.card}>
        <Text style={styles.text}>Your Journal entry is submitted</Text>
      </View>
      <ToolButton
        title="Done"
        onPress={() => returnTo(navigation, 'MyJournal')}
        style={styles.done}
      />
    </ToolFrame>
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
