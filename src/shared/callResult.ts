// A server call's outcome as the screens branch on it.
import { failureText, refusalText } from './failure';
import type { ServerReply } from './serverClient';

/**
 * `failed` when no reply came or its status is outside 200–299 (with the text to
 * show), `refused` when a 2xx reply fails the call's own success test, else `ok`.
 */
export type CallResult<T> =
  | { kind: 'ok'; body: T }
  | { kind: 'refused'; body: T | null; httpStatus: number }
  | { kind: 'failed'; error: string };

export async function callResult<T>(
  request: Promise<ServerReply<T>>,
  succeeded: (reply: ServerReply<T>) => boolean,
): Promise<CallResult<T>> {
  let reply: ServerReply<T>;
  try {
    reply = await request;
  } catch (error) {
    return { kind: 'failed', error: failureText(error) };
  }
  if (reply.httpStatus < 200 || reply.httpStatus > 299) {
    return { kind: 'failed', error: failureText(reply) };
  }
  return succeeded(reply)
    ? { kind: 'ok', body: reply.body as T }
    : { kind: 'refused', body: reply.body, httpStatus: reply.httpStatus };
}

/** The text for a call that did not succeed: the failure's, or the refusal's reason. */
export function notOkText(result: CallResult<unknown>): string {
  if (result.kind === 'failed') return result.error;
  if (result.kind === 'refused') return refusalText(result.body);
  return '';
}

/** Success tests of the server's calls. */
export const httpOk = (reply: ServerReply<unknown>) => reply.httpStatus === 200;
export const anyOk = () => true;
export const statusOk = (reply: ServerReply<unknown>) =>
  (reply.body as { status?: unknown } | null)?.status === 200;
export const bothOk = (reply: ServerReply<unknown>) => httpOk(reply) && statusOk(reply);
/** HTTP 200, unless the body gives a `status` other than 200 (a refusal, not an empty answer). */
export const httpOkUnlessRefused = (reply: ServerReply<unknown>) => {
  const status = (reply.body as { status?: unknown } | null)?.status;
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
