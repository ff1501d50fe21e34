// Fakes of the video and messaging services: every call recorded in order, any event
// delivered by the test, and any step held or failed.
import React from 'react';
import { Text, View } from 'react-native';
import type {
  MessagingSdk,
  MessagingService,
  VideoEngine,
  VideoEngineEvents,
  VideoEventName,
  VideoService,
  VideoViewProps,
} from '../ports';
import { videoErrorName } from '../videoErrors';

/** A step the test holds until it calls `release()`, or fails with `fail()`. */
export interface HeldStep {
  release(): void;
  fail(error?: Error): void;
}

/** Records steps, holds or fails them by name. */
class Steps {
  readonly calls: string[] = [];
  readonly args: Record<string, unknown[][]> = {};
  readonly failing = new Set<string>();
  private holds = new Map<string, { promise: Promise<void>; step: HeldStep }>();

  /**
   * Holds the next run of the named step; a run that has already begun is not affected. Holding
   * the same name again before it runs replaces the earlier hold. The promise callback runs at
   * once, so `step` is set before it is returned.
   */
  hold(name: string): HeldStep {
    let step!: HeldStep;
    const promise = new Promise<void>((resolve, reject) => {
      step = { release: resolve, fail: (e = new Error(`${name} failed`)) => reject(e) };
    });
    this.holds.set(name, { promise, step });
    return step;
  }
  record(name: string, args: unknown[]) {
    this.calls.push(name);
    // One argument list per call, so args.login[1] holds the arguments of the second login.
    (this.args[name] ??= []).push(args);
  }
  async run(name: string, args: unknown[]) {
    // Runs before the first await, so the call is visible as soon as the step is invoked, even
    // while it is held.
    this.record(name, args);
    const held = this.holds.get(name);
    if (held) {
      // Removed before waiting, which makes a hold good for one call: a second call of the same
      // step passes straight through while the first still waits.
      this.holds.delete(name);
      await held.promise;
    }
    // Checked after the hold, so a released step can still fail if its name is here by then.
    // Unlike a hold, a name stays in force for later calls until it is deleted. Steps that only
    // use record() ignore both.
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }
}

export class FakeVideoEngine extends Steps implements VideoEngine {
  handlers: VideoEngineEvents[] = [];
  released = false;
  initialize(config: { appId: string }) {
    return this.run('initialize', [config]);
  }
  enableVideo() {
    return this.run('enableVideo', []);
  }
  registerEventHandler(handlers: VideoEngineEvents) {
    this.record('registerEventHandler', [handlers]);
    // Stores a copy because removeAllListeners deletes keys from it; the caller's own object stays
    // whole.
    this.handlers.push({ ...handlers });
  }
  setupLocalVideo(canvas: { uid: number }) {
    return this.run('setupLocalVideo', [canvas]);
  }
  startPreview() {
    return this.run('startPreview', []);
  }
  joinChannel(...args: unknown[]) {
    // Only logged: joining raises no event by itself. A test delivers the outcome, for example
    // with emit('onJoinChannelSuccess').
    this.record('joinChannel', args);
  }
  enableLocalVideo(enabled: boolean) {
    return this.run('enableLocalVideo', [enabled]);
  }
  enableLocalAudio(enabled: boolean) {
    return this.run('enableLocalAudio', [enabled]);
  }
  leaveChannel() {
    return this.run('leaveChannel', []);
  }
  removeAllListeners(event: VideoEventName) {
    this.record('removeAllListeners', [event]);
    // Drops this event from every registration but keeps the entries, so their other events still
    // arrive.
    for (const handlers of this.handlers) delete handlers[event];
  }
  release() {
    this.record('release', []);
    // Sets the flag and nothing more; handlers that were not removed still receive emitted events.
    this.released = true;
  }
  /** Delivers an event to the registered handlers, as the service would. */
  emit<E extends VideoEventName>(event: E, ...args: Parameters<NonNullable<VideoEngineEvents[E]>>) {
    for (const handlers of this.handlers) {
      // The cast is needed because TypeScript cannot match a handler picked by a generic key with
      // its argument list. Registrations without this event are skipped.
      (handlers[event] as ((...a: typeof args) => void) | undefined)?.(...args);
    }
  }
  /** How many handlers are still registered for the event. */
  listenerCount(event: VideoEventName) {
    // Two registrations of which one has onError count as 1 for 'onError', and 0 after
    // removeAllListeners('onError').
    return this.handlers.filter((h) => h[event]).length;
  }
}

export class FakeVideo implements VideoService {
  readonly engines: FakeVideoEngine[] = [];
  /** Set up before the screen makes its engine: holds or fails its steps. */
  prepare: ((engine: FakeVideoEngine) => void) | null = null;
  createFails = false;
  createAgoraRtcEngine() {
    if (this.createFails) throw new Error('No video engine');
    const engine = new FakeVideoEngine();
    // Runs before the caller receives the engine, so a hold or failure set here catches even its
    // first step. The engine is not in `engines` yet, so use the argument rather than the `engine`
    // getter.
    this.prepare?.(engine);
    this.engines.push(engine);
    return engine;
  }
  get engine(): FakeVideoEngine {
    // The newest engine; with none made the index is -1, which yields undefined and leads to the
    // throw.
    const engine = this.engines[this.engines.length - 1];
    if (!engine) throw new Error('No engine made');
    return engine;
  }
  errorName = videoErrorName;
  /**
   * Created once per FakeVideo, so the component keeps its identity across renders and React does
   * not remount it.
   */
  LocalView = ({ style }: VideoViewProps) => <View testID="local-video" style={style} />;
  RemoteView = ({ uid, style }: VideoViewProps & { uid: number }) => (
    <View testID={`remote-${uid}`} style={style}>
      <Text>{`Remote video of user ${uid}`}</Text>
    </View>
  );
}

export class FakeMessagingSdk extends Steps implements MessagingSdk {
  readonly subscribed: string[] = [];
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  on(event: string, handler: (...args: unknown[]) => void) {
    this.subscribed.push(event);
    // Builds a new array instead of pushing, so a handler added while emit is looping first hears
    // the next event. The same handler added twice runs twice.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  createClient(appId: string) {
    return this.run('createClient', [appId]);
  }
  login(options: { uid: string; token: string }) {
    return this.run('login', [options]);
  }
  logout() {
    return this.run('logout', []);
  }
  sendMessageToPeer(
    message: { text: string },
    peerId: string,
    options: { enableOfflineMessaging: boolean },
  ) {
    return this.run('sendMessageToPeer', [message, peerId, options]);
  }
  /** Delivers an SDK event with any arguments. */
  emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
}

export class FakeMessaging implements MessagingService {
  readonly made: FakeMessagingSdk[] = [];
  /**
   * Each call makes a separate SDK with its own log, holds and handlers. To hold a step, reach the
   * object through `sdk` after this call and before the step starts.
   */
  create() {
    const sdk = new FakeMessagingSdk();
    this.made.push(sdk);
    return sdk;
  }
  get sdk(): FakeMessagingSdk {
    const sdk = this.made[this.made.length - 1];
    if (!sdk) throw new Error('No messaging SDK made');
    return sdk;
  }
}
