// The app's one messaging client: wraps the messaging SDK, logs in with the server-issued app id
// and token, sends peer messages and passes the SDK's events on with their first argument.
import type { MessagingSdk, MessagingService } from '../platform';

export const CHAT_EVENTS = [
  'tokenExpired',
  'remoteInvitationRefused',
  'remoteInvitationFailure',
  'remoteInvitationCanceled',
  'remoteInvitationAccepted',
  'messageReceived',
  'localInvitationRefused',
  'localInvitationReceivedByPeer',
  'localInvitationFailure',
  'localInvitationCanceled',
  'localInvitationAccepted',
  'error',
  'connectionStateChanged',
  'channelMessageReceived',
  'channelMemberLeft',
  'channelMemberJoined',
  'remoteInvitationReceived',
] as const;

export type ChatEvent = (typeof CHAT_EVENTS)[number];

/** A received peer message: what the chat screens read of it. */
export interface PeerMessage {
  text?: string;
  peerId?: string;
}

type Listener = (arg: unknown) => void;

export class ChatClient {
  uid: string | null = null;
  appId: string | null = null;
  token: string | null = null;
  readonly client: MessagingSdk;
  private listeners = new Map<string, Listener[]>();

  constructor(messaging: MessagingService) {
    this.client = messaging.create();
    for (const event of CHAT_EVENTS) {
      this.client.on(event, (...args: unknown[]) => this.emit(event, args[0]));
    }
  }

  private emit(event: string, arg: unknown) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(arg);
      } catch {
        // A listener's fault never reaches the SDK.
      }
    }
  }

  addListener(event: ChatEvent, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  removeAllListeners(event: ChatEvent) {
    this.listeners.delete(event);
    return this;
  }

  async login(uid: string, appId: string, token: string): Promise<void> {
    await this.client.createClient(appId);
    this.uid = uid;
    this.appId = appId;
    this.token = token;
    await this.client.login({ uid, token });
  }

  logout(): Promise<void> {
    return this.client.logout();
  }

  sendMessageToPeer(text: string, peerId: string): Promise<void> {
    return this.client.sendMessageToPeer({ text }, peerId, { enableOfflineMessaging: false });
  }
}
