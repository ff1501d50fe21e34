// Sorts a server reply into success, refusal or failure, and the texts the goal screens show.
import type { Alerts } from '../platform';
import { UNUSABLE_REPLY_TEXT } from '../shared/failure';
import { isHttpSuccess, type ServerReply } from '../shared/serverClient';
import type { Envelope } from './envelope';

export type Outcome<T> =
  | { kind: 'success'; body: Envelope<T> }
  /** A 2xx reply that is no success; `message` is the body's, when it has one. */
  | { kind: 'refused'; message: string | null }
  /** No reply, or an HTTP status outside 2xx. */
  | { kind: 'failed'; text: string };

export async function settle<T>(
  request: Promise<ServerReply<Envelope<T>>>,
  isSuccess: (reply: ServerReply<Envelope<T>>) => boolean,
): Promise<Outcome<T>> {
  let reply: ServerReply<Envelope<T>>;
  try {
    reply = await request;
  } catch (e) {
    return { kind: 'failed', text: e instanceof Error ? e.message : String(e) };
  }
  if (!isHttpSuccess(reply.httpStatus)) {
    return { kind: 'failed', text: `Request failed with status code ${reply.httpStatus}` };
  }
  if (isSuccess(reply)) return { kind: 'success', body: reply.body ?? {} };
  const message = reply.body?.message;
  return { kind: 'refused', message: typeof message === 'string' && message ? message : null };
}

/** The text of an unsuccessful outcome: the failure's own, else the refusal's message or `fallback`. */
export function problemText(
  outcome: Exclude<Outcome<unknown>, { kind: 'success' }>,
  fallback = UNUSABLE_REPLY_TEXT,
): string {
  return outcome.kind === 'failed' ? outcome.text : (outcome.message ?? fallback);
}

export function alertProblem(
  alerts: Alerts,
  outcome: Exclude<Outcome<unknown>, { kind: 'success' }>,
  fallback?: string,
) {
  alerts.alert('Solvane', problemText(outcome, fallback));
}
