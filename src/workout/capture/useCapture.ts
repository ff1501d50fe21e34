// The capture core of a response screen: one recorder-player, the recording flags,
// the shared playback state, the pending take and the picture sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  PermissionAnswer,
  PermissionRationale,
  PlayProgress,
  Unsubscribe,
} from '../../platform';
import { ALREADY_RECORDING, usePlatform } from '../../platform';
import { log } from '../../shared/log';
import { takePath } from './takePath';

export type PlaybackMode =
  'stopped' | 'takePlaying' | 'takePaused' | 'guidePlaying' | 'guidePaused';

export interface PlaybackState {
  mode: PlaybackMode;
  /** The page whose guide audio plays or is paused. */
  guidePage?: number;
  position: number;
  duration: number;
}

export const STOPPED: PlaybackState = { mode: 'stopped', position: 0, duration: 1 };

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

export interface PictureTarget {
  /** Which sheet opens: the ordinary one or the mind-dump area one. */
  sheet: 'ordinary' | 'area';
  onPicture(dataUrl: string): void;
  /** The sheet stays open until a picture comes (a cancelled pick leaves it open). */
  keepSheetUntilPicked?: boolean;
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

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export interface Capture {
  flags: ReadonlySet<number>;
  playback: PlaybackState;
  pending: PendingTake | null;
  sheet: PictureTarget | null;
  pressMic(target: MicTarget): void;
  pressPicture(target: PictureTarget): void;
  choosePicture(source: 'camera' | 'library'): void;
  closeSheet(): void;
  playTake(): void;
  pauseTake(): void;
  stopTake(): void;
  confirmTake(): void;
  deleteTake(): void;
  /** Opens the take dialog in its playback form for a file. */
  openPlayback(path: string): void;
  /** Plays a file as the page's guide audio; a paused guide of the same page resumes. */
  playGuide(page: number, path: string): Promise<void>;
  pauseGuide(): void;
  /** Stops the player and resets the playback state (page change, submission, unmount). */
  stopPlayer(): void;
  /** Page change: a take of the shared flag is stopped and dropped; area takes record on. */
  dropSharedTake(): void;
  /** Leaving or an accepted submission: any running take is stopped and dropped. */
  dropAnyTake(): void;
}

const warn = (what: string) => (e: unknown) =>
  log.warn(what, e instanceof Error ? e.message : String(e));

export function useCapture(options: CaptureOptions = {}): Capture {
  const { recordingFromStart = false, onPermissions } = options;
  const platform = usePlatform();
  const { recorderPlayer: rp } = platform;
  const [flags, setFlags] = useState<ReadonlySet<number>>(new Set());
  const [playback, setPlayback] = useState<PlaybackState>(STOPPED);
  const [pending, setPending] = useState<PendingTake | null>(null);
  const [sheet, setSheet] = useState<PictureTarget | null>(null);

  // Mirrors for handlers that run between renders.
  const flagsRef = useRef(flags);
  const playbackRef = useRef(playback);
  const recordSub = useRef<Unsubscribe | null>(null);
  const playSub = useRef<Unsubscribe | null>(null);
  const recording = useRef(false);
  const starting = useRef(false);
  const mounted = useRef(true);

  const updateFlags = useCallback((next: ReadonlySet<number>) => {
    flagsRef.current = next;
    if (mounted.current) setFlags(next);
  }, []);
  const updatePlayback = useCallback((next: PlaybackState) => {
    playbackRef.current = next;
    if (mounted.current) setPlayback(next);
  }, []);

  const endRecordSub = () => {
    recordSub.current?.();
    recordSub.current = null;
  };
  const endPlaySub = () => {
    playSub.current?.();
    playSub.current = null;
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

  const startPlaying = async (path: string, onReport: (p: PlayProgress) => void) => {
    endPlaySub();
    playSub.current = rp.onPlayProgress(onReport);
    await rp.startPlayer(path);
  };

  const stopPlayer = useCallback(() => {
    endPlaySub();
    rp.stopPlayer().catch(warn('player'));
    updatePlayback(STOPPED);
  }, [rp, updatePlayback]);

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
      endPlaySub();
      rp.stopPlayer().catch(() => undefined);
      if (recording.current || flagsRef.current.size > 0) {
        endRecordSub();
        recording.current = false;
        rp.stopRecorder().catch(() => undefined);
      }
    };
  }, [rp]);

  const closeTake = () => {
    setPending(null);
    stopPlayer();
  };

  return {
    flags,
    playback,
    pending,
    sheet,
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
    pressPicture: (target) => setSheet(target),
    closeSheet: () => setSheet(null),
    choosePicture(source) {
      const target = sheet;
      if (!target) return;
      if (!target.keepSheetUntilPicked) setSheet(null);
      const pick = async () => {
        if (source === 'camera' && platform.os === 'android') {
          try {
            log.info(
              'camera permission',
              await platform.mediaPermissions.requestCamera(CAMERA_RATIONALE),
            );
          } catch (e) {
            warn('camera permission')(e);
          }
        }
        const result =
          source === 'camera'
            ? await platform.imagePicker.launchCamera({
                maxWidth: 300,
                maxHeight: 300,
                quality: 1,
                includeBase64: true,
              })
            : await platform.imagePicker.launchImageLibrary({
                maxWidth: 500,
                maxHeight: 500,
                quality: 1,
                includeBase64: true,
                includeExtra: true,
              });
        if (result.didCancel || result.errorCode) return;
        const base64 = result.assets?.[0]?.base64;
        if (!base64) return;
        if (target.keepSheetUntilPicked && mounted.current) setSheet(null);
        target.onPicture(JPEG_PREFIX + base64);
      };
      pick().catch(warn('picture'));
    },
    playTake() {
      const take = pending;
      if (!take) return;
      if (playbackRef.current.mode === 'takePaused') {
        rp.resumePlayer().catch(warn('player'));
        updatePlayback({ ...playbackRef.current, mode: 'takePlaying' });
        return;
      }
      updatePlayback({ ...STOPPED, mode: 'takePlaying' });
      startPlaying(take.path, (p) => {
        if (p.currentPosition < p.duration) {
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
    async playGuide(page, path) {
      const now = playbackRef.current;
      if (now.mode === 'guidePaused' && now.guidePage === page) {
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
      updatePlayback({ ...playbackRef.current, mode: 'guidePaused' });
    },
    stopPlayer,
    dropSharedTake,
    dropAnyTake,
  };
}
