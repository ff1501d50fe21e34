// The server calls of the checkout and the card step.
import { anyOk, bothOk, callResult, httpOk, statusOk } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import type { CardCheckoutOptions } from './card';
import type { CheckoutVerification } from './checkout';
import type { PackagePaymentStatus } from './commonServices';

/**
 * The fields are optional, so a caller has to cope with a reply that lacks them even after the
 * status test has passed.
 */
export interface CouponReply {
  status?: number;
  /**
   * May be text, so convert it with Number before doing arithmetic on it.
   */
  discount_value?: number | string;
  coupon_id?: number | string;
  message?: string;
}

export interface CouponRequest {
  coupon_code: string;
  amount: number;
  /**
   * Left out when the coupon is checked without a session; the redeem calls below require one.
   */
  session_id?: number;
}

/** HTTP 200 and body `status` 200. */
export const applyCoupon = (server: ServerClient, token: string, body: CouponRequest) =>
  callResult(server.post<CouponReply>('apply_coupon', body, { token }), bothOk);

/**
 * getRedeem and applyRedeem take this same body, so one record can serve both the query and the
 * redemption.
 */
export interface RedeemRequest {
  session_id: number;
  amount: number | string;
  coach_id: number | string;
}

/** HTTP 200 and body `status` 200; `amount` is what the points cover. */
export const getRedeem = (server: ServerClient, token: string, body: RedeemRequest) =>
  callResult(
    server.post<{ status?: number; amount?: number | string }>('get_redeem', body, { token }),
    bothOk,
  );

/**
 * applyRedeem accepts any 2xx, so an accepted reply can still carry a refusal. Read `status`
 * before relying on `remaining_amount`.
 */
export interface ApplyRedeemReply {
  status?: number;
  remaining_amount?: number | string;
  message?: string;
}

/** Any 2xx; the body's `status` says the rest (200, 401 or another). */
export const applyRedeem = (server: ServerClient, token: string, body: RedeemRequest) =>
  callResult(server.post<ApplyRedeemReply>('apply_redeem', body, { token }), anyOk);

/**
 * The acceptance test looks at the two statuses only, so `merchantTransactionId` and `data.id` can
 * still be absent and need their own check before a payment uses them.
 */
export interface VerificationReply {
  status?: number;
  message?: string;
  merchantTransactionId?: string;
  data?: { id?: string; amount?: number | string };
}

/** HTTP 200 and body `status` 200. */
export const verifyAvailability = (
  server: ServerClient,
  token: string,
  body: CheckoutVerification,
) => callResult(server.post<VerificationReply>('verify_availability', body, { token }), bothOk);

export interface CardPaymentResult {
  order_id: string;
  payment_request: CardCheckoutOptions;
  /**
   * Typed unknown because the record carries the outcome of both successful and failed payments;
   * `status` tells them apart.
   */
  payment_response: unknown;
  /**
   * The key is required though its value may be undefined, so the compiler reports a caller that
   * forgets it.
   */
  user_id: number | string | undefined;
  /**
   * These words differ from the "Paid" and "Failed" that package payment records use; the two sets
   * are not interchangeable.
   */
  status: 'SUCCESS' | 'FAILED';
}

/** Body `status` 200. */
export const razorpayResponse = (server: ServerClient, token: string, body: CardPaymentResult) =>
  callResult(server.post<{ status?: number }>('razorpayResponse', body, { token }), statusOk);

/** Body `status` 200. */
export const packagePaymentUpdate = (
  server: ServerClient,
  token: string,
  body: PackagePaymentStatus,
) =>
  callResult(
    server.post<{ status?: number }>('session/buy/package/update', body, { token }),
    statusOk,
  );

/** HTTP 200 with `updated` 1: the installed app must be updated. No bearer. */
export const forceUpdateCheck = (server: ServerClient, version: string) =>
  callResult(
    server.post<{ updated?: unknown }>('foreceupdateversion', { current_version: version }),
    httpOk,
  );
