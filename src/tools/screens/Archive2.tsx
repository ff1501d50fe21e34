import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePlatform, type Unsubscribe } from '../../platform';
import { log } from '../../shared/log';
import { useServer, useSession, type ScreenProps, returnTo } from '../../shell';
import { PlayerControls } from '../../workout';
import { isListReply, journalApi, type JournalEntry } from '../api';
import { DashedBox, GoalButton } from '../components/bits';
import { GoalFrame } from '../components/GoalFrame';
import { BigSpinner, JOURNAL_HEADING } from '../components/journalBits';
import { colors } from '../components/theme';
import { progressText } from '../../shared/time';
import { archiveDay } from '../journal';
import { useLoadOnce } from '../useLoadOnce';

interface Playback {
  ctime: number;
  ttime: number;
  playing: boolean;
}

const IDLE: Playback = { ctime: 0, ttime: 1, playing: false };

/** Plays a voice entry through the app's one player; playback goes on when the screen closes. */
function useEntryPlayer() {
  const { recorderPlayer: player, tempFiles } = usePlatform();
  const [state, setState] = useState<Playback>(IDLE);
  const subscription = useRef<Unsubscribe | null>(null);
  const end = () => {
    subscription.current?.();
    subscription.current = null;
  };
  // A closed screen hears no more reports.
  useEffect(() => end, []);

  return {
    state,
    async play(position: number, base64: string) {
      try {
        await tempFiles.writeBase64(
          `file://${tempFiles.temporaryDirectory}/${position}.aac`,
          base64,
        );
        end();
        subscription.current = player.onPlayProgress((p) =>
          setState({ ctime: p.currentPosition, ttime: p.duration, playing: true }),
        );
        await player.startPlayer(`file://${tempFiles.temporaryDirectory}/${position}.aac`);
      } catch (e) {
        log.warn('journal playback', e instanceof Error ? e.message : String(e));
      }
    },
    pause() {
      player.pausePlayer().catch(() => undefined);
    },
    async stop() {
      await player.stopPlayer().catch(() => undefined);
      end();
      setState(IDLE);
    },
  };
}

export function Archive2({ navigation, route }: ScreenProps<'Archive2'>) {
  const server = useServer();
  const token = useSession().user.token;
  const { index } = route.params;
  const { loading, data } = useLoadOnce<JournalEntry[]>(
    () => journalApi(server, token).viewJournal(index),
    isListReply,
  );
  const player = useEntryPlayer();
  const first = data?.[0];

  return (
    <GoalFrame navigation={navigation} inDrawer heading={JOURNAL_HEADING} title="Archive">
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
                playing={player.state.playing}
                paused={false}
                onPlay={() => player.play(position, item.kvjournal_title ?? '')}
                onPause={player.pause}
                onStop={() => {
                  player.stop().catch(() => undefined);
                }}
              />
              <View style={styles.track}>
                {player.state.playing ? (
                  <View
                    testID="playback-bar"
                    style={[
                      styles.bar,
                      {
                        width: `${Math.min(100, (player.state.ctime / player.state.ttime) * 100)}%`,
                      },
                    ]}
                  />
                ) : null}
              </View>
              {player.state.playing ? (
                <Text style={styles.time}>
                  {progressText(player.state.ctime, player.state.ttime)}
                </Text>
              ) : null}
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
      <GoalButton
        title="Share"
        disabled={loading || !first}
        onPress={() => first && navigation.navigate('Archive3', { id: first.kvjournal_id })}
        style={loading || !first ? styles.disabled : styles.button}
      />
      <GoalButton
        title="Done"
        tone="light"
        onPress={() => returnTo(navigation, 'Home')}
        style={styles.button}
      />
    </GoalFrame>
  );
}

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
  track: { height: 4, backgroundColor: colors.grey, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: colors.accent },
  time: { textAlign: 'right', marginTop: 6, color: colors.ink },
  picture: { width: '100%', height: 400 },
  button: { marginHorizontal: 20, marginTop: 16 },
  disabled: { marginHorizontal: 20, marginTop: 16, opacity: 0.5 },
});
