// The texts shown for a request that got no usable answer.
import type { Alerts } from '../platform';
import { isHttpSuccess, type ServerReply } from './serverClient';

export const UNREACHABLE_TEXT = 'Could not reach the server. Please try again.';
export const UNUSABLE_REPLY_TEXT = 'Something went wrong. Please try again.';

/** A request that failed: no answer (thrown), or an answer that cannot be used. */
export type Failure = { httpStatus: number } | unknown;

export function failureText(failure: Failure): string {
  if (typeof failure === 'object' && failure !== null && 'httpStatus' in failure) {
    const status = (failure as { httpStatus: unknown }).httpStatus;
    if (typeof status === 'number' && (status < 200 || status >= 300)) {
      return `The server could not answer (HTTP ${status}). Please try again.`;
    }
    return UNUSABLE_REPLY_TEXT;
  }
  return UNREACHABLE_TEXT;
}

/** The "Solvane" alert for a failed request. */
export function alertFailure(alerts: Alerts, failure: Failure): void {
  alerts.alert('Solvane', failureText(failure));
}

/**
 * Waits for a request. No answer, or an HTTP error status, shows the "Solvane"
 * failure alert and gives null; any 2xx answer is handed back.
 */
export async function answered<T>(
  alerts: Alerts,
  request: Promise<ServerReply<T>>,
): Promise<ServerReply<T> | null> {
  let reply: ServerReply<T>;
  try {
    reply = await request;
  } catch (e) {
    alertFailure(alerts, e);
    return null;
  }
  if (!isHttpSuccess(reply.httpStatus)) {
    alertFailure(alerts, reply);
    return null;
  }
  return reply;
}

/** The reason a refusal gives in `key`, or null when it gives none. */
export function messageIn(body: unknown, key: 'message' | 'msg' = 'message'): string | null {
  const text =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** The reason a refusal gives in `key`, or a general text when it gives none. */
export function refusalText(body: unknown, key: 'message' | 'msg' = 'message'): string {
  return messageIn(body, key) ?? UNUSABLE_REPLY_TEXT;
}
