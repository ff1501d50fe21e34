/*
 * Draws a stored notice and gives it a list key, tolerating malformed fields: text that is not a
 * string shows as empty, and an unusable time drops the age line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { timeAgo } from '../../shared/time';
import type { LocalNotice } from '../notices';
import { colors } from '../../shared/theme';

/** One framed notice: its text and, when `at` reads as a time, how long ago that was. */
export function NoticeBox({ notice, now }: { notice: LocalNotice; now: Date }) {
  const ago = timeAgo(notice.at, now);
  return (
    <View style={styles.box} testID="notice">
      <Text style={styles.text}>{typeof notice.str === 'string' ? notice.str : ''}</Text>
      {ago ? <Text style={styles.ago}>{ago}</Text> : null}
    </View>
  );
}

/**
 * The prefix keeps positions apart from numeric ids: id 2 gives "2", while a notice without an id
 * at index 2 gives "n2".
 */
export const noticeKey = (notice: LocalNotice, index: number) =>
  typeof notice.id === 'number' || typeof notice.id === 'string' ? String(notice.id) : `n${index}`;

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.profileBorder,
    backgroundColor: '#FFFFFF',
  },
  text: { fontSize: 15, color: colors.ink },
  ago: { fontSize: 12, color: colors.inkSoft, marginTop: 6 },
});
