// The profile editing, account deletion and password change calls.
import { bothOk, callResult, type CallResult, type StatusReply } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { ProfileUpdateRequest } from './profileRules';

/** Each succeeds on HTTP 200 with a body `status` of 200. */
export function editApi(server: ServerClient, token: string | undefined) {
  return {
    updateProfile: (request: ProfileUpdateRequest) =>
      callResult(server.put<StatusReply>('userprofile/update', request, { token }), bothOk),
    deleteAccount: (userId: unknown) =>
      callResult(
        server.post<StatusReply>('delete_user_account', { user_id: userId }, { token }),
        bothOk,
      ),
    /** The signed-in user's new password (the e-mailed reset link is the shell's). */
    changePassword: (password: string, confirm_password: string) =>
      callResult(
        server.put<StatusReply>('user/reset/password', { password, confirm_password }, { token }),
        bothOk,
      ),
  };
}

/** The server's `message` of a refusal, else `fallback` (also for a failed request). */
export function notSavedText(result: CallResult<unknown>, fallback: string): string {
  return result.kind === 'refused' ? (result.message ?? fallback) : fallback;
}
