import React from 'react';
import { View } from 'react-native';
import { ClipBar } from '../../shared/ClipBar';
import type { ClipPlayer } from '../../shared/useClipPlayer';
import { progressText } from '../../shared/time';
import { PlayerControls } from './CaptureOverlays';

/** Pause, play and stop for one stored voice answer; its bar and times while it plays. */
export function AnswerPlayerRow({
  player,
  row,
  path,
  base64,
  label,
}: {
  player: ClipPlayer;
  /** Which row this is, as the player marks it. */
  row: string;
  path: string;
  base64: string;
  /** Names the controls, e.g. " answer 2". */
  label?: string;
}) {
  const mark = player.clip?.row === row ? player.clip : null;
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
        <ClipBar
          position={mark.position}
          duration={mark.duration}
          color="#E53935"
          time={progressText(mark.position, mark.duration)}
        />
      ) : null}
    </View>
  );
}
