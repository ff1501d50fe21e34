// The reply envelope of the tools' calls, and its acceptance test.
import type { ServerReply } from '../shared/serverClient';

export interface Envelope<T> {
  status?: unknown;
  data?: T;
  message?: unknown;
}

export type Reply<T> = Promise<ServerReply<Envelope<T>>>;

/** HTTP 200 with a body `status` of 200. */
export const isAccepted = (reply: ServerReply<Envelope<unknown>>) =>
  reply.httpStatus === 200 && reply.body?.status === 200;
