import type { ServerReply } from '../shared/serverClient';
import { isHttpSuccess } from '../shared/serverClient';

/** How a call of the care-plan screens ended. */
export type Outcome<T> =
  | { kind: 'ok'; body: T }
  /** A 2xx reply other than HTTP 200. */
  | { kind: 'processing'; httpStatus: number }
  /** HTTP 200 whose body does not pass the call's test. */
  | { kind: 'refused'; body: T | null }
  /** No reply, or a status outside 200-299. */
  | { kind: 'failed'; error: Error };

export interface StatusBody {
  status?: unknown;
  message?: unknown;
}

/** Body `status` the number 200 (a text does not count). */
export const statusIs200 = (body: StatusBody | null) => body?.status === 200;

export class HttpStatusError extends Error {
  constructor(readonly httpStatus: number) {
    super(`Request failed with status code ${httpStatus}`);
  }
}

/** Waits for a request and sorts its ending; never rejects. */
export async function outcomeOf<T extends StatusBody>(
  request: Promise<ServerReply<T>>,
  passes: (body: T | null) => boolean = statusIs200,
): Promise<Outcome<T>> {
  try {
    const reply = await request;
    if (!isHttpSuccess(reply.httpStatus)) {
      return { kind: 'failed', error: new HttpStatusError(reply.httpStatus) };
    }
    if (reply.httpStatus !== 200) return { kind: 'processing', httpStatus: reply.httpStatus };
    if (!passes(reply.body)) return { kind: 'refused', body: reply.body };
    return { kind: 'ok', body: reply.body as T };
  } catch (e) {
    return { kind: 'failed', error: e instanceof Error ? e : new Error(String(e)) };
  }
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
