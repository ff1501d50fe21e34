// The checkout's rules: amounts, the bill, the verification and the zero-cost record.
import type { ServiceResult } from './commonServices';
import type { CheckoutParams, PaymentMethod, ZeroCostPayment } from './types';
import { paise } from './upi';

/** The whole-rupee part: of a number its integer part, of a text the number its leading digits form. */
export function wholeRupees(value: number | string | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\s*-?\d+/.exec(value);
  return digits ? Number(digits[0]) : 0;
}

/** Rounded to the nearest whole rupee, halves upward. */
export const roundHalfUp = (rupees: number) => Math.floor(rupees + 0.5);

const nonZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A new package is bought with this booking: both package ids are given and not 0. */
export const isPackagePurchase = (params: {
  package_id?: unknown;
  order_session_package_id?: unknown;
}) => nonZero(params.package_id) && nonZero(params.order_session_package_id);

/** A gateway switch is on at 1, as a number or as text. */
export const gatewayOn = (value: unknown) => value === 1 || value === '1';

export interface GatewayChoice {
  razor_pay_selection: boolean;
  phone_pe_selection: boolean;
}

/** Both gateways may be offered: the chooser decides. */
export const bothGateways = (method: PaymentMethod | undefined) =>
  gatewayOn(method?.phone_pe_show) && gatewayOn(method?.razor_pay_show);

export const choiceOfFlags = (method: PaymentMethod | undefined): GatewayChoice => ({
  razor_pay_selection: gatewayOn(method?.razor_pay_show),
  phone_pe_selection: gatewayOn(method?.phone_pe_show),
});

/** The checkout's form. */
export interface CheckoutForm {
  name: string;
  email: string;
  mobile: string;
  /** Rupees to pay now. */
  amount: number;
  /** Rupees covered by points. */
  redeemable: number;
  discount_value: number;
  promocode: string;
  couponId: number | string;
  redeem: boolean;
  agreed: boolean;
  /** The code of the applied coupon ("" without one): what the verification sends. */
  appliedCode: string;
}

export function initialCheckoutForm(
  params: CheckoutParams,
  user: { username?: unknown; email?: unknown; mobile?: unknown },
): CheckoutForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  return {
    name: text(user.username),
    email: text(user.email),
    mobile: text(user.mobile),
    amount: wholeRupees(params.fees),
    redeemable: 0,
    discount_value: 0,
    promocode: '',
    couponId: 0,
    redeem: false,
    agreed: false,
    appliedCode: '',
  };
}

export const couponApplied = (form: CheckoutForm) => form.couponId !== 0 && form.couponId !== '0';

const EN = '\u2002';
/** An amount of the bill: the value, an en space, "INR" and another en space. */
export const inr = (value: string | number) => `${value}${EN}INR${EN}`;

/** The bill's lines, top to bottom. */
export function billLines(
  form: CheckoutForm,
  base: number,
  gst: { final_amount?: unknown; gst?: unknown; gst_amount?: unknown } | undefined,
): { key: string; text: string; total?: boolean }[] {
  const lines: { key: string; text: string; total?: boolean }[] = [
    { key: 'subtotal', text: `Subtotal: ${EN}${inr(String(gst?.final_amount ?? ''))}` },
    {
      key: 'gst',
      text: `GST (${String(gst?.gst ?? '')}) : ${EN}${inr(String(gst?.gst_amount ?? ''))}`,
    },
  ];
  if (form.redeem) {
    lines.push({
      key: 'redeemed',
      text: ` Redeemed: - ${inr(Math.trunc(form.redeemable).toFixed(2))}`,
    });
  }
  const applied = couponApplied(form);
  if (applied) {
    lines.push({
      key: 'discount',
      text: ` Discount: -${inr(Number(form.discount_value).toFixed(2))}`,
    });
    lines.push({ key: 'total', text: `${EN}${inr(form.amount.toFixed(2))}`, total: true });
  } else {
    const total = Math.trunc(base - (form.redeem ? form.redeemable : 0));
    lines.push({ key: 'total', text: `Final Total: ${EN}${inr(total.toFixed(2))}`, total: true });
  }
  return lines;
}

export interface CheckoutVerification {
  session_id: number;
  app_id: number;
  slot_id: number | '';
  coupon_code: string;
  coach_id: number | string;
  user_id: number | string | undefined;
  points: number;
  amount: string;
  payment_type: 1 | 3;
}

export function verificationBody(
  params: CheckoutParams,
  form: CheckoutForm,
  userId: number | string | undefined,
): CheckoutVerification {
  return {
    session_id: params.app_id,
    app_id: params.app_id,
    slot_id: params.slot_id,
    coupon_code: form.appliedCode,
    coach_id: params.coach_id,
    user_id: userId,
    points: 5 * form.redeemable,
    amount: paise(roundHalfUp(form.amount)),
    payment_type: form.redeem ? 3 : 1,
  };
}

export function zeroCostPayment(params: CheckoutParams, form: CheckoutForm): ZeroCostPayment {
  return {
    coach_id: params.coach_id,
    session_id: params.app_id,
    amount: 0,
    couponId: form.couponId,
    promocode: form.appliedCode,
    tax: 0,
    order_id: 'NA',
    payment_status: '1',
    redeem_point: 12,
    payment_type: 3,
    package_id: params.package_id,
    order_session_package_id: params.order_session_package_id,
    appointment_id: params.app_id,
    mobileNumber: form.mobile,
  };
}

/** The checks of "Pay", in order; the first failing one's alert, or null. */
export function payCheck(
  form: CheckoutForm,
  appCurrent: boolean,
): { title: string; text: string; update?: true } | null {
  if (!form.agreed) return { title: 'Solvane', text: 'Age must be above 18.' };
  if (form.mobile === '') return { title: 'Solvane', text: 'Please enter your mobile number' };
  if (form.mobile.length !== 10)
    return { title: 'Solvane', text: 'Please enter a valid mobile number' };
  if (!appCurrent) {
    return {
      title: 'Please Update',
      text: 'To buy sessions please update your app if not your purchase may fail',
      update: true,
    };
  }
  return null;
}

/** A UPI payment that could not be started, or a checkout with no gateway to pay by. */
export const SOMETHING_WRONG = 'Something went wrong please try again later';

/** A captured payment whose record the server has not taken: it is not failed, only unconfirmed. */
export const awaitingConfirmation = (reference: string) =>
  `Your payment was received and is awaiting confirmation. Reference: ${reference}`;

/** Tries of a payment record that gets no answer. */
export const RECORD_TRIES = 3;
export const RECORD_RETRY_MS = 2000;

/** How the server met one sending of a payment record. */
export type RecordOutcome = 'taken' | 'refused' | 'unanswered';

/** A package payment record's outcome: a failure gives its error text, an answer its body. */
export const packageRecordOutcome = (result: ServiceResult): RecordOutcome =>
  result.status === 'Sucess' ? 'taken' : typeof result.res !== 'string' ? 'refused' : 'unanswered';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the record of a captured payment, again while no answer comes (at most `RECORD_TRIES`
 * times). True when the server took it; a captured payment is never reported as failed.
 */
export async function recordCaptured(send: () => Promise<RecordOutcome>): Promise<boolean> {
  for (let attempt = 1; attempt <= RECORD_TRIES; attempt++) {
    const outcome = await send();
    if (outcome !== 'unanswered') return outcome === 'taken';
    if (attempt < RECORD_TRIES) await wait(RECORD_RETRY_MS);
  }
  return false;
}
