// The video service of the web build: the real camera as the preview, and the call channel of
// the development server's stand-in (members as server-sent events, remote users as tiles).
import React, { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  VideoEngine,
  VideoEngineEvents,
  VideoEventName,
  VideoJoinOptions,
  VideoService,
  VideoViewProps,
} from '../ports';
import { videoErrorName } from '../videoErrors';
import { standinEvents, standinPost } from './standin';

/**
 * Sent through onError for whatever makes a join fail, be it a refused request, a network failure
 * or an unreadable reply.
 */
const ERR_JOIN_CHANNEL_REJECTED = 17;

/**
 * Plays the engine's part with browser media and HTTP calls. Preview and channel are independent:
 * startPreview fills the stream that LocalView shows, while joinChannel posts to the server and
 * turns its event stream into handler calls. Both share the released flag, which is never reset,
 * so a new preview needs a new engine.
 */
export class StandinVideoEngine implements VideoEngine {
  stream: MediaStream | null = null;
  private handlers = new Map<VideoEventName, ((...args: never[]) => void)[]>();
  private viewers = new Set<() => void>();
  /**
   * Set once a join succeeds and cleared as soon as leaving starts. The token is kept because the
   * leave request needs it again.
   */
  private joined: { token: string; events: AbortController } | null = null;
  private released = false;
  /**
   * The wanted states are kept apart from the tracks, so a choice made before the preview holds:
   * enableLocalVideo(false) finds no tracks yet, and startPreview then applies it to the new ones.
   */
  private video = true;
  private audio = true;

  private emit<E extends VideoEventName>(
    event: E,
    ...args: Parameters<NonNullable<VideoEngineEvents[E]>>
  ) {
    // Registering builds a new list and removing drops the map entry, so a handler that does
    // either does not disturb this loop.
    for (const handler of this.handlers.get(event) ?? []) {
      (handler as (...a: typeof args) => void)(...args);
    }
  }
  /** Lets a view redraw when the local stream changes. */
  watch(viewer: () => void) {
    this.viewers.add(viewer);
    return () => {
      this.viewers.delete(viewer);
    };
  }
  async initialize() {}
  async enableVideo() {}
  registerEventHandler(handlers: VideoEngineEvents) {
    for (const [name, handler] of Object.entries(handlers)) {
      const key = name as VideoEventName;
      this.handlers.set(key, [...(this.handlers.get(key) ?? []), handler as () => void]);
    }
  }
  async setupLocalVideo() {}
  async startPreview() {
    if (this.stream || this.released) return;
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    // The permission prompt can outlast the engine. Without this second check the camera would
    // stay on with nothing left to stop it.
    if (this.released) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.applyEnabled();
    for (const viewer of this.viewers) viewer();
  }
  /**
   * Returns at once; the outcome arrives as events. Only the token goes to the server.
   */
  joinChannel(token: string, _channelId: string, _uid: number, _options: VideoJoinOptions) {
    void this.join(token);
  }
  private async join(token: string) {
    await this.leaveChannel();
    try {
      const reply = await standinPost('call/join', token);
      if (this.released) return;
      const events = standinEvents('call/events', token, (data) => {
        const uid = Number(data.uid);
        if (data.event === 'joined') this.emit('onUserJoined', uid);
        if (data.event === 'left') this.emit('onUserOffline', uid);
      });
      this.joined = { token, events };
      this.emit('onJoinChannelSuccess');
      // Members already present come with the reply, not the event stream. They follow
      // onJoinChannelSuccess, and a missing list counts as empty: members [7, 9] give
      // onUserJoined(7), then onUserJoined(9).
      for (const uid of (reply.members as unknown[]) ?? []) this.emit('onUserJoined', Number(uid));
    } catch {
      this.emit('onError', ERR_JOIN_CHANNEL_REJECTED);
    }
  }
  /**
   * A disabled track stays open and gives black frames or silence, so enabling it again needs no
   * new permission.
   */
  private applyEnabled() {
    for (const track of this.stream?.getVideoTracks() ?? []) track.enabled = this.video;
    for (const track of this.stream?.getAudioTracks() ?? []) track.enabled = this.audio;
  }
  async enableLocalVideo(enabled: boolean) {
    this.video = enabled;
    this.applyEnabled();
  }
  async enableLocalAudio(enabled: boolean) {
    this.audio = enabled;
    this.applyEnabled();
  }
  async leaveChannel() {
    const joined = this.joined;
    if (!joined) return;
    // Cleared before the request, so a second call meanwhile returns early and onLeaveChannel is
    // sent once.
    this.joined = null;
    joined.events.abort();
    try {
      await standinPost('call/leave', joined.token);
    } finally {
      // Sent even when the request fails; the failure still reaches the caller.
      this.emit('onLeaveChannel');
    }
  }
  removeAllListeners(event: VideoEventName) {
    this.handlers.delete(event);
  }
  release() {
    this.released = true;
    // Handlers go first, so the leave below notifies nobody.
    this.handlers.clear();
    void this.leaveChannel().catch(() => {});
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    for (const viewer of this.viewers) viewer();
  }
}

function LocalView({ engine, style }: VideoViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const element = useRef<HTMLVideoElement | null>(null);
  const standin = engine instanceof StandinVideoEngine ? engine : null;
  // The function watch returns serves as the effect's cleanup, so an unmounted view is no longer
  // called.
  useEffect(() => standin?.watch(redraw), [standin]);
  // Without a dependency list this runs after each render, because the stream is a plain field
  // whose change React cannot see.
  useEffect(() => {
    if (element.current) element.current.srcObject = standin?.stream ?? null;
  });
  // Muted because the stream carries the microphone too, which would echo. The negative scale
  // mirrors the picture.
  return (
    <View style={[styles.frame, style]} accessibilityRole="image" accessibilityLabel="Your camera">
      {React.createElement('video', {
        ref: element,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': 'local-video',
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
      })}
    </View>
  );
}

function RemoteView({ uid, style }: VideoViewProps & { uid: number }) {
  return (
    <View style={[styles.frame, styles.remote, style]} testID={`remote-${uid}`}>
      <Text style={styles.label}>{`Remote video of user ${uid}`}</Text>
    </View>
  );
}

export function webVideo(): VideoService {
  return {
    createAgoraRtcEngine: () => new StandinVideoEngine(),
    errorName: videoErrorName,
    LocalView,
    RemoteView,
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#222' },
  remote: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#2F4F4F' },
  label: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
});
