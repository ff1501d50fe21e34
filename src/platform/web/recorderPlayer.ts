// Recording with MediaRecorder into the temporary files, playback with one audio element.
import type { PlayProgress, RecordProgress, RecorderPlayer, TempFiles } from '../ports';
import { ALREADY_RECORDING } from '../ports';
import { base64ToBytes, blobToBase64 } from './base64';

const TICK_MS = 100;

/**
 * The end index is exclusive. A file shorter than the range gives a shorter string, which matches
 * no mark, so the checks below need no length test.
 */
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The audio type of a file: from its first bytes, whatever its name, else from its name. */
function mimeFor(path: string, bytes: Uint8Array): string {
  // RIFF is a container for several formats, so the form name after the four size bytes, at 8 to
  // 11, has to match as well.
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE') return 'audio/wav';
  if (ascii(bytes, 0, 4) === 'OggS') return 'audio/ogg';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) {
    return 'audio/webm';
  }
  // An MP4 file opens with a four-byte box size, so its mark starts at byte 4.
  if (ascii(bytes, 4, 8) === 'ftyp') return 'audio/mp4';
  if (ascii(bytes, 0, 3) === 'ID3') return 'audio/mpeg';
  if (path.endsWith('.aac')) return 'audio/aac';
  if (path.endsWith('.mp3')) return 'audio/mpeg';
  return '';
}

interface Take {
  path: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval>;
}

export function createWebRecorderPlayer(files: TempFiles): RecorderPlayer {
  const recordListeners = new Set<(p: RecordProgress) => void>();
  const playListeners = new Set<(p: PlayProgress) => void>();
  let take: Take | null = null;
  // Covers the wait for the microphone, when take is still null; without it a second call in that
  // time would open a second stream.
  let starting = false;
  let audio: HTMLAudioElement | null = null;
  let audioUrl: string | null = null;
  let playTimer: ReturnType<typeof setInterval> | null = null;

  // With no finite duration, the reported one stays 1 ms ahead: at 2.5 s listeners get position
  // 2500 and duration 2501. The two become equal only when the end is really reached, as onended
  // reports.
  const reportPlay = () => {
    if (!audio) return;
    const position = Math.round(audio.currentTime * 1000);
    // Recorded WebM often reports no duration until it has played through.
    const duration = Number.isFinite(audio.duration)
      ? Math.round(audio.duration * 1000)
      : position + 1;
    for (const l of [...playListeners]) l({ currentPosition: position, duration });
  };

  const stopPlayTimer = () => {
    if (playTimer) clearInterval(playTimer);
    playTimer = null;
  };

  // Clearing onended keeps a dropped element from reporting to the listeners. The object URL would
  // hold the audio bytes in memory until revoked.
  const releaseAudio = () => {
    stopPlayTimer();
    if (audio) {
      audio.pause();
      audio.onended = null;
      audio = null;
    }
    if (audioUrl) URL.revokeObjectURL(audioUrl);
    audioUrl = null;
  };

  return {
    async startRecorder(path) {
      if (take || starting) return ALREADY_RECORDING;
      starting = true;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const recorder = new MediaRecorder(stream);
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        // The recorder hands over a chunk about every 250 ms, gathered in memory until the stop.
        recorder.start(250);
        const started = Date.now();
        const timer = setInterval(() => {
          for (const l of [...recordListeners]) l({ currentPosition: Date.now() - started });
        }, TICK_MS);
        // Set only once the recorder runs, so a refused microphone leaves no take behind and a
        // later start can try again.
        take = { path, recorder, stream, chunks, timer };
        return path;
      } finally {
        starting = false;
      }
    },
    async stopRecorder() {
      const current = take;
      if (!current) throw new Error('Not recording');
      // Cleared before the first await, so a second stop in the meantime throws instead of
      // stopping the same recorder twice.
      take = null;
      clearInterval(current.timer);
      if (current.recorder.state !== 'inactive') {
        // The recorder delivers its last chunk before the stop event, so the chunks are complete
        // once this resolves. The handler is set before stop() so the event cannot be missed.
        await new Promise<void>((resolve) => {
          current.recorder.onstop = () => resolve();
          current.recorder.stop();
        });
      }
      // Stopping the recorder alone would leave the microphone in use.
      for (const track of current.stream.getTracks()) track.stop();
      const blob = new Blob(current.chunks, { type: current.recorder.mimeType });
      await files.writeBase64(current.path, await blobToBase64(blob));
      return current.path;
    },
    onRecordProgress(listener) {
      recordListeners.add(listener);
      return () => {
        recordListeners.delete(listener);
      };
    },
    async startPlayer(path) {
      releaseAudio();
      const bytes = base64ToBytes(await files.readBase64(path));
      audioUrl = URL.createObjectURL(new Blob([bytes], { type: mimeFor(path, bytes) }));
      const element = new Audio(audioUrl);
      audio = element;
      element.onended = () => {
        stopPlayTimer();
        const position = Math.round(element.currentTime * 1000);
        for (const l of [...playListeners]) l({ currentPosition: position, duration: position });
      };
      await element.play();
      reportPlay();
      playTimer = setInterval(reportPlay, TICK_MS);
    },
    // The element is kept with its position, so resumePlayer goes on from there; after stopPlayer
    // there is no element and resuming does nothing.
    async pausePlayer() {
      audio?.pause();
      stopPlayTimer();
    },
    async resumePlayer() {
      if (!audio) return;
      await audio.play();
      // Drops a timer that still runs, so resuming twice does not leave two of them reporting.
      stopPlayTimer();
      playTimer = setInterval(reportPlay, TICK_MS);
    },
    async stopPlayer() {
      releaseAudio();
    },
    onPlayProgress(listener) {
      playListeners.add(listener);
      return () => {
        playListeners.delete(listener);
      };
    },
  };
}
