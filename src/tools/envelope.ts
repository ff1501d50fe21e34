// The reply envelope of the tools' calls.
import type { ServerReply } from '../shared/serverClient';

export interface Envelope<T> {
  status?: unknown;
  data?: T;
  message?: unknown;
}

export type Reply<T> = Promise<ServerReply<Envelope<T>>>;
