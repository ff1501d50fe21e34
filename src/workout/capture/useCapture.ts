// The capture core of a response screen: one recorder-player, the recording flags,
// the shared playback state, the pending take and the picture sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PermissionAnswer, Unsubscribe } from '../../platform';
import { ALREADY_RECORDING, usePlatform } from '../../platform';
import { warn } from './logWarning';
import { takePath } from './takePath';
import { useCapturePlayer, type CapturePlayer } from './useCapturePlayer';
import { usePictureSheet, type PictureSheet } from './usePictureSheet';

export { STOPPED } from './useCapturePlayer';
export type { PlaybackMode, PlaybackState } from './useCapturePlayer';
export type { PictureTarget } from './usePictureSheet';

/** The shared flag of single and voice-only boxes; area k uses k + 1. */
export const SHARED_FLAG = 0;
export const areaFlag = (area: number) => area + 1;

export interface MicTarget {
  /** SHARED_FLAG or areaFlag(k). */
  flag: number;
  /** The file number: exercise or question index, or question index and area index run together. */
  fileNumber: string;
  onTake(base64: string): void;
  /** The take's file, when the screen names it itself. */
  path?: string;
  /** Replaces the settings toast after the recording permissions are answered. */
  onPermissions?(answers: PermissionAnswer[]): void;
}

export interface PendingTake {
  path: string;
  base64: string;
  onTake(base64: string): void;
  /** A new take to keep or delete, or an earlier answer to listen to. */
  form: 'confirm' | 'playback';
}

export interface CaptureOptions {
  /**
   * A take counts as recording once the recorder has started (not from its first progress
   * report), and presses while it starts are ignored.
   */
  recordingFromStart?: boolean;
  /** Replaces the settings toast for targets without their own `onPermissions`. */
  onPermissions?(answers: PermissionAnswer[]): void;
}

export const SETTINGS_TOAST =
  'Please Go into Settings -> Applications -> Solvane -> Permissions and Allow permissions to continue';
export const NO_MICROPHONE_TOAST = 'The microphone could not be started';

export interface Capture extends PictureSheet, Omit<CapturePlayer, 'playTake'> {
  flags: ReadonlySet<number>;
  pending: PendingTake | null;
  pressMic(target: MicTarget): void;
  /** Plays the pending take; a paused one resumes. */
  playTake(): void;
  stopTake(): void;
  confirmTake(): void;
  deleteTake(): void;
  /** Opens the take dialog in its playback form for a file. */
  openPlayback(path: string): void;
  /** Page change: a take of the shared flag is stopped and dropped; area takes record on. */
  dropSharedTake(): void;
  /** Leaving or an accepted submission: any running take is stopped and dropped. */
  dropAnyTake(): void;
}

export function useCapture(options: CaptureOptions = {}): Capture {
  const { recordingFromStart = false, onPermissions } = options;
  const platform = usePlatform();
  const { recorderPlayer: rp } = platform;
  // Declared first, so leaving stops the player before the recorder.
  const player = useCapturePlayer();
  const pictures = usePictureSheet();
  const [flags, setFlags] = useState<ReadonlySet<number>>(new Set());
  const [pending, setPending] = useState<PendingTake | null>(null);

  // A mirror for handlers that run between renders.
  const flagsRef = useRef(flags);
  const recordSub = useRef<Unsubscribe | null>(null);
  const recording = useRef(false);
  const starting = useRef(false);
  const mounted = useRef(true);

  const updateFlags = useCallback((next: ReadonlySet<number>) => {
    flagsRef.current = next;
    if (mounted.current) setFlags(next);
  }, []);

  const endRecordSub = () => {
    recordSub.current?.();
    recordSub.current = null;
  };

  const stopAndDrop = useCallback(() => {
    endRecordSub();
    recording.current = false;
    rp.stopRecorder().catch(() => undefined);
  }, [rp]);

  const startTake = async (target: MicTarget) => {
    if (platform.os === 'android') {
      try {
        const answers = await platform.mediaPermissions.requestRecording();
        const handle = target.onPermissions ?? onPermissions;
        if (handle) handle(answers);
        else if (answers.includes('never_ask_again')) platform.alerts.toast(SETTINGS_TOAST);
      } catch (e) {
        warn('permissions')(e);
      }
    }
    const path = target.path ?? takePath(platform, target.fileNumber, platform.clock.now());
    let answer: string;
    try {
      answer = await rp.startRecorder(path);
    } catch (e) {
      warn('recorder')(e);
      platform.alerts.toast(NO_MICROPHONE_TOAST);
      return;
    }
    if (!mounted.current && answer !== ALREADY_RECORDING) {
      // The screen closed while the recorder started.
      rp.stopRecorder().catch(() => undefined);
      return;
    }
    if (answer === ALREADY_RECORDING) {
      stopAndDrop();
      const next = new Set(flagsRef.current);
      next.delete(target.flag);
      updateFlags(next);
      return;
    }
    recording.current = true;
    endRecordSub();
    if (recordingFromStart) updateFlags(new Set([target.flag]));
    recordSub.current = rp.onRecordProgress(() => {
      if (flagsRef.current.size !== 1 || !flagsRef.current.has(target.flag)) {
        updateFlags(new Set([target.flag]));
      }
    });
  };

  const endTake = async (target: MicTarget) => {
    endRecordSub();
    recording.current = false;
    const stopped = rp.stopRecorder().then(
      (path) => path,
      () => null,
    );
    const path = await stopped;
    if (target.flag === SHARED_FLAG) {
      const next = new Set(flagsRef.current);
      next.delete(SHARED_FLAG);
      updateFlags(next);
    } else {
      updateFlags(new Set());
    }
    if (path === null) return;
    try {
      const base64 = await platform.tempFiles.readBase64(path);
      if (mounted.current) setPending({ path, base64, onTake: target.onTake, form: 'confirm' });
    } catch (e) {
      warn('take')(e);
    }
  };

  const dropAnyTake = useCallback(() => {
    if (recording.current || flagsRef.current.size > 0) stopAndDrop();
    updateFlags(new Set());
  }, [stopAndDrop, updateFlags]);

  const dropSharedTake = useCallback(() => {
    if (!flagsRef.current.has(SHARED_FLAG)) return;
    stopAndDrop();
    updateFlags(new Set());
  }, [stopAndDrop, updateFlags]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (recording.current || flagsRef.current.size > 0) {
        endRecordSub();
        recording.current = false;
        rp.stopRecorder().catch(() => undefined);
      }
    };
  }, [rp]);

  const { stopPlayer } = player;
  const closeTake = () => {
    setPending(null);
    stopPlayer();
  };

  return {
    ...pictures,
    ...player,
    flags,
    pending,
    pressMic(target) {
      if (flagsRef.current.has(target.flag)) {
        endTake(target).catch(warn('take'));
        return;
      }
      if (!recordingFromStart) {
        startTake(target).catch(warn('take'));
        return;
      }
      if (starting.current) return;
      starting.current = true;
      startTake(target)
        .catch(warn('take'))
        .finally(() => {
          starting.current = false;
        });
    },
    playTake() {
      if (pending) player.playTake(pending.path);
    },
    stopTake: () => stopPlayer(),
    confirmTake() {
      const take = pending;
      closeTake();
      take?.onTake(take.base64);
    },
    deleteTake: () => closeTake(),
    openPlayback(path) {
      stopPlayer();
      setPending({ path, base64: '', onTake: () => undefined, form: 'playback' });
    },
    dropSharedTake,
    dropAnyTake,
  };
}
