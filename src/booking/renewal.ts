// The records of a package renewal: the verification, the card and UPI hand-overs and the outcome.
import type { UpiPaymentParams, UpiPayRequest } from '../shell';
import type { CardCheckoutOptions } from './card';
import { roundHalfUp } from './checkout';
import type { PackagePaymentStatus } from './commonServices';
import type { RenewalBill, RenewalVerification } from './packageApi';
import type { PaymentMethod } from './types';
import { paise } from './upi';

/** Rupees as the gateways are charged: the bill's price rounded, halves upward. */
export const renewalRupees = (bill: RenewalBill) => roundHalfUp(Number(bill.package_after_amount));

export const renewalVerification = (
  sessionPackageId: number | string,
  bill: RenewalBill,
): RenewalVerification => ({
  session_package_id: sessionPackageId,
  package_id: bill.package_id,
  coach_id: bill.coach_id,
  amount: paise(renewalRupees(bill)),
});

/** The chooser's rows: none before the bill arrives. */
export const renewalMethods = (bill: RenewalBill | null): PaymentMethod | undefined =>
  bill
    ? { phone_pe_show: bill.phonepe_status ?? 0, razor_pay_show: bill.razorpay_status ?? 0 }
    : undefined;

/** The "Paid" or "Failed" record of a card renewal. */
export function renewalRecord(
  status: 'Paid' | 'Failed',
  sessionPackageId: number | string,
  bill: RenewalBill,
  options: CardCheckoutOptions,
  outcome: unknown,
): PackagePaymentStatus {
  return {
    coach_id: bill.coach_id,
    package_id: bill.package_id,
    order_session_package_id: sessionPackageId,
    package_buy_status: status,
    package_amount: bill.package_after_amount,
    appointment_id: '',
    renew_payment: 'renew',
    merchantTransactionId: status === 'Paid' ? options.order_id : '',
    payment_response: outcome,
    payment_request: options,
    payment_method: 'razorpay',
  };
}

/** The params of the UPI pay page for a renewal; a renewal holds no slot. */
export function renewalUpiParams(input: {
  url: string;
  txn: string;
  sessionPackageId: number | string;
  bill: RenewalBill;
  userId: number | string | undefined;
  request: UpiPayRequest;
}): UpiPaymentParams {
  return {
    url: input.url,
    merchant_transaction_id: input.txn,
    package_id: input.bill.package_id,
    order_session_package_id: input.sessionPackageId,
    coach_id: input.bill.coach_id,
    app_id: '',
    user_id: input.userId,
    amount: String(input.bill.package_after_amount),
    renew: 'renew',
    phone_pe_req: input.request,
  };
}
