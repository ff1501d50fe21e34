// Plays stored voice answers of a review screen through the one recorder-player.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Unsubscribe } from '../../platform';
import { usePlatform } from '../../platform';
import { warn } from './logWarning';

/** The row that plays, with the player's position and the sound's length in milliseconds. */
export interface PlayingMark {
  row: string;
  position: number;
  duration: number;
}

export interface AnswerPlayer {
  playing: PlayingMark | null;
  /** Writes the Base64 to `path` (replacing any file there), then plays it as `row`. */
  play(row: string, path: string, base64: string): void;
  pause(): void;
  stop(): void;
}

/**
 * `clearOnPause`: a pause clears the playing mark (else the row stays marked).
 * Leaving the screen stops the player and drops its progress listener.
 */
export function useAnswerPlayer({ clearOnPause }: { clearOnPause: boolean }): AnswerPlayer {
  const { recorderPlayer: rp, tempFiles } = usePlatform();
  const [playing, setPlaying] = useState<PlayingMark | null>(null);
  const sub = useRef<Unsubscribe | null>(null);
  const mounted = useRef(true);
  // Only the newest press of play goes on to the player.
  const latest = useRef(0);

  const mark = useCallback((next: PlayingMark | null) => {
    if (mounted.current) setPlaying(next);
  }, []);
  const endSub = () => {
    sub.current?.();
    sub.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current += 1;
      sub.current?.();
      sub.current = null;
      rp.stopPlayer().catch(warn('player'));
    };
  }, [rp]);

  const play = (row: string, path: string, base64: string) => {
    const press = (latest.current += 1);
    (async () => {
      try {
        await tempFiles.writeBase64(path, base64);
      } catch (e) {
        warn('answer file')(e);
        return;
      }
      if (press !== latest.current) return;
      endSub();
      sub.current = rp.onPlayProgress(({ currentPosition, duration }) => {
        mark(currentPosition >= duration ? null : { row, position: currentPosition, duration });
      });
      try {
        await rp.startPlayer(path);
      } catch (e) {
        warn('player')(e);
        if (press === latest.current) {
          endSub();
          mark(null);
        }
      }
    })().catch(warn('player'));
  };

  return {
    playing,
    play,
    pause() {
      rp.pausePlayer().catch(warn('player'));
      if (clearOnPause) mark(null);
    },
    stop() {
      latest.current += 1;
      endSub();
      rp.stopPlayer().catch(warn('player'));
      mark(null);
    },
  };
}
