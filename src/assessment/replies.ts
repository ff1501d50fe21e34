// The care-plan screens' view of a call's result: the shared reading, with the 2xx replies other
// than HTTP 200 told apart ("processing problem" on these screens).
import { callResult, httpOk, statusOk, type StatusReply } from '../shared/callResult';
import type { ServerReply } from '../shared/serverClient';

export type StatusBody = StatusReply;

/** How a call of the care-plan screens ended. */
export type Outcome<T> =
  | { kind: 'ok'; body: T }
  /** A 2xx reply other than HTTP 200. */
  | { kind: 'processing'; httpStatus: number }
  /** HTTP 200 whose body does not pass the call's test. */
  | { kind: 'refused'; body: T | null }
  /** No reply, or a status outside 200-299; the error's message is the shared failure text. */
  | { kind: 'failed'; error: Error };

/** Body `status` the number 200 (a text does not count). */
export const statusIs200 = (body: StatusBody | null) => statusOk({ httpStatus: 200, body });

/** Waits for a request and sorts its ending; never rejects. */
export async function outcomeOf<T extends StatusBody>(
  request: Promise<ServerReply<T>>,
  passes: (body: T | null) => boolean = statusIs200,
): Promise<Outcome<T>> {
  const result = await callResult(request, (reply) => httpOk(reply) && passes(reply.body));
  if (result.kind === 'ok') return result;
  if (result.kind === 'refused') {
    return result.httpStatus === 200
      ? { kind: 'refused', body: result.body }
      : { kind: 'processing', httpStatus: result.httpStatus };
  }
  const error = new Error(result.error);
  if (result.cause instanceof Error) error.name = result.cause.name;
  return { kind: 'failed', error };
}

/** The failure's full text: its kind, a colon and its message. */
export const fullErrorText = (error: Error) => `${error.name}: ${error.message}`;

/** What the recommendation screens say of a refused call. */
export const SOMETHING_WRONG = 'Something went wrong, please try again later';

/** A short line for a reply that did not pass, for the screen itself. */
export function outcomeLine(outcome: Outcome<StatusBody>): string {
  switch (outcome.kind) {
    case 'failed':
      return outcome.error.message;
    case 'refused':
      return typeof outcome.body?.message === 'string' && outcome.body.message
        ? outcome.body.message
        : 'processing problem';
    default:
      return 'processing problem';
  }
}
