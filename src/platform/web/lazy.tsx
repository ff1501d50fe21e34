// Ports whose code loads with the first screen that uses them: each method waits for the
// code, then forwards.
import React, { Suspense, useCallback, useEffect, useState, type ComponentType } from 'react';
import type {
  CardCheckout,
  ImagePicker,
  MessagingSdk,
  MessagingService,
  RecorderPlayer,
  Unsubscribe,
  VideoEngine,
  VideoService,
  VideoViewProps,
} from '../ports';
import { videoErrorName } from '../videoErrors';

type Loader<T> = () => Promise<T>;

/** Fetches once; a failed fetch is tried again on the next call. */
export function once<T>(load: Loader<T>): Loader<T> {
  // Set while a fetch runs and after it succeeds, so callers share one promise. A rejection clears
  // it before being passed on: those already waiting see the error, and the next call starts a new
  // load.
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    }));
}

/** A component whose code is fetched the first time it renders. */
export function lazyView<P extends object>(load: Loader<ComponentType<P>>): ComponentType<P> {
  // React.lazy wants a module-like object with a default export, hence the wrapping. Lazy is made
  // once per lazyView call and not inside LazyView, because a new component type on each render
  // would remount the view and lose its state.
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}

/** A listener added once the code is there; the returned call removes it either way. */
function lazyListener<T>(ready: Promise<T>, add: (value: T) => Unsubscribe): Unsubscribe {
  // Three cases: removed before the code came, add is skipped; removed later, the stored remove
  // runs; load failed, nothing was added and the rejection is swallowed here, since the caller
  // holds an unsubscribe function and no promise.
  let removed = false;
  let remove: Unsubscribe | null = null;
  ready.then(
    (value) => {
      if (!removed) remove = add(value);
    },
    () => {},
  );
  return () => {
    removed = true;
    remove?.();
  };
}

export function lazyCardCheckout(load: Loader<CardCheckout>): CardCheckout {
  const get = once(load);
  return { open: async (options) => (await get()).open(options) };
}

export function lazyImagePicker(load: Loader<ImagePicker>): ImagePicker {
  const get = once(load);
  return {
    launchCamera: async (options) => (await get()).launchCamera(options),
    launchImageLibrary: async (options) => (await get()).launchImageLibrary(options),
  };
}

export function lazyRecorderPlayer(load: Loader<RecorderPlayer>): RecorderPlayer {
  const get = once(load);
  return {
    startRecorder: async (path) => (await get()).startRecorder(path),
    stopRecorder: async () => (await get()).stopRecorder(),
    // Has to return the unsubscribe function at once, so it cannot be async like its neighbours.
    // Calling it already starts the fetch.
    onRecordProgress: (listener) => lazyListener(get(), (rp) => rp.onRecordProgress(listener)),
    startPlayer: async (path) => (await get()).startPlayer(path),
    pausePlayer: async () => (await get()).pausePlayer(),
    resumePlayer: async () => (await get()).resumePlayer(),
    stopPlayer: async () => (await get()).stopPlayer(),
    onPlayProgress: (listener) => lazyListener(get(), (rp) => rp.onPlayProgress(listener)),
  };
}

export function lazyMessaging(load: Loader<MessagingService>): MessagingService {
  const get = once(load);
  return {
    create(): MessagingSdk {
      // Handlers wait for the first call that needs the SDK (the app makes its client at start).
      const handlers: [string, (...args: unknown[]) => void][] = [];
      let created: MessagingSdk | null = null;
      const sdk = async () => {
        if (!created) {
          const service = await get();
          // Checked again after the wait: two first calls can both get past the outer test, and
          // the one that resumes second must use the instance the first made.
          if (!created) {
            created = service.create();
            // Replayed in the order they were added, before the waiting call goes on, so events
            // raised by createClient or login already find them.
            for (const [event, handler] of handlers) created.on(event, handler);
          }
        }
        return created;
      };
      return {
        on: (event, handler) => {
          handlers.push([event, handler]);
          created?.on(event, handler);
        },
        createClient: async (appId) => (await sdk()).createClient(appId),
        login: async (options) => (await sdk()).login(options),
        logout: async () => (await sdk()).logout(),
        sendMessageToPeer: async (message, peerId, options) =>
          (await sdk()).sendMessageToPeer(message, peerId, options),
      };
    },
  };
}

