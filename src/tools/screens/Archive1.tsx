/*
 * Lists the journal entries by day and opens one when its "View" button is pressed. The entries
 * are requested with the session's token, judged by `isListReply` and handed to the list frame,
 * whose upper part switches between spinner, heading and empty notice. Each row turns its stored
 * date into a calendar day with `archiveDay`. Row keys join the entry's id with its position, so a
 * repeated id still gives distinct keys.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useServer, useSession, type ScreenProps } from '../../shell';
import { isListReply, journalApi, type JournalEntry } from '../journalApi';
import { ToolButton } from '../components/toolBits';
import { ToolListFrame } from '../components/ToolFrame';
import { BigSpinner, JOURNAL_HEADING, RoundBack } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { archiveDay } from '../journal';
import { useLoadOnce } from '../useLoadOnce';
import { callResult } from '../../shared/callResult';

export function Archive1({ navigation }: ScreenProps<'Archive1'>) {
  const server = useServer();
  const token = useSession().user.token;
  // `data` can be missing as well as empty, and the two are shown differently: "No archives found
  // here" needs a list of length 0, while missing data shows neither text and gives the frame an
  // empty list.
  const { loading, data } = useLoadOnce<JournalEntry[]>(() =>
    callResult(journalApi(server, token).getJournal(), isListReply),
  );

  return (
    <ToolListFrame
      navigation={navigation}
      inDrawer
      heading={JOURNAL_HEADING}
      title="Archive"
      above={
        <>
          {loading ? <BigSpinner /> : null}
          {data && data.length > 0 ? (
            <Text style={styles.heading} accessibilityRole="header">
              Action Plan
            </Text>
          ) : null}
          {data && data.length === 0 ? (
            <Text style={styles.empty}>No archives found here</Text>
          ) : null}
        </>
      }
      data={data ?? []}
      keyExtractor={(entry, i) => `${String(entry.kvjournal_id)}-${i}`}
      renderItem={({ item: entry }) => {
        // Worked out once because both the row's text and the button's label use it; the label
        // tells apart buttons that all read "View". An entry without a date gives '' and still
        // gets its button, since opening relies on the id. The route's `index` parameter carries
        // that `kvjournal_id`, not the row's position.
        const day = archiveDay(entry.kvjournal_date);
        return (
          <View style={styles.row}>
            <Text style={styles.day}>{day}</Text>
            <ToolButton
              title="View"
              label={`View ${day}`}
              tone="light"
              onPress={() => navigation.navigate('Archive2', { index: entry.kvjournal_id })}
            />
          </View>
        );
      }}
      below={<RoundBack onPress={() => navigation.goBack()} />}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: 18,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
  },
  day: { fontSize: 16, color: colors.ink },
  empty: { marginHorizontal: 20, marginTop: 24, fontSize: 15, color: colors.muted },
});
