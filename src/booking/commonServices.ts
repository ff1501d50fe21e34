// The payment service: records payment outcomes on the REST server and starts UPI payments.
// No operation throws; each ends in a result word the callers compare.
import type { HttpTransport, UpiSigner } from '../platform';
import {
  DEFAULT_TIMEOUT_MS,
  type RequestOptions,
  type ServerClient,
  type ServerReply,
} from '../shared/serverClient';
import { bothOk, callResult, httpOk, statusOk, type CallResult } from '../shared/callResult';
import {
  base64Utf8,
  statusPath,
  upiPayRequest,
  type UpiGatewayConfig,
  type UpiPayRequest,
} from './upi';

/** The body of `session/buy/package/update`, fields in this order. */
export interface PackagePaymentStatus {
  coach_id: number | string;
  package_id: number | string;
  order_session_package_id: number | string;
  package_buy_status: 'Paid' | 'Failed';
  package_amount: number | string;
  /**
   * The record is posted as it is given, so these names are the request's field names.
   */
  appointment_id: number | string;
  /** Absent on the booking checkout's card path. */
  renew_payment?: string;
  merchantTransactionId: string;
  payment_response: unknown;
  payment_request: unknown;
  payment_method: 'razorpay' | 'phonepe';
}

/**
 * The spelling is part of the contract: these words are compared exactly, and the confirmation's
 * word below differs by its small first letter.
 */
export type ServiceResult = { status: 'Sucess' | 'Fail'; res: unknown };
export type ConfirmResult = 'sucess' | { res: 'Fail'; msg: string };

/**
 * On failure, response holds the gateway's body, the error text, or the notice that UPI is not
 * configured. The request in req is filled in every case.
 */
export interface UpiStartResult {
  status: 'Sucess' | 'Fail';
  response: unknown;
  req: UpiPayRequest;
  phone_pe_request_api_data: unknown;
}

/** The gateway's status reply, or why none came. */
export type UpiStatusReply = { kind: 'ok'; body: Record<string, unknown> } | { kind: 'failed' };

export interface PaymentDeps {
  server: ServerClient;
  http: HttpTransport;
  signer: UpiSigner;
  upi: UpiGatewayConfig;
}

/**
 * Empty or malformed text becomes null instead of throwing, so an unreadable body still reaches
 * the success test together with its HTTP status.
 */
const parse = (text: string): unknown => {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
};

/** The gateway's answer as a server reply, so that it is read the shared way. */
async function gatewayReply(sent: Promise<{ status: number; text: string }>) {
  // A rejected send or signature passes through this await to callResult, which awaits the outcome
  // of both steps as one.
  const reply = await sent;
  return { httpStatus: reply.status, body: parse(reply.text) } as ServerReply<unknown>;
}

/** "Sucess" when the call's own test passed; else "Fail" with the reply's body or the failure's text. */
function serviceResult(result: CallResult<unknown>): ServiceResult {
  if (result.kind === 'ok') return { status: 'Sucess', res: result.body };
  // A failed call has only an error text; any other unsuccessful result has a body to hand back.
  return { status: 'Fail', res: result.kind === 'failed' ? result.error : result.body };
}

/**
 * The null check is needed because typeof null is also "object", and parse yields null for an
 * empty or malformed reply.
 */
const isObject = (reply: ServerReply<unknown>) =>
  typeof reply.body === 'object' && reply.body !== null;

export class CommonServices {
  readonly config: RequestOptions;

  constructor(
    readonly user_token: string,
    private readonly deps: PaymentDeps,
  ) {
    // Default options for the server calls. The gateway calls do not use them, so the user's token
    // stays out of those requests.
    this.config = { token: user_token };
  }

  /**
   * Shared path for the server calls. The caller supplies the success test, since the operations
   * disagree on whether the HTTP status or the body's status counts.
   */
  private post(
    path: string,
    body: unknown,
    succeeded: (reply: ServerReply<unknown>) => boolean,
    options = this.config,
  ) {
    return callResult(this.deps.server.post(path, body, options), succeeded);
  }

  async package_payment_status_update_services(
    record: PackagePaymentStatus,
  ): Promise<ServiceResult> {
    return serviceResult(await this.post('session/buy/package/update', record, statusOk));
  }

  /** Releases the slot an unpaid appointment holds; a renewal has none to send. */
  async update_appointment_services(slot_id?: number | string | ''): Promise<ServiceResult> {
    // JSON has no undefined, so a missing slot_id leaves the body empty, while an empty string
    // would be sent. Only the HTTP status is tested here.
    return serviceResult(await this.post('updateAppointmentStatus', { slot_id }, httpOk));
  }

