// The server calls of the package screens.
import { anyOk, bothOk, callResult, httpOkUnlessRefused, statusOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { GiftOrderRequest } from './gifts';
import type { SessionPackageDetails } from './packages';

export interface PackageListReply {
  status?: unknown;
  data?: unknown;
}

export interface PackageDetailsReply {
  status?: unknown;
  data?: SessionPackageDetails | null;
}

/** HTTP 200; a body that states another `status` is a refusal. */
export const packageList = (server: ServerClient, token: string) =>
  callResult(
    server.get<PackageListReply>('mysession/package/list', { token }),
    httpOkUnlessRefused,
  );

/** HTTP 200; a body that states another `status` is a refusal. */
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
    httpOkUnlessRefused,
  );

/** The renewal bill of `mysession/renew/package/get`. */
export interface RenewalBill {
  coach_id: number | string;
  package_id: number | string;
  coach_name?: string;
  coach_image?: string | null;
  coach_experience?: number | string;
  coach_qualification?: string;
  coach_language?: string;
  billing_date?: string;
  package_name?: string;
  no_of_sessions?: number | string;
  package_after_amount: number | string;
  discount?: number | string;
  validity_days?: number | string;
  phonepe_status?: number | string;
  razorpay_status?: number | string;
}

export interface RenewalVerification {
  session_package_id: number | string;
  package_id: number | string;
  coach_id: number | string;
  amount: string;
}

export interface RenewalVerificationReply {
  status?: unknown;
  message?: unknown;
  merchantTransactionId?: string;
  data?: { id?: string } | null;
}

/** HTTP 200; a body that states another `status` is a refusal. */
export const renewalBill = (
  server: ServerClient,
  token: string,
  body: { coach_id: number | string; session_package_id: number | string },
) =>
  callResult(
    server.post<{ status?: unknown; data?: RenewalBill | null }>(
      'mysession/renew/package/get',
      body,
      { token },
    ),
    httpOkUnlessRefused,
  );

/** HTTP 200 and body `status` 200. */
export const verifyRenewal = (server: ServerClient, token: string, body: RenewalVerification) =>
  callResult(
    server.post<RenewalVerificationReply>('verify/renew/payment', body, { token }),
    bothOk,
  );

/** Body `status` 200. */
export const giftPackages = (server: ServerClient, token: string) =>
  callResult(server.get<{ status?: unknown; data?: unknown }>('getpackages', { token }), statusOk);

/** Any 2xx; the body's `status` 200 names a registered user. */
export const userCheck = (server: ServerClient, token: string, email: string) =>
  callResult(server.post<{ status?: unknown }>('user_check', { email }, { token }), anyOk);

export interface GiftOrderReply {
  status?: unknown;
  message?: unknown;
  data?: { id?: string } | null;
}

/** Body `status` 200 (pay by card) or 203 (nothing to pay). */
export const createGiftOrder = (server: ServerClient, token: string, body: GiftOrderRequest) =>
  callResult(
    server.post<GiftOrderReply>('create_gift_order', body, { token }),
    (reply) => reply.body?.status === 200 || reply.body?.status === 203,
  );
