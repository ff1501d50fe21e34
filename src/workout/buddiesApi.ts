// Workout buddies' calls: each is a POST that succeeds on HTTP 200 and a body status of 200.
import type { StatusReply } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';

/**
 * All fields are unknown, so a row has to be checked before it is shown.
 */
export interface BuddyRankEntry {
  id?: unknown;
  rank?: unknown;
  name?: unknown;
  lastworkout?: unknown;
}

/**
 * Two ids with different uses: `id` names the request and is sent to accept it, `kvusr_id` names
 * the requester and is sent to reject.
 */
export interface FriendRequest {
  id: number | string;
  kvusr_id: number | string;
  kvusr_name?: unknown;
  kvusr_image?: unknown;
}

/**
 * `data` may be anything until `listOf` has checked that it is a list and filtered its rows.
 */
export interface ListReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

/**
 * Gives every call here the same token rule: a missing token becomes an empty string.
 */
const post = <T>(server: ServerClient, path: string, body: object, token: string | undefined) =>
  server.post<T>(path, body, { token: token ?? '' });

export const rankList = (server: ServerClient, token: string | undefined) =>
  post<ListReply>(server, 'rank_list', {}, token);

export const requestList = (server: ServerClient, token: string | undefined) =>
  post<ListReply>(server, 'request_list', {}, token);

/**
 * Takes an email address only; `inviteFriend` also takes a phone number, told apart by `type`.
 */
export const addFriendRequest = (
  server: ServerClient,
  body: { email: string },
  token: string | undefined,
) => post<StatusReply>(server, 'add_friend_request', body, token);

export const inviteFriend = (
  server: ServerClient,
  body: { type: 'email' | 'mobile'; to: string },
  token: string | undefined,
) => post<StatusReply>(server, 'invite_friend', body, token);

/** Accept sends the request's `id` with 1; reject the requester's `kvusr_id` with 0. */
export const acceptRejectFriend = (
  server: ServerClient,
  body: { id: number | string; status: 0 | 1 },
  token: string | undefined,
) => post<StatusReply>(server, 'accept_reject_friend', body, token);
