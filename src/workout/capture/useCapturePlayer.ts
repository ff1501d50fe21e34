// The one player of a response screen: a pending take or a page's guide audio.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayProgress, Unsubscribe } from '../../platform';
import { usePlatform } from '../../platform';
import { warn } from './logWarning';

/**
 * Takes and guide audio share one player, so a single mode covers both and they can never count as
 * playing together.
 */
export type PlaybackMode =
  'stopped' | 'takePlaying' | 'takePaused' | 'guidePlaying' | 'guidePaused';

export interface PlaybackState {
  mode: PlaybackMode;
  /** The page whose guide audio plays or is paused. */
  guidePage?: number;
  position: number;
  duration: number;
}

/**
 * A duration of 1 rather than 0 keeps position divided by duration defined: 0 / 1 is an empty bar.
 */
export const STOPPED: PlaybackState = { mode: 'stopped', position: 0, duration: 1 };

export interface CapturePlayer {
  playback: PlaybackState;
  /** Plays a take's file; a paused take resumes. */
  playTake(path: string): void;
  pauseTake(): void;
  /** Plays a file as the page's guide audio; a paused guide of the same page resumes. */
  playGuide(page: number, path: string): Promise<void>;
  pauseGuide(): void;
  /** Stops the player and resets the playback state (page change, submission, unmount). */
  stopPlayer(): void;
}

export function useCapturePlayer(): CapturePlayer {
  const { recorderPlayer: rp } = usePlatform();
  const [playback, setPlayback] = useState<PlaybackState>(STOPPED);
  // A mirror for handlers that run between renders.
  const playbackRef = useRef(playback);
  const playSub = useRef<Unsubscribe | null>(null);
  const mounted = useRef(true);

  // The mirror is written first and even after unmount, because progress callbacks outlive the
  // render that created them and would otherwise read an old `playback`.
  const updatePlayback = useCallback((next: PlaybackState) => {
    playbackRef.current = next;
    if (mounted.current) setPlayback(next);
  }, []);
  const endPlaySub = () => {
    playSub.current?.();
    playSub.current = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      endPlaySub();
      rp.stopPlayer().catch(() => undefined);
    };
  }, [rp]);

  // Removes the previous listener first, so only one feeds the state, and subscribes before
  // starting so that early reports are not missed.
  const startPlaying = async (path: string, onReport: (p: PlayProgress) => void) => {
    endPlaySub();
    playSub.current = rp.onPlayProgress(onReport);
    await rp.startPlayer(path);
  };

  const stopPlayer = useCallback(() => {
    // Unsubscribing comes first, so a late report cannot overwrite the stopped state.
    endPlaySub();
    rp.stopPlayer().catch(warn('player'));
    updatePlayback(STOPPED);
  }, [rp, updatePlayback]);

  return {
    playback,
    playTake(path) {
      // Resuming ignores `path`. This relies on `useCapture` stopping the player when it closes a
      // take or opens another file for playback.
      if (playbackRef.current.mode === 'takePaused') {
        rp.resumePlayer().catch(warn('player'));
        updatePlayback({ ...playbackRef.current, mode: 'takePlaying' });
        return;
      }
      updatePlayback({ ...STOPPED, mode: 'takePlaying' });
      startPlaying(path, (p) => {
        if (p.currentPosition < p.duration) {
          // A report at 0 marks the take as playing; later ones keep the current mode. A report at
          // 5,000 of 65,000 that arrives just after a pause moves the bar but leaves the mode at
          // 'takePaused'.
          const mode = p.currentPosition === 0 ? 'takePlaying' : playbackRef.current.mode;
          updatePlayback({
            ...playbackRef.current,
            mode,
            position: p.currentPosition,
            duration: p.duration,
          });
        } else {
          endPlaySub();
          updatePlayback(STOPPED);
        }
      }).catch((e: unknown) => {
        warn('player')(e);
        endPlaySub();
        updatePlayback(STOPPED);
      });
    },
    pauseTake() {
      rp.pausePlayer().catch(warn('player'));
      updatePlayback({ ...playbackRef.current, mode: 'takePaused' });
    },
    async playGuide(page, path) {
      const now = playbackRef.current;
      if (now.mode === 'guidePaused' && now.guidePage === page) {
        // The mode changes only once the resume succeeds. A failure leaves the guide paused and
        // rejects to the caller, whereas `playTake` logs its failures itself.
        await rp.resumePlayer();
        updatePlayback({ ...now, mode: 'guidePlaying' });
        return;
      }
      updatePlayback({ ...STOPPED, mode: 'guidePlaying', guidePage: page });
      await startPlaying(path, (p) => {
        updatePlayback({
          ...playbackRef.current,
          position: p.currentPosition,
          duration: p.duration,
        });
      });
    },
    pauseGuide() {
      rp.pausePlayer().catch(warn('player'));
      // The spread keeps `guidePage`, which `playGuide` compares to decide between resuming and
      // starting over.
      updatePlayback({ ...playbackRef.current, mode: 'guidePaused' });
    },
    stopPlayer,
  };
}
