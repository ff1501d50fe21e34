// The messaging SDK of the web build: the stand-in relay of the development server.
import type { MessagingSdk, MessagingService } from '../ports';
import { standinEvents, standinPost } from './standin';

class RelaySdk implements MessagingSdk {
  private handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  private token = '';
  private events: AbortController | null = null;

  on(event: string, handler: (...args: unknown[]) => void) {
    // Builds a new list instead of pushing, so a handler added while emit is looping does not join
    // the running round.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  private emit(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  async createClient() {
    // Ends a running event stream and forgets the token but keeps the handlers, because they may
    // be added before this call.
    this.events?.abort();
    this.events = null;
    this.token = '';
  }
  async login({ uid, token }: { uid: string; token: string }) {
    await standinPost('chat/login', token, { uid });
    // Set only after the login request went through; if that rejects, the former token and event
    // stream stay as they were.
    this.token = token;
    // The earlier stream is aborted first, so that a second login does not leave two of them
    // emitting.
    this.events?.abort();
    this.events = standinEvents('chat/events', token, (data) => {
      // The peer message, then its properties, as the service hands them over.
      this.emit('messageReceived', { text: data.text, peerId: data.peerId }, {});
    });
    this.emit('connectionStateChanged', 'CONNECTED', 'LOGIN_SUCCESS');
  }
  async logout() {
    // Aborted before the request, so this happens even if the request fails.
    this.events?.abort();
    this.events = null;
    await standinPost('chat/logout', this.token);
  }
  async sendMessageToPeer(message: { text: string }, peerId: string) {
    await standinPost('chat/send', this.token, { text: message.text, peerId });
  }
}

export const webMessaging: MessagingService = { create: () => new RelaySdk() };
