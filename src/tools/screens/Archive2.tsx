/*
 * Shows the journal entries stored under one index and lets the user pass an entry on for sharing.
 * The index comes from the route, journalApi fetches the list once, and kvjournal_input_type
 * decides whether an entry is drawn as text, audio controls or a picture. A single clip player
 * serves the audio rows, so they share one playback state. Share hands only the first entry's id
 * to Archive3, while Done goes back to Home.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform } from '../../platform';
import { ClipBar } from '../../shared/ClipBar';
import { useClipPlayer } from '../../shared/useClipPlayer';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { PlayerControls } from '../../workout';
import { isListReply, journalApi, type JournalEntry } from '../journalApi';
import { DashedBox, ToolButton } from '../components/toolBits';
import { ToolFrame } from '../components/ToolFrame';
import { BigSpinner, JOURNAL_HEADING } from '../components/journalBits';
import { colors } from '../components/toolColors';
import { progressText } from '../../shared/time';
import { archiveDay } from '../journal';
import { useLoadOnce } from '../useLoadOnce';
import { callResult } from '../../shared/callResult';

export function Archive2({ navigation, route }: ScreenProps<'Archive2'>) {
  const server = useServer();
  const token = useSession().user.token;
  const { index } = route.params;
  // isListReply decides whether the reply is accepted as a list. Data can be absent, so the render
  // falls back to an empty list instead of mapping over nothing.
  const { loading, data } = useLoadOnce<JournalEntry[]>(() =>
    callResult(journalApi(server, token).viewJournal(index), isListReply),
  );
  const { tempFiles } = usePlatform();
  // One playback state for the screen; the clip plays on when the screen closes.
  const player = useClipPlayer({ stopOnLeave: false, atEnd: 'keep' });
  const playing = player.clip !== null;
  // Undefined when there is no data or the list is empty, and Share is then dimmed and disabled.
  // The extra check in onPress also narrows the type before kvjournal_id is read.
  const first = data?.[0];

  // kvjournal_title holds the text itself, the clip's title or the picture's address, depending on
  // the type; a type other than text or audio is drawn as a picture. Audio is found by row
  // position, so the second row plays 1.aac and the files must be numbered in list order. The
  // position in the key keeps entries with equal ids apart, such as 5-0 and 5-1.
  return (
    <ToolFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="Archive">
      <Text style={styles.heading} accessibilityRole="header">
        My Journal Entry
      </Text>
      {loading ? <BigSpinner /> : null}
      {(data ?? []).map((item, position) => (
        <View key={`${String(item.kvjournal_id)}-${position}`} style={styles.item}>
          {item.kvjournal_input_type === 'text' ? (
            <View style={styles.textRow}>
              <DashedBox style={styles.textBox}>
                <ScrollView nestedScrollEnabled>
                  <Text style={styles.text}>{item.kvjournal_title ?? ''}</Text>
                </ScrollView>
              </DashedBox>
              <Text style={styles.day}>{archiveDay(item.kvjournal_date)}</Text>
            </View>
          ) : item.kvjournal_input_type === 'audio' ? (
            <View>
              <PlayerControls
                playing={playing}
                paused={false}
                onPlay={() =>
                  player.play(
                    String(position),
                    `file://${tempFiles.temporaryDirectory}/${position}.aac`,
                    item.kvjournal_title ?? '',
                  )
                }
                onPause={player.pause}
                onStop={player.stop}
              />
              <ClipBar
                position={player.clip?.position ?? 0}
                duration={player.clip?.duration ?? 1}
                color={colors.accent}
                showBar={playing}
                barTestID="playback-bar"
                time={player.clip ? progressText(player.clip.position, player.clip.duration) : null}
              />
            </View>
          ) : (
            <Image
              source={{ uri: item.kvjournal_title ?? '' }}
              resizeMode="contain"
              style={styles.picture}
              accessibilityLabel="Journal picture"
            />
          )}
        </View>
      ))}
      <ToolButton
        title="Share"
        disabled={loading || !first}
        onPress={() => first && navigation.navigate('Archive3', { id: first.kvjournal_id })}
        style={loading || !first ? styles.disabled : styles.button}
      />
      <ToolButton
        title="Done"
        tone="light"
        onPress={() => returnTo(navigation, 'Home')}
        style={styles.button}
      />
    </ToolFrame>
  );
}

/**
 * The picture needs an explicit height because React Native does not size a remote image from its
 * content. Text beyond 260 scrolls inside its box, and disabled repeats the margins of button so
 * Share does not move when it becomes active.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 20,
    marginTop: 16,
    fontSize: 18,
    fontWeight: '700',
    color: colors.ink,
  },
  item: { marginHorizontal: 20, marginTop: 14 },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  textBox: { flex: 1, maxHeight: 260, marginRight: 10 },
  text: { fontSize: 15, lineHeight: 21, color: colors.ink },
  day: { fontSize: 13, color: colors.muted, paddingTop: 4 },
  picture: { width: '100%', height: 400 },
  button: { marginHorizontal: 20, marginTop: 16 },
  disabled: { marginHorizontal: 20, marginTop: 16, opacity: 0.5 },
});
