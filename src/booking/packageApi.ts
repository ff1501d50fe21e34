// The server calls of the package screens.
import { callResult, httpOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { SessionPackageDetails } from './packages';

export interface PackageListReply {
  status?: unknown;
  data?: unknown;
}

export interface PackageDetailsReply {
  status?: unknown;
  data?: SessionPackageDetails | null;
}

/** HTTP 200; the body's `status` is not read. */
export const packageList = (server: ServerClient, token: string) =>
  callResult(server.get<PackageListReply>('mysession/package/list', { token }), httpOk);

/** HTTP 200. */
export const packageDetails = (
  server: ServerClient,
  token: string,
  sessionPackageId: number | string,
) =>
  callResult(
    server.get<PackageDetailsReply>(
      `mysession/package/view/details/${encodeURIComponent(String(sessionPackageId))}`,
      { token },
    ),
    httpOk,
  );
