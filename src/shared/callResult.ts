// A server call's outcome as the screens branch on it, and the success tests the calls use.
import type { Alerts } from '../platform';
import { failureText, messageIn, UNUSABLE_REPLY_TEXT, type Failure } from './failure';
import { isHttpSuccess, type ServerReply } from './serverClient';

/** The body most calls answer with: a `status` and, on a refusal, a `message`. */
export interface StatusReply {
  status?: unknown;
  message?: unknown;
}

/**
 * `failed` when no reply came or its status is outside 200–299 (`cause` is the thrown error or
 * the reply, `error` the text to show), `refused` when a 2xx reply fails the call's own success
 * test (`message` is the body's, when it gives one), else `ok`.
 */
export type CallResult<T> =
  | { kind: 'ok'; body: T }
  | { kind: 'refused'; body: T | null; httpStatus: number; message: string | null }
  | { kind: 'failed'; error: string; cause: Failure };

export type NotOk = Exclude<CallResult<unknown>, { kind: 'ok' }>;

export async function callResult<T>(
  request: Promise<ServerReply<T>>,
  succeeded: (reply: ServerReply<T>) => boolean,
): Promise<CallResult<T>> {
  let reply: ServerReply<T>;
  try {
    reply = await request;
  } catch (error) {
    return { kind: 'failed', error: failureText(error), cause: error };
  }
  if (!isHttpSuccess(reply.httpStatus)) {
    return { kind: 'failed', error: failureText(reply), cause: reply };
  }
  return succeeded(reply)
    ? { kind: 'ok', body: reply.body as T }
    : {
        kind: 'refused',
        body: reply.body,
        httpStatus: reply.httpStatus,
        message: messageIn(reply.body),
      };
}

/** The text for a call that did not succeed: the failure's, or the refusal's reason (else `fallback`). */
export function notOkText(result: CallResult<unknown>, fallback = UNUSABLE_REPLY_TEXT): string {
  if (result.kind === 'failed') return result.error;
  if (result.kind === 'refused') return result.message ?? fallback;
  return '';
}

/** The "Solvane" alert for a call that did not succeed. */
export function alertNotOk(alerts: Alerts, result: NotOk, fallback?: string): void {
  alerts.alert('Solvane', notOkText(result, fallback));
}

/** Success tests of the server's calls. */
export const httpOk = (reply: ServerReply<unknown>) => reply.httpStatus === 200;
export const anyOk = () => true;
export const statusOk = (reply: ServerReply<unknown>) =>
  (reply.body as StatusReply | null)?.status === 200;
export const bothOk = (reply: ServerReply<unknown>) => httpOk(reply) && statusOk(reply);
/** Body `status` one of `statuses` (a text does not count). */
export const statusIn =
  (...statuses: number[]) =>
  (reply: ServerReply<unknown>): boolean => {
    const status = (reply.body as StatusReply | null)?.status;
    return typeof status === 'number' && statuses.includes(status);
  };
/** HTTP 200, unless the body gives a `status` other than 200 (a refusal, not an empty answer). */
export const httpOkUnlessRefused = (reply: ServerReply<unknown>) => {
  const status = (reply.body as StatusReply | null)?.status;
  return httpOk(reply) && (status === undefined || status === null || Number(status) === 200);
};

/** A 2xx reply whose body holds a list under `key` (a refusal's body has none). */
export const listIn =
  (key: string) =>
  (reply: ServerReply<unknown>): boolean =>
    Array.isArray((reply.body as Record<string, unknown> | null)?.[key]);

/** A 2xx reply whose body carries `key`, null included (a refusal's body has none). */
export const fieldIn =
  (key: string) =>
  (reply: ServerReply<unknown>): boolean =>
    typeof reply.body === 'object' && reply.body !== null && key in reply.body;
