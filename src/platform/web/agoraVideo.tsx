// The video service on the vendor's web SDK, loaded on first use. Only used when the app id
// setting is present.
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  VideoEngine,
  VideoEngineEvents,
  VideoEventName,
  VideoJoinOptions,
  VideoService,
  VideoViewProps,
} from '../ports';
import { videoErrorName } from '../videoErrors';

/** What the adapter uses of a vendor track. */
export interface VendorTrack {
  play(element: HTMLElement): void;
  stop(): void;
  close(): void;
  setEnabled(enabled: boolean): Promise<void>;
}

export interface VendorRemoteUser {
  uid: number | string;
  videoTrack?: VendorTrack;
  audioTrack?: VendorTrack;
}

export interface VendorRtcClient {
  on(event: string, listener: (...args: never[]) => void): void;
  join(appId: string, channel: string, token: string | null, uid: number): Promise<unknown>;
  publish(tracks: VendorTrack[]): Promise<void>;
  subscribe(user: VendorRemoteUser, media: 'audio' | 'video'): Promise<unknown>;
  leave(): Promise<void>;
}

export interface VendorRtc {
  createClient(config: { mode: 'rtc'; codec: 'vp8' }): VendorRtcClient;
  createMicrophoneAndCameraTracks(): Promise<[VendorTrack, VendorTrack]>;
}

type Loader = () => Promise<VendorRtc>;

const ERR_FAILED = 1;
const ERR_JOIN_CHANNEL_REJECTED = 17;

/**
 * The engine needs its calls in order: initialize loads the SDK and builds the client,
 * startPreview makes the local tracks, joinChannel publishes them, and leaveChannel or release
 * ends the session. Before initialize finishes, startPreview returns silently and joinChannel
 * reports ERR_JOIN_CHANNEL_REJECTED. Views don't get tracks passed to them; they watch the engine
 * and read camera or remote again whenever it signals a change.
 */
export class AgoraVideoEngine implements VideoEngine {
  private handlers = new Map<VideoEventName, ((...args: never[]) => void)[]>();
  private viewers = new Set<() => void>();
  private sdk: VendorRtc | null = null;
  private client: VendorRtcClient | null = null;
  private appId = '';
  /**
   * Microphone first, camera second. The camera getter and the two enableLocal methods index by
   * this order.
   */
  private tracks: [VendorTrack, VendorTrack] | null = null;
  /**
   * Set once the client's join resolves, and the gate for leaveChannel.
   */
  private joined = false;
  /**
   * Stays true once set, so a startPreview still waiting for its tracks can tell that the engine
   * has gone.
   */
  private released = false;
  /**
   * Users with at least one subscription that succeeded, keyed by Number(uid), so a uid of '42' is
   * found under 42.
   */
  readonly remote = new Map<number, VendorRemoteUser>();

  constructor(private readonly load: Loader) {}