  async confirm_appointment_phonePe(
    phonepe_data: unknown,
    coach_id: number | string,
    user_id: number | string,
    app_id: number | string,
    phonepe_request: unknown,
  ): Promise<ConfirmResult> {
    const sent = await this.post(
      'confirmAppointmentPhonepe',
      { phonepe_data, coach_id, user_id, app_id, payment_type: '1', phonepe_request },
      statusOk,
    );
    if (sent.kind === 'ok') return 'sucess';
    // The message tells the two failures apart: the error's own text when the call failed, the
    // fixed text when the server answered but refused.
    return { res: 'Fail', msg: sent.kind === 'failed' ? sent.error : 'Api Failed' };
  }

  /** Announces the payment to the server, then asks the gateway for a pay page. */
  async open_phone_pe(
    amount: number | string,
    merchantTransactionId: string,
    user_id: number | string | undefined,
    coach_id: number | string | undefined,
    appointment_id: number | string | undefined,
    options: RequestOptions,
    mobile?: string,
  ): Promise<UpiStartResult> {
    const { upi, signer, http } = this.deps;
    // Built before the signer check because the early failure result returns it too.
    const req = upiPayRequest(upi, amount, merchantTransactionId, mobile);
    // Checked before the announcement, so no payment is recorded as "Initiated" when it could not
    // be signed.
    if (!signer.available) {
      return {
        status: 'Fail',
        response: 'UPI is not configured',
        req,
        phone_pe_request_api_data: {},
      };
    }
    // Awaited so that the server hears of the payment before the gateway does. Its outcome does
    // not stop the payment; it only decides what data is returned.
    const logged = await this.post(
      'phonepeResponse',
      {
        order_id: '',
        payment_request: req,
        payment_response: '',
        user_id: user_id ?? '',
        status: 'Initiated',
        coach_id: coach_id ?? '',
        appointment_id: appointment_id ?? '',
        amount: amount ?? '',
      },
      bothOk,
      options,
    );
    // Falls back to an empty object when the announcement did not succeed, had no body, or carried
    // no data, so callers never receive null or undefined here.
    const phone_pe_request_api_data =
      logged.kind === 'ok' ? ((logged.body as { data?: unknown } | null)?.data ?? {}) : {};
    // Encoded once and used both for the signature and the body. The two must be identical for the
    // signature to match what is sent.
    const payload = base64Utf8(JSON.stringify(req));
    // The signature covers payload, slash and pay path, for example "<payload>/pg/v1/pay", whereas
    // the URL is Base_url plus the same path. Sending waits for the signature because it goes into
    // the X-VERIFY header.
    const paid = await callResult(
      gatewayReply(
        signer.sign(`${payload}/${upi.pay_api}`).then((verify) =>
          http.send({
            method: 'POST',
            url: upi.Base_url + upi.pay_api,
            headers: {
              accept: 'application/json',
              'Content-Type': 'application/json',
              'X-VERIFY': verify,
            },
            body: JSON.stringify({ request: payload }),
            timeoutMs: DEFAULT_TIMEOUT_MS,
          }),
        ),
      ),
      httpOk,
    );
    const { status, res: response } = serviceResult(paid);
    return { status, response, req, phone_pe_request_api_data };
  }

  /** The gateway's status of one transaction. */
  async phone_pe_status(merchantTransactionId: string): Promise<UpiStatusReply> {
    const { upi, signer, http } = this.deps;
    // The path starts with a slash and is signed that way. The URL drops that slash with slice(1)
    // because Base_url already ends in one: "/pg/v1/status/MID1/TXN9" is requested as
    // "pg/v1/status/MID1/TXN9" below the host.
    const path = statusPath(upi, merchantTransactionId);
    const result = await callResult(
      gatewayReply(
        signer.sign(path).then((verify) =>
          http.send({
            method: 'GET',
            url: upi.Base_url + path.slice(1),
            headers: {
              accept: 'application/json',
              'Content-Type': 'application/json',
              'X-VERIFY': verify,
              'X-MERCHANT-ID': upi.phone_pe_merchant_id,
            },
            timeoutMs: DEFAULT_TIMEOUT_MS,
          }),
        ),
      ),
      isObject,
    );
    // The reason for a failure is dropped; callers learn only that there is no usable status,
    // which does not say that the payment failed.
    return result.kind === 'ok'
      ? { kind: 'ok', body: result.body as Record<string, unknown> }
      : { kind: 'failed' };
  }
}
