// Fakes of the recorder-player, the file store, the picker and the media permissions.
import type {
  ImagePicker,
  MediaPermissions,
  PermissionAnswer,
  PermissionRationale,
  PickOptions,
  PickResult,
  PlayProgress,
  RecordProgress,
  RecorderPlayer,
  TempFiles,
} from '../ports';
import { ALREADY_RECORDING } from '../ports';

/**
 * Files live in a map keyed by the exact path string, so nothing touches a disk.
 * FakeRecorderPlayer shares this object: it stores finished takes here and looks here before
 * playing.
 */
export class FakeTempFiles implements TempFiles {
  readonly temporaryDirectory = '/tmp';
  readonly cachesDirectory = '/data/cache';
  readonly files = new Map<string, string>();
  /**
   * Paths passed to writeBase64, in call order; overwriting a file adds its path again, so this
   * can be longer than `files`.
   */
  readonly writes: string[] = [];
  async writeBase64(path: string, base64: string) {
    this.writes.push(path);
    this.files.set(path, base64);
  }
  async readBase64(path: string) {
    const file = this.files.get(path);
    // Compared with undefined, not tested for truthiness, so a file stored as empty text still
    // reads back instead of counting as missing.
    if (file === undefined) throw new Error('No such file');
    return file;
  }
}

export class FakeRecorderPlayer implements RecorderPlayer {
  /** Every call, e.g. "startRecorder /tmp/a.m4a", "stopPlayer". */
  readonly calls: string[] = [];
  /**
   * Path of the running take, null when idle. It doubles as the "already recording" flag.
   */
  recording: string | null = null;
  playing: string | null = null;
  paused = false;
  /** When set, startRecorder rejects with it (no microphone, refused). */
  startError: Error | null = null;
  /** What a stopped take's file holds. */
  takeBase64 = 'VEFLRQ==';
  private recordListeners = new Set<(p: RecordProgress) => void>();
  private playListeners = new Set<(p: PlayProgress) => void>();

  constructor(private readonly files: FakeTempFiles) {}

  async startRecorder(path: string) {
    this.calls.push(`startRecorder ${path}`);
    // The call is logged before this throw, so a refused start still appears in `calls` while
    // `recording` stays as it was.
    if (this.startError) throw this.startError;
    // A second start resolves instead of rejecting, and the first take keeps its path. Callers
    // have to compare the result with the constant to notice.
    if (this.recording) return ALREADY_RECORDING;
    this.recording = path;
    return path;
  }
  async stopRecorder() {
    this.calls.push('stopRecorder');
    const path = this.recording;
    // Cleared before the check, so a second stop finds null and rejects.
    this.recording = null;
    if (!path) throw new Error('Not recording');
    // Written straight into the map: startPlayer can then find the take, but the path does not
    // show up in the file store's `writes`.
    this.files.files.set(path, this.takeBase64);
    return path;
  }
  onRecordProgress(listener: (p: RecordProgress) => void) {
    // A set holds a function once, so registering the same listener twice gives one report per
    // tick, and either returned function removes it.
    this.recordListeners.add(listener);
    return () => {
      this.recordListeners.delete(listener);
    };
  }
  async startPlayer(path: string) {
    this.calls.push(`startPlayer ${path}`);
    // Read only to prove that the file exists. An unknown path rejects here, before `playing` and
    // `paused` change, so whatever played earlier still counts as playing.
    await this.files.readBase64(path);
    this.playing = path;
    this.paused = false;
  }
  async pausePlayer() {
    this.calls.push('pausePlayer');
    this.paused = true;
  }
  async resumePlayer() {
    this.calls.push('resumePlayer');
    this.paused = false;
  }
  async stopPlayer() {
    this.calls.push('stopPlayer');
    this.playing = null;
    this.paused = false;
  }
  onPlayProgress(listener: (p: PlayProgress) => void) {
    this.playListeners.add(listener);
    return () => {
      this.playListeners.delete(listener);
    };
  }
  /** A recorder report, as the platform sends while a take records. */
  recordTick(currentPosition = 500) {
    // Loops over a copy, so a listener that unsubscribes or adds another during a report does not
    // change who gets this one.
    for (const l of [...this.recordListeners]) l({ currentPosition });
  }
  /** A player report. */
  playTick(currentPosition: number, duration: number) {
    for (const l of [...this.playListeners]) l({ currentPosition, duration });
  }
  get recordListenerCount() {
    return this.recordListeners.size;
  }
  get playListenerCount() {
    return this.playListeners.size;
  }
}

export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: 'camera' | 'library'; options: PickOptions }[] = [];
  /**
   * Both launch methods resolve with this same object until a test replaces it.
   */
  next: PickResult = { assets: [{ base64: 'UElDVFVSRQ==', type: 'image/jpeg' }] };
  async launchCamera(options: PickOptions) {
    this.calls.push({ source: 'camera', options });
    return this.next;
  }
  async launchImageLibrary(options: PickOptions) {
    this.calls.push({ source: 'library', options });
    return this.next;
  }
}

export class FakeMediaPermissions implements MediaPermissions {
  recording: PermissionAnswer[] = ['granted', 'granted'];
  camera: PermissionAnswer | Error = 'granted';
  release = '13';
  /**
   * Requests in order: the text 'recording', or the rationale object itself for the camera.
   * requestMultiple logs to `multipleAsked` instead.
   */
  readonly asked: (string | PermissionRationale)[] = [];
  async requestRecording() {
    this.asked.push('recording');
    return this.recording;
  }
  async requestCamera(rationale: PermissionRationale) {
    this.asked.push(rationale);
    if (this.camera instanceof Error) throw this.camera;
    return this.camera;
  }
  /** The answer of `requestMultiple`, per permission (granted when not listed), or its failure. */
  multiple: Record<string, PermissionAnswer> | Error = {};
  /** Until set to null, `requestMultiple` waits for this promise. */
  multipleGate: Promise<void> | null = null;
  readonly multipleAsked: string[][] = [];
  async requestMultiple(permissions: string[]) {
    this.multipleAsked.push(permissions);
    if (this.multipleGate) await this.multipleGate;
    // Read after the gate, so an answer set while the request waits is the one used. The local
    // constant also keeps its narrowed type inside the map callback below.
    const answer = this.multiple;
    if (answer instanceof Error) throw answer;
    // Asking for ['a', 'b'] with `multiple` at { b: 'denied' } gives { a: 'granted', b: 'denied'
    // }. Names listed in `multiple` but not asked for are left out.
    return Object.fromEntries(permissions.map((p) => [p, answer[p] ?? 'granted'])) as Record<
      string,
      PermissionAnswer
    >;
  }
}
