/*
 * Checks that the lazy wrappers put off fetching code until it is needed and lose nothing in
 * between: a failed fetch can be repeated, and handlers, listeners and engine calls made before
 * the code arrives take effect afterwards in the right order. Fakes record the names of the calls
 * that reach them, so the expectations can compare order as well as presence. Awaiting a forwarded
 * call is what lets a load finish before the expectations run.
 */
import { lazyPort } from '../lazyPort';
import type { MessagingSdk, RecorderPlayer, VideoEngine } from '../ports';
import { lazyMessaging, lazyRecorderPlayer, lazyVideo } from './lazy';

describe('services loaded on first use', () => {
  it('fetches a lazy port once, hands it over synchronously after, and retries a failed fetch', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('cipher');
    const port = lazyPort(importer);
    expect(port.loaded()).toBeNull();
    await expect(port.load()).rejects.toThrow('offline');
    expect(port.loaded()).toBeNull();
    const [a, b] = await Promise.all([port.load(), port.load()]);
    expect([a, b, port.loaded()]).toEqual(['cipher', 'cipher', 'cipher']);
    // One call failed and one served both parallel loads, so two in all; a load per caller would
    // have made three.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('fetches the messaging code only when the client is used, with the handlers added before', async () => {
    const calls: string[] = [];
    const sdk: MessagingSdk = {
      on: (event) => calls.push(`on ${event}`),
      createClient: async () => void calls.push('createClient'),
      login: async () => void calls.push('login'),
      logout: async () => void calls.push('logout'),
      sendMessageToPeer: async (m) => void calls.push(`send ${m.text}`),
    };
    const load = jest.fn(async () => ({ create: () => sdk }));
    const client = lazyMessaging(load).create();
    client.on('messageReceived', () => {});
    expect(load).not.toHaveBeenCalled();
    await client.createClient('app');
    // The client exists by now, so this handler goes straight to the SDK instead of waiting in the
    // list.
    client.on('error', () => {});
    await client.sendMessageToPeer({ text: 'hi' }, 'p', { enableOfflineMessaging: false });
    expect(calls).toEqual(['on messageReceived', 'createClient', 'on error', 'send hi']);
  });

  it('adds recorder listeners once loaded, and never when removed before', async () => {
    const added: string[] = [];
    const removed: string[] = [];
    const rp = {
      onRecordProgress: () => (added.push('record'), () => removed.push('record')),
      onPlayProgress: () => (added.push('play'), () => removed.push('play')),
      stopPlayer: async () => {},
    } as unknown as RecorderPlayer;
    const player = lazyRecorderPlayer(async () => rp);
    const stopRecord = player.onRecordProgress(() => {});
    // Unsubscribes in the same statement, while the load is still pending, so the play listener
    // must not reach the player at all.
    player.onPlayProgress(() => {})();
    await player.stopPlayer();
    expect(added).toEqual(['record']);
    stopRecord();
    expect(removed).toEqual(['record']);
  });

  it('runs the engine calls in order on the engine made once the video code is there', async () => {
    const calls: string[] = [];
    // Any other method name yields an async function that records it. Resolving a promise with an
    // object that has a then method calls that method and waits for it, so answering 'then' would
    // keep the engine promise from settling.
    const engine = new Proxy({} as VideoEngine, {
      // Not a thenable: only the engine's own methods.
      get: (_t, name: string) => (name === 'then' ? undefined : async () => void calls.push(name)),
    });
    const video = lazyVideo(async () => ({
      createAgoraRtcEngine: () => engine,
      errorName: () => '',
      LocalView: () => null,
      RemoteView: () => null,
    }));
    const lazy = video.createAgoraRtcEngine();
    const init = lazy.initialize({ appId: 'a' });
    lazy.registerEventHandler({});
    lazy.joinChannel('t', 'c', 1, {} as never);
    await init;
    await lazy.leaveChannel();
    lazy.release();
    // release returns nothing to await; its step is already queued on the resolved engine promise,
    // so one microtask turn is enough to run it.
    await Promise.resolve();
    expect(calls).toEqual([
      'initialize',
      'registerEventHandler',
      'joinChannel',
      'leaveChannel',
      'release',
    ]);
    expect(video.errorName(17)).toBe('ERR_JOIN_CHANNEL_REJECTED');
  });
});
