/*
 * Confirms that a journal entry was shared, showing the coach's name from the route; it makes no
 * request of its own.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../shell';
import { ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { JOURNAL_HEADING, ReadOnlyField } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { returnTo } from '../../shell';

/**
 * The name is shown exactly as Archive4 passed it on, without a lookup. Done returns to MyJournal
 * instead of stepping back one screen, where the same entry could be confirmed again.
 */
export function Archive5({ navigation, route }: ScreenProps<'Archive5'>) {
  return (
    <ToolFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="Archive">
      <Text style={styles.heading} accessibilityRole="header">
        Your entry has been shared with:
      </Text>
      <ReadOnlyField text={route.params.name} />
      <ToolButton
        title="Done"
        onPress={() => returnTo(navigation, 'MyJournal')}
        style={styles.button}
      />
    </ToolFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: 20,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
  button: { marginHorizontal: 20, marginTop: 20 },
});
