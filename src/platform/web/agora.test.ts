/*
 * Runs the video engine and the messaging adapter against hand-written fakes of the vendor's SDKs.
 * Each fake records the calls it receives and offers a way to fire vendor events, so a test can
 * check both directions: what reaches the vendor and what comes back to the registered handlers.
 * The loaders passed in resolve to the fakes.
 */
import { agoraMessaging, type VendorRtmClient } from './agoraMessaging';
import { AgoraVideoEngine, type VendorRtcClient, type VendorTrack } from './agoraVideo';

/**
 * Resolves on a later macrotask, so promise chains already queued that wait on nothing else finish
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps the history of setEnabled values and a count of closes, so a track released twice would
 * show up as 2.
 */
function fakeTrack(): VendorTrack & { enabled: boolean[]; closed: number } {
  return {
    enabled: [],
    closed: 0,
    play() {},
    stop() {},
    close() {
      this.closed += 1;
    },
    async setEnabled(on: boolean) {
      this.enabled.push(on);
    },
  };
}

/**
 * With joinFails the client refuses every join.
 */
function fakeRtc(joinFails = false) {
  const listeners = new Map<string, (...args: never[]) => void>();
  const calls: unknown[][] = [];
  const client: VendorRtcClient = {
    // Holds one listener per event; registering the same event again replaces the earlier one.
    on: (event, listener) => listeners.set(event, listener),
    join: async (...args) => {
      calls.push(['join', ...args]);
      // The attempt is recorded before it fails, so its arguments can still be checked.
      if (joinFails) throw new Error('INVALID_TOKEN');
    },
    publish: async (tracks) => void calls.push(['publish', tracks.length]),
    subscribe: async () => undefined,
    leave: async () => void calls.push(['leave']),
  };
  const tracks = [fakeTrack(), fakeTrack()] as const;
  const sdk = {
    createClient: () => client,
    createMicrophoneAndCameraTracks: async () =>
      [tracks[0], tracks[1]] as [VendorTrack, VendorTrack],
  };
  // An event without a listener is ignored silently.
  const fire = (event: string, ...args: unknown[]) =>
    (listeners.get(event) as ((...a: unknown[]) => void) | undefined)?.(...args);
  return { sdk, calls, tracks, fire };
}

describe('the vendor video engine', () => {
  it('joins with the token, publishes, passes members on and releases every track', async () => {
    const rtc = fakeRtc();
    const engine = new AgoraVideoEngine(async () => rtc.sdk);
    const events: unknown[][] = [];
    await engine.initialize({ appId: 'app' });
    engine.registerEventHandler({
      onJoinChannelSuccess: () => events.push(['joined']),
      onUserJoined: (uid) => events.push(['in', uid]),
      onUserOffline: (uid) => events.push(['out', uid]),
      onLeaveChannel: () => events.push(['left']),
    });
    // Leaving before any join must do nothing visible: the expectations below hold a single leave
    // call and a single left event, both from the later leave.
    await engine.leaveChannel();
    await engine.startPreview();
    // The join is not awaited here, so the flush lets joining and publishing complete before
    // members are fired.
    engine.joinChannel('tok', 'chan', 7, {} as never);
    await flush();
    // The vendor side sends the uid as a string, while the handlers are expected to get the number
    // 101.
    rtc.fire('user-joined', { uid: '101' });
    rtc.fire('user-left', { uid: '101' });
    await engine.enableLocalVideo(false);
    await engine.enableLocalAudio(false);
    await engine.leaveChannel();
    engine.release();
    expect(rtc.calls).toEqual([['join', 'app', 'chan', 'tok', 7], ['publish', 2], ['leave']]);
    expect(events).toEqual([['joined'], ['in', 101], ['out', 101], ['left']]);
    // Both tracks were switched off once and closed exactly once, although leaving and releasing
    // both follow.
    expect(rtc.tracks.map((t) => [t.enabled, t.closed])).toEqual([
      [[false], 1],
      [[false], 1],
    ]);
  });

  it('reports a refused join as an error code', async () => {
    const rtc = fakeRtc(true);
    const engine = new AgoraVideoEngine(async () => rtc.sdk);
    const codes: number[] = [];
    await engine.initialize({ appId: 'app' });
    engine.registerEventHandler({ onError: (code) => codes.push(code) });
    engine.joinChannel('', 'chan', 7, {} as never);
    await flush();
    expect(rtc.calls[0]).toEqual(['join', 'app', 'chan', null, 7]);
    // The vendor's rejection has to arrive through onError as a number, since the caller gets no
    // failure from joinChannel itself.
    expect(codes).toEqual([17]);
  });
});

describe('the vendor messaging SDK', () => {
  function fakeRtm() {
    const made: {
      appId: string;
      uid: string;
      calls: unknown[][];
      fire: (e: string, v: object) => void;
    }[] = [];
    class RTM implements VendorRtmClient {
      calls: unknown[][] = [];
      private listeners = new Map<string, (event: Record<string, unknown>) => void>();
      constructor(
        readonly appId: string,
        readonly uid: string,
      ) {
        // The calls array is shared, not copied, so calls made after construction appear in the
        // entry too.
        made.push({
          appId,
          uid,
          calls: this.calls,
          // Looks the listener up when fired, because the adapter adds its listeners only after
          // constructing the client.
          fire: (e, v) => this.listeners.get(e)?.(v as never),
        });
      }
      async login(options: { token: string }) {
        this.calls.push(['login', options]);
      }
      async logout() {
        this.calls.push(['logout']);
      }
      async publish(target: string, message: string, options: object) {
        this.calls.push(['publish', target, message, options]);
      }
      addEventListener(event: string, listener: (event: Record<string, unknown>) => void) {
        this.listeners.set(event, listener);
      }
    }
    return { sdk: { RTM }, made };
  }

  it('logs in as the user, sends user-channel messages and passes peer messages on', async () => {
    const rtm = fakeRtm();
    const sdk = agoraMessaging(async () => rtm.sdk).create();
    const heard: unknown[] = [];
    sdk.on('messageReceived', (message) => heard.push(message));
    // No vendor client exists before login, so logging out has to reject.
    await expect(sdk.logout()).rejects.toThrow();
    await sdk.createClient('app-1');
    await sdk.login({ uid: '7', token: 'chat-1' });
    await sdk.sendMessageToPeer({ text: 'hi' }, '34', { enableOfflineMessaging: false });
    // The vendor client is constructed during login, with the app id remembered from createClient.
    const client = rtm.made[0];
    client?.fire('message', { channelType: 'USER', publisher: '34', message: 'hello' });
    // Same publisher but another channel type: it must not reach the peer message handler.
    client?.fire('message', { channelType: 'MESSAGE', publisher: '34', message: 'channel' });
    expect(client?.appId).toBe('app-1');
    expect(client?.uid).toBe('7');
    // The offline option given to sendMessageToPeer does not appear in the publish call.
    expect(client?.calls).toEqual([
      ['login', { token: 'chat-1' }],
      ['publish', '34', 'hi', { channelType: 'USER' }],
    ]);
    expect(heard).toEqual([{ text: 'hello', peerId: '34' }]);
  });
});