  private emit<E extends VideoEventName>(
    event: E,
    ...args: Parameters<NonNullable<VideoEngineEvents[E]>>
  ) {
    for (const handler of this.handlers.get(event) ?? []) {
      (handler as (...a: typeof args) => void)(...args);
    }
  }
  /**
   * Tracks live outside React state, so views redraw only when this runs after a change to them.
   */
  private changed() {
    for (const viewer of this.viewers) viewer();
  }
  /**
   * The returned function unsubscribes, which lets TrackBox hand it straight back as its effect
   * cleanup.
   */
  watch(viewer: () => void) {
    this.viewers.add(viewer);
    return () => {
      this.viewers.delete(viewer);
    };
  }
  get camera(): VendorTrack | null {
    return this.tracks?.[1] ?? null;
  }
  async initialize({ appId }: { appId: string }) {
    this.appId = appId;
    this.sdk = await this.load();
    const client = this.sdk.createClient({ mode: 'rtc', codec: 'vp8' });
    client.on('user-joined', (user: VendorRemoteUser) =>
      this.emit('onUserJoined', Number(user.uid)),
    );
    client.on('user-left', (user: VendorRemoteUser) => {
      this.remote.delete(Number(user.uid));
      this.emit('onUserOffline', Number(user.uid));
    });
    // A user's audio and video are published separately, so this can run twice for one user and
    // store the same key again. The user is stored only after subscribing, and viewers are told
    // last, so a redraw finds the entry in place. Audio has no view of its own and therefore
    // starts playing here.
    client.on('user-published', (user: VendorRemoteUser, media: 'audio' | 'video') => {
      void client
        .subscribe(user, media)
        .then(() => {
          if (media === 'audio') user.audioTrack?.play(document.body);
          this.remote.set(Number(user.uid), user);
          this.changed();
        })
        .catch(() => this.emit('onError', ERR_FAILED));
    });
    this.client = client;
  }
  async enableVideo() {}
  /**
   * Handlers are added to those already registered for an event, in order, and never replace them.
   * removeAllListeners drops the whole list for one event.
   */
  registerEventHandler(handlers: VideoEngineEvents) {
    for (const [name, handler] of Object.entries(handlers)) {
      const key = name as VideoEventName;
      this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler as () => void]);
    }
  }
  /**
   * Nothing to do here: TrackBox attaches the camera track to its element when it renders.
   */
  async setupLocalVideo() {}
  async startPreview() {
    if (!this.sdk || this.tracks) return;
    const tracks = await this.sdk.createMicrophoneAndCameraTracks();
    // release may have run while the tracks were being created. It saw no tracks to close then, so
    // they are closed here; otherwise the camera and microphone would stay on.
    if (this.released) {
      for (const track of tracks) track.close();
      return;
    }
    this.tracks = tracks;
    this.changed();
  }
  /**
   * Returns before the join is done. Callers learn the outcome only from onJoinChannelSuccess or
   * onError.
   */
  joinChannel(token: string, channelId: string, uid: number, _options: VideoJoinOptions) {
    const client = this.client;
    if (!client) {
      this.emit('onError', ERR_JOIN_CHANNEL_REJECTED);
      return;
    }
    void (async () => {
      await client.join(this.appId, channelId, token === '' ? null : token, uid);
      // Set before publishing, so that leaveChannel still leaves the channel if publish fails.
      this.joined = true;
      if (this.tracks) await client.publish(this.tracks);
      this.emit('onJoinChannelSuccess');
    })().catch(() => this.emit('onError', ERR_JOIN_CHANNEL_REJECTED));
  }
  async enableLocalVideo(enabled: boolean) {
    await this.tracks?.[1].setEnabled(enabled);
  }
  async enableLocalAudio(enabled: boolean) {
    await this.tracks?.[0].setEnabled(enabled);
  }
  async leaveChannel() {
    // The flag is cleared before the first await, so a second call made while leaving returns here
    // and onLeaveChannel is emitted once.
    if (!this.joined || !this.client) return;
    this.joined = false;
    this.remote.clear();
    await this.client.leave();
    this.emit('onLeaveChannel');
  }
  removeAllListeners(event: VideoEventName) {
    this.handlers.delete(event);
  }
  /**
   * Handlers go first, so the leave started below emits nothing to them. On a joined engine
   * leaveChannel empties remote before its first await, so the final changed() makes views drop
   * both local and remote tracks.
   */
  release() {
    this.released = true;
    this.handlers.clear();
    for (const track of this.tracks ?? []) track.close();
    this.tracks = null;
    void this.leaveChannel().catch(() => {});
    this.changed();
  }
}

/** A box the vendor's track plays into. */
function TrackBox({
  engine,
  track,
  style,
  label,
}: VideoViewProps & {
  track: (e: AgoraVideoEngine) => VendorTrack | null | undefined;
  label: string;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  // An engine of another kind gives null, which leaves the box empty instead of failing.
  const vendor = engine instanceof AgoraVideoEngine ? engine : null;
  useEffect(() => vendor?.watch(redraw), [vendor]);
  const shown = vendor ? track(vendor) : null;
  // Depends on the track's identity: a redraw that yields the same track does not restart
  // playback, while a new track or an unmount stops the old one first.
  useEffect(() => {
    if (shown && box.current) shown.play(box.current);
    return () => shown?.stop();
  }, [shown]);
  return (
    <View style={[styles.frame, style]} accessibilityRole="image" accessibilityLabel={label}>
      {React.createElement('div', { ref: box, style: { width: '100%', height: '100%' } })}
    </View>
  );
}

/**
 * The loader is only handed on here; the SDK is fetched when an engine's initialize runs.
 */
export function agoraVideo(load: Loader): VideoService {
  return {
    createAgoraRtcEngine: () => new AgoraVideoEngine(load),
    errorName: videoErrorName,
    LocalView: (props) => <TrackBox {...props} track={(e) => e.camera} label="Your camera" />,
    RemoteView: ({ uid, ...props }) => (
      <TrackBox
        {...props}
        track={(e) => e.remote.get(uid)?.videoTrack}
        label={`Remote video of user ${uid}`}
      />
    ),
  };
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden', backgroundColor: '#222222' } });
