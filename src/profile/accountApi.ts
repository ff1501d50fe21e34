// The profile page's server call.
import { callResult, httpOk, listIn } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { UserProfileDetails } from './profilePage';

export interface UserProfileDetailsReply {
  status?: unknown;
  result?: UserProfileDetails[] | null;
}

/** HTTP 200 with a `result` list; the body's `status` is not looked at. */
export const userProfileDetails = (server: ServerClient, token: string) =>
  callResult(
    server.get<UserProfileDetailsReply>('userProfileDetails', { token }),
    (reply) => httpOk(reply) && listIn('result')(reply),
  );
