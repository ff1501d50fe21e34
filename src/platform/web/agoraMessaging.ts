// The messaging SDK on the vendor's web SDK (user-channel messages serve as peer messages),
// loaded on first use. Only used when the app id setting is present.
import type { MessagingSdk, MessagingService } from '../ports';

/** What the adapter uses of the vendor's client. */
export interface VendorRtmClient {
  login(options: { token: string }): Promise<unknown>;
  logout(): Promise<unknown>;
  publish(target: string, message: string, options: { channelType: 'USER' }): Promise<unknown>;
  addEventListener(event: string, listener: (event: Record<string, unknown>) => void): void;
}

export interface VendorRtm {
  RTM: new (appId: string, userId: string) => VendorRtmClient;
}

type Loader = () => Promise<VendorRtm>;

/**
 * Adapts the vendor client to the app's messaging interface. The order is createClient, then
 * login, then sending or logout; a call made too early rejects. Handlers belong to this object
 * rather than to a vendor client, so they can be added before login and survive a new one.
 */
class VendorMessagingSdk implements MessagingSdk {
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private appId = '';
  private rtm: VendorRtmClient | null = null;
  private sdk: VendorRtm | null = null;

  constructor(private readonly load: Loader) {}

  on(event: string, handler: (...args: unknown[]) => void) {
    // Builds a new list instead of pushing, so a handler added during an emit is first called on
    // the next one. The same handler added twice runs twice.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  private emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  async createClient(appId: string) {
    // Loads once per instance; if loading fails the field stays null and the next call tries
    // again.
    this.sdk ??= await this.load();
    this.appId = appId;
    // Drops the reference to an earlier client, so sending and logout reject until the next login.
    this.rtm = null;
  }
  async login({ uid, token }: { uid: string; token: string }) {
    if (!this.sdk) throw new Error('No messaging client');
    // The vendor constructor needs the user id, which is why the client is built here and not in
    // createClient.
    const rtm = new this.sdk.RTM(this.appId, uid);
    rtm.addEventListener('message', (event) => {
      // Messages of other channel types and non-text payloads are dropped. Handlers get the
      // converted message first and the raw event second.
      if (event.channelType !== 'USER' || typeof event.message !== 'string') return;
      this.emit('messageReceived', { text: event.message, peerId: String(event.publisher) }, event);
    });
    rtm.addEventListener('status', (event) => {
      this.emit('connectionStateChanged', event.state, event.reason);
    });
    this.rtm = rtm;
    await rtm.login({ token });
  }
  async logout() {
    if (!this.rtm) throw new Error('Not logged in');
    await this.rtm.logout();
  }
  async sendMessageToPeer(message: { text: string }, peerId: string) {
    if (!this.rtm) throw new Error('Not logged in');
    // User-channel messages are never stored for an offline peer.
    await this.rtm.publish(peerId, message.text, { channelType: 'USER' });
  }
}

/**
 * Each create returns an instance with its own handlers, and the loader does not run until
 * createClient.
 */
export const agoraMessaging = (load: Loader): MessagingService => ({
  create: () => new VendorMessagingSdk(load),
});
