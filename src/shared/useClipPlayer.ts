// Sound clips kept as Base64 (stored answers, journal entries), written to a file and played
// through the app's one recorder-player, with the position of the clip that plays.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlatform, type Unsubscribe } from '../platform';
import { warnOnFailure as warn } from './log';
import { useAlive } from './useAlive';

/** The clip that plays (`row` names it), with the position and length in milliseconds. */
export interface ClipMark {
  row: string;
  position: number;
  duration: number;
}

export interface ClipPlayer {
  /** The clip the bar shows; null when none. */
  clip: ClipMark | null;
  /** Writes the Base64 to `path` (replacing any file there), then plays it as `row`. */
  play(row: string, path: string, base64: string): void;
  pause(): void;
  /** Stops the player and ends its progress reports. */
  stop(): void;
}

export interface ClipRules {
  /** Leaving the screen stops the clip; else it plays on and only its reports end. */
  stopOnLeave: boolean;
  /** The report at the clip's end clears the mark ('clear') or leaves it as it is ('keep'). */
  atEnd: 'clear' | 'keep';
  /** A pause clears the mark. */
  clearOnPause?: boolean;
  /** Stop clears the mark; else the bar keeps its last values. */
  clearOnStop?: boolean;
}

/** `rules` are read once, at the first render. */
export function useClipPlayer(rules: ClipRules): ClipPlayer {
  const { recorderPlayer: rp, tempFiles } = usePlatform();
  const [clip, setClip] = useState<ClipMark | null>(null);
  const sub = useRef<Unsubscribe | null>(null);
  const alive = useAlive();
  const { stopOnLeave, atEnd, clearOnPause = false, clearOnStop = true } = useRef(rules).current;
  // Only the newest press of play goes on to the player.
  const latest = useRef(0);

  const mark = useCallback(
    (next: ClipMark | null) => {
      if (alive()) setClip(next);
    },
    [alive],
  );
  const endSub = () => {
    sub.current?.();
    sub.current = null;
  };

  useEffect(() => {
    return () => {
      latest.current += 1;
      sub.current?.();
      sub.current = null;
      if (stopOnLeave) rp.stopPlayer().catch(warn('player'));
    };
  }, [rp, stopOnLeave]);

  const play = (row: string, path: string, base64: string) => {
    const press = (latest.current += 1);
    (async () => {
      try {
        await tempFiles.writeBase64(path, base64);
      } catch (e) {
        warn('clip file')(e);
        return;
      }
      if (press !== latest.current) return;
      endSub();
      sub.current = rp.onPlayProgress(({ currentPosition, duration }) => {
        const ended = currentPosition >= duration;
        if (ended && atEnd === 'clear') mark(null);
        else mark({ row, position: currentPosition, duration });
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
    clip,
    play,
    pause() {
      rp.pausePlayer().catch(warn('player'));
      if (clearOnPause) mark(null);
    },
    stop() {
      latest.current += 1;
      endSub();
      rp.stopPlayer().catch(warn('player'));
      if (clearOnStop) mark(null);
    },
  };
}