/** An engine made once the video code is there; calls run in order on it. */
class LazyEngine implements VideoEngine {
  constructor(readonly real: Promise<VideoEngine>) {
    // Marks a failed load as handled, so it raises no unhandled rejection when nobody awaits the
    // engine. Methods that await real still reject.
    real.catch(() => {});
  }
  /**
   * For methods that return nothing: the step is queued on the same promise the async methods
   * await. Reactions to one promise run in the order they were attached, so initialize,
   * registerEventHandler and joinChannel reach the engine in that order even when called before it
   * exists. If the load failed, the step is skipped.
   */
  private later(step: (engine: VideoEngine) => void) {
    this.real.then(step, () => {});
  }
  initialize = async (config: { appId: string }) => (await this.real).initialize(config);
  enableVideo = async () => (await this.real).enableVideo();
  registerEventHandler: VideoEngine['registerEventHandler'] = (handlers) =>
    this.later((e) => e.registerEventHandler(handlers));
  setupLocalVideo = async (canvas: { uid: number }) => (await this.real).setupLocalVideo(canvas);
  startPreview = async () => (await this.real).startPreview();
  joinChannel: VideoEngine['joinChannel'] = (token, channelId, uid, options) =>
    this.later((e) => e.joinChannel(token, channelId, uid, options));
  enableLocalVideo = async (enabled: boolean) => (await this.real).enableLocalVideo(enabled);
  enableLocalAudio = async (enabled: boolean) => (await this.real).enableLocalAudio(enabled);
  leaveChannel = async () => (await this.real).leaveChannel();
  removeAllListeners: VideoEngine['removeAllListeners'] = (event) =>
    this.later((e) => e.removeAllListeners(event));
  release = () => this.later((e) => e.release());
}

/** The real engine behind a view's engine; null until it is made. */
function useRealEngine(engine: VideoEngine): VideoEngine | null {
  const lazy = engine instanceof LazyEngine ? engine : null;
  // An engine that is not a LazyEngine is usable as it is and comes back as a resolved promise.
  // useCallback keeps the function the same between renders, because useLoaded reruns its effect
  // whenever it changes.
  const real = useLoaded(useCallback(() => lazy?.real ?? Promise.resolve(engine), [lazy, engine]));
  return real;
}

/** The loaded value for a mounted view; null until it is there. */
function useLoaded<T>(get: Loader<T>): T | null {
  const [value, setValue] = useState<T | null>(null);
  useEffect(() => {
    let alive = true;
    // The value is wrapped in a function because React would call a bare function passed to
    // setValue as an updater. A result that arrives after unmount or after get changed is dropped.
    get().then(
      (v) => alive && setValue(() => v),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [get]);
  return value;
}

export function lazyVideo(load: Loader<VideoService>): VideoService {
  const get = once(load);
  function LocalView(props: VideoViewProps) {
    // The loaded view must get the real engine, so the engine prop is replaced after the spread.
    // Until both engine and code are there, nothing is rendered.
    const engine = useRealEngine(props.engine);
    const service = useLoaded(get);
    return engine && service ? <service.LocalView {...props} engine={engine} /> : null;
  }
  function RemoteView(props: VideoViewProps & { uid: number }) {
    const engine = useRealEngine(props.engine);
    const service = useLoaded(get);
    return engine && service ? <service.RemoteView {...props} engine={engine} /> : null;
  }
  return {
    createAgoraRtcEngine: () =>
      new LazyEngine(get().then((service) => service.createAgoraRtcEngine())),
    errorName: videoErrorName,
    LocalView,
    RemoteView,
  };
}
