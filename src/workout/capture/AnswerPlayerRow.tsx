import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { progressText } from '../../shared/time';
import { PlayerControls } from './CaptureOverlays';
import type { AnswerPlayer } from './useAnswerPlayer';

/** Pause, play and stop for one stored voice answer; its bar and times while it plays. */
export function AnswerPlayerRow({
  player,
  row,
  path,
  base64,
  label,
}: {
  player: AnswerPlayer;
  /** Which row this is, as the player marks it. */
  row: string;
  path: string;
  base64: string;
  /** Names the controls, e.g. " answer 2". */
  label?: string;
}) {
  const mark = player.playing?.row === row ? player.playing : null;
  const fill = mark && mark.duration > 0 ? Math.min(1, mark.position / mark.duration) : 0;
  return (
    <View testID={`player-${row}`}>
      <PlayerControls
        playing={mark !== null}
        paused={false}
        onPlay={() => player.play(row, path, base64)}
        onPause={player.pause}
        onStop={player.stop}
        labelSuffix={label}
      />
      {mark ? (
        <>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${fill * 100}%` }]} />
          </View>
          <Text style={styles.time}>{progressText(mark.position, mark.duration)}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, backgroundColor: '#D5D5D5', borderRadius: 2, overflow: 'hidden' },
  bar: { height: 5, backgroundColor: '#E53935' },
  time: { textAlign: 'right', marginTop: 6, color: '#333' },
});
