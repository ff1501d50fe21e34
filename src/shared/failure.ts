// The texts of a failed request, as the screens show them.

/** The HTTP client's text for a reply outside 200–299. */
export function statusFailureText(status: number): string {
  return `Request failed with status code ${status}`;
}

/** The text of a request that got no reply (network failure, timeout). */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface Reply<T> {
  httpStatus: number;
  body: T | null;
}

/**
 * A server call's outcome: `failed` when no reply came or its status is outside
 * 200–299 (with the client's error text), `refused` when a 2xx reply fails the
 * call's own success test, else `ok`.
 */
export type CallResult<T> =
  | { kind: 'ok'; body: T }
  | { kind: 'refused'; body: T | null; httpStatus: number }
  | { kind: 'failed'; error: string };

export async function callResult<T>(
  request: Promise<Reply<T>>,
  succeeded: (reply: Reply<T>) => boolean,
): Promise<CallResult<T>> {
  let reply: Reply<T>;
  try {
    reply = await request;
  } catch (error) {
    return { kind: 'failed', error: errorText(error) };
  }
  if (reply.httpStatus < 200 || reply.httpStatus > 299) {
    return { kind: 'failed', error: statusFailureText(reply.httpStatus) };
  }
  return succeeded(reply)
    ? { kind: 'ok', body: reply.body as T }
    : { kind: 'refused', body: reply.body, httpStatus: reply.httpStatus };
}

/** Success tests of the server's calls. */
export const httpOk = (reply: Reply<unknown>) => reply.httpStatus === 200;
export const anyOk = () => true;
export const statusOk = (reply: Reply<unknown>) =>
  (reply.body as { status?: unknown } | null)?.status === 200;
export const bothOk = (reply: Reply<unknown>) => httpOk(reply) && statusOk(reply);

/** The text to show for a call that did not succeed: the client's error, or the refusal's `message`. */
export function notOkText(result: CallResult<unknown>): string {
  if (result.kind === 'failed') return result.error;
  if (result.kind === 'refused') {
    const message = (result.body as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== ''
      ? message
      : statusFailureText(result.httpStatus);
  }
  return '';
}
