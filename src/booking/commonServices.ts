// The payment service: records payment outcomes on the REST server and starts UPI payments.
// No operation throws; each ends in a result word the callers compare.
import type { HttpTransport, UpiSigner } from '../platform';
import { DEFAULT_TIMEOUT_MS, type RequestOptions, type ServerClient } from '../shared/serverClient';
import { failureText } from '../shared/failure';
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
  appointment_id: number | string;
  /** Absent on the booking checkout's card path. */
  renew_payment?: string;
  merchantTransactionId: string;
  payment_response: unknown;
  payment_request: unknown;
  payment_method: 'razorpay' | 'phonepe';
}

export type ServiceResult = { status: 'Sucess' | 'Fail'; res: unknown };
export type ConfirmResult = 'sucess' | { res: 'Fail'; msg: string };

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

const parse = (text: string): unknown => {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
};

const statusOf = (body: unknown) => (body as { status?: unknown } | null)?.status;

export class CommonServices {
  readonly config: RequestOptions;

  constructor(
    readonly user_token: string,
    private readonly deps: PaymentDeps,
  ) {
    this.config = { token: user_token };
  }

  /** Posts a path; null when no reply came or its status is outside 2xx. */
  private async post(path: string, body: unknown, options = this.config) {
    try {
      const reply = await this.deps.server.post(path, body, options);
      if (reply.httpStatus < 200 || reply.httpStatus > 299) {
        return { ok: false as const, error: failureText(reply) };
      }
      return { ok: true as const, reply };
    } catch (error) {
      return { ok: false as const, error: failureText(error) };
    }
  }

  async package_payment_status_update_services(
    record: PackagePaymentStatus,
  ): Promise<ServiceResult> {
    const sent = await this.post('session/buy/package/update', record);
    if (!sent.ok) return { status: 'Fail', res: sent.error };
    return { status: statusOf(sent.reply.body) === 200 ? 'Sucess' : 'Fail', res: sent.reply };
  }

  /** Releases the slot an unpaid appointment holds; a renewal has none to send. */
  async update_appointment_services(slot_id?: number | string | ''): Promise<ServiceResult> {
    const sent = await this.post('updateAppointmentStatus', { slot_id });
    if (!sent.ok) return { status: 'Fail', res: sent.error };
    return { status: sent.reply.httpStatus === 200 ? 'Sucess' : 'Fail', res: sent.reply };
  }

  async confirm_appointment_phonePe(
    phonepe_data: unknown,
    coach_id: number | string,
    user_id: number | string,
    app_id: number | string,
    phonepe_request: unknown,
  ): Promise<ConfirmResult> {
    const sent = await this.post('confirmAppointmentPhonepe', {
      phonepe_data,
      coach_id,
      user_id,
      app_id,
      payment_type: '1',
      phonepe_request,
    });
    if (!sent.ok) return { res: 'Fail', msg: sent.error };
    return statusOf(sent.reply.body) === 200 ? 'sucess' : { res: 'Fail', msg: 'Api Failed' };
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
    const req = upiPayRequest(upi, amount, merchantTransactionId, mobile);
    if (!signer.available) {
      return {
        status: 'Fail',
        response: 'UPI is not configured',
        req,
        phone_pe_request_api_data: {},
      };
    }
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
      options,
    );
    const logBody = logged.ok ? (logged.reply.body as { data?: unknown } | null) : null;
    const phone_pe_request_api_data =
      logged.ok && logged.reply.httpStatus === 200 && statusOf(logBody) === 200
        ? (logBody?.data ?? {})
        : {};
    try {
      const payload = base64Utf8(JSON.stringify(req));
      const verify = await signer.sign(`${payload}/${upi.pay_api}`);
      const reply = await http.send({
        method: 'POST',
        url: upi.Base_url + upi.pay_api,
        headers: {
          accept: 'application/json',
          'Content-Type': 'application/json',
          'X-VERIFY': verify,
        },
        body: JSON.stringify({ request: payload }),
        timeoutMs: DEFAULT_TIMEOUT_MS,
      });
      const response = parse(reply.text);
      if (reply.status === 200)
        return { status: 'Sucess', response, req, phone_pe_request_api_data };
      const failed =
        reply.status >= 200 && reply.status < 300
          ? response
          : failureText({ httpStatus: reply.status });
      return { status: 'Fail', response: failed, req, phone_pe_request_api_data };
    } catch (error) {
      return { status: 'Fail', response: failureText(error), req, phone_pe_request_api_data };
    }
  }

  /** The gateway's status of one transaction. */
  async phone_pe_status(merchantTransactionId: string): Promise<UpiStatusReply> {
    const { upi, signer, http } = this.deps;
    try {
      const path = statusPath(upi, merchantTransactionId);
      const verify = await signer.sign(path);
      const reply = await http.send({
        method: 'GET',
        url: upi.Base_url + path.slice(1),
        headers: {
          accept: 'application/json',
          'Content-Type': 'application/json',
          'X-VERIFY': verify,
          'X-MERCHANT-ID': upi.phone_pe_merchant_id,
        },
        timeoutMs: DEFAULT_TIMEOUT_MS,
      });
      const body = parse(reply.text);
      if (reply.status < 200 || reply.status > 299 || body === null || typeof body !== 'object') {
        return { kind: 'failed' };
      }
      return { kind: 'ok', body: body as Record<string, unknown> };
    } catch {
      return { kind: 'failed' };
    }
  }
}
