/*
 * Drives a `ChatClient` over a fake messaging SDK that records subscriptions, calls and arguments.
 * Events are emitted on the fake to see what reaches the listeners, and named SDK calls are made
 * to fail to see which fields the client has set by then.
 */
import { FakeMessaging } from '../platform/fakes';
import { CHAT_EVENTS, ChatClient } from './chatClient';

function made() {
  const messaging = new FakeMessaging();
  const client = new ChatClient(messaging);
  return { client, sdk: messaging.sdk };
}

describe('ChatClient', () => {
  // The listener collects all its arguments, so an extra one passed on by mistake would show up in
  // `heard`.
  it('subscribes to the seventeen events in order and passes on only the first argument', () => {
    const { client, sdk } = made();
    expect(sdk.subscribed).toEqual([...CHAT_EVENTS]);
    expect(sdk.subscribed).toHaveLength(17);
    const heard: unknown[][] = [];
    client.addListener('messageReceived', (...args: unknown[]) => heard.push(args));
    sdk.emit('messageReceived', { text: 'hi', peerId: '34' }, { extra: true }, 3);
    expect(heard).toEqual([[{ text: 'hi', peerId: '34' }]]);
    // No listener: dropped without effect.
    expect(() => sdk.emit('error', new Error('boom'))).not.toThrow();
  });

  // The fields are set only after `createClient` resolves, so a rejection there leaves them null
  // and the SDK `login` is not reached.
  it('keeps its fields when the client cannot be created, and creates it anew at each login', async () => {
    const { client, sdk } = made();
    sdk.failing.add('createClient');
    await expect(client.login('7', 'app-1', 'tok-1')).rejects.toThrow();
    expect([client.uid, client.appId, client.token]).toEqual([null, null, null]);
    expect(sdk.calls).toEqual(['createClient']);

    sdk.failing.delete('createClient');
    await client.login('7', 'app-1', 'tok-1');
    await client.login('7', 'app-2', 'tok-2');
    // The first entry is the failed attempt; each of the two later logins adds its own pair.
    expect(sdk.calls).toEqual(['createClient', 'createClient', 'login', 'createClient', 'login']);
    expect(sdk.args.login?.[1]).toEqual([{ uid: '7', token: 'tok-2' }]);
    expect([client.uid, client.appId, client.token]).toEqual(['7', 'app-2', 'tok-2']);
  });

  it('fails login and logout as the service does; sends without offline messaging', async () => {
    const { client, sdk } = made();
    sdk.failing.add('login');
    await expect(client.login('7', 'a', 't')).rejects.toThrow();
    // Unlike a failed `createClient`, a failed SDK `login` comes after the fields are set, so the
    // token stays.
    expect(client.token).toBe('t');
    sdk.failing.add('logout');
    await expect(client.logout()).rejects.toThrow();
    // Sending checks no login state, so it still goes out after both failures.
    await client.sendMessageToPeer('hello', '34');
    expect(sdk.args.sendMessageToPeer).toEqual([
      [{ text: 'hello' }, '34', { enableOfflineMessaging: false }],
    ]);
  });

  it('removes all listeners of an event and returns itself', () => {
    const { client, sdk } = made();
    const heard: unknown[] = [];
    client.addListener('messageReceived', (m) => heard.push(m));
    expect(client.removeAllListeners('messageReceived')).toBe(client);
    // The SDK subscription is still in place; the event just finds no listeners.
    sdk.emit('messageReceived', { text: 'late' });
    expect(heard).toEqual([]);
  });
});
