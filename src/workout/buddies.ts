// Rules of the workout buddies screens.
import { isEmail, isPhone } from '../shell';
import { failureText, refusalText } from '../shared/failure';
import { bothOk } from '../shared/callResult';
import { isHttpSuccess, type ServerReply } from '../shared/serverClient';
import type { FriendRequest } from './buddiesApi';

export const MOTIVATIONS = [
  'You can do it!',
  "I've got your back",
  "Let's do this together",
  'You are not alone in this',
] as const;

export const BAD_EMAIL = 'Email address is not valid.';

/** What an invitation text becomes: the body to send, or the alert text that refuses it. */
export function invitation(
  text: string,
): { body: { type: 'email' | 'mobile'; to: string } } | { refusal: string } {
  if (isEmail(text)) return { body: { type: 'email', to: text } };
  if (isPhone(text)) return { body: { type: 'mobile', to: text } };
  return { refusal: `Enter valid Email or phone number${text}` };
}

const isRequest = (r: unknown): r is FriendRequest =>
  typeof r === 'object' &&
  r !== null &&
  ['string', 'number'].includes(typeof (r as FriendRequest).kvusr_id);

/** The rows of a list reply; null when `data` is not a list. */
export function listOf<T>(reply: ServerReply<{ data?: unknown }>, keep: (e: unknown) => e is T) {
  const data = reply.body?.data;
  return Array.isArray(data) ? data.filter(keep) : null;
}

export const requestsOf = (reply: ServerReply<{ data?: unknown }>) => listOf(reply, isRequest);

export const isObject = (e: unknown): e is Record<string, unknown> =>
  typeof e === 'object' && e !== null;

/** The picture of a requester: a web address, else none. */
export function requesterPicture(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const lower = value.slice(0, 8).toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('http://') ? value : null;
}

/** A refusal's `message`, or the failure text of an HTTP error or a reply that cannot be used. */
export function refusalOrFailure(reply: ServerReply<unknown>): string {
  return !isHttpSuccess(reply.httpStatus) || bothOk(reply)
    ? failureText(reply)
    : refusalText(reply.body);
}
