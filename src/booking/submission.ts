// The checks and the records of a booking: the request, the payment records and
// the checkout's params.
import type { BookingForm, Choice } from './bookingForm';
import type {
  AppointmentRequest,
  AvailabilitySlot,
  BookedAppointment,
  CheckoutParams,
  OwnedPackagePayment,
  PaymentMethod,
  SponsoredPayment,
} from './types';

export interface CheckFailure {
  title: string;
  text: string;
}

/** The first failing check of the form, or null. */
export function checkForm(form: BookingForm): CheckFailure | null {
  // The checks run in a fixed order and stop at the first failure, so a form lacking everything
  // reports the coach. The id may be a number or text; undefined, null and the empty string count
  // as missing, while 0 passes.
  const id = form.draft.coach_id;
  if (id === undefined || id === null || id === '') {
    return { title: 'coach not found', text: "Can't find coach" };
  }
  // Reads the picked value, which is null until a date is chosen; the draft's own date is a plain
  // string and cannot show that.
  if (form.pickedDate === null) {
    return { title: 'Select date', text: 'Set required date for an appointment' };
  }
  if (form.pickedTime === null) {
    return { title: 'Select time', text: 'Set required time for an appointment' };
  }
  return null;
}

/** "DD-MM-YYYY" → "YYYY-MM-DD". */
export function appointmentDate(day: string): string {
  // Reorders the parts without validating them: '05-03-2025' becomes '2025-03-05'. The caller
  // should pass a complete date, so run `checkForm` first.
  const [dd, mm, yyyy] = day.split('-');
  return `${yyyy}-${mm}-${dd}`;
}

/** The `add_appointment` body; a sponsored account books with fees 0 and no package. */
export function appointmentRequest(
  form: BookingForm,
  choice: Choice,
  sponsored: boolean,
): AppointmentRequest {
  const { draft } = form;
  const request: AppointmentRequest = {
    name: draft.name,
    coach_id: draft.coach_id,
    image: draft.image,
    slot_id: draft.slot_id,
    message: draft.message,
    duration: draft.duration,
    date: appointmentDate(draft.date),
    time: draft.time,
    appointment_type: draft.appointment_type,
    appointment_status: draft.appointment_status,
    fees: sponsored ? 0 : draft.fees,
  };
  // Returning before the choice is looked at keeps package fields out of a sponsored booking,
  // whatever was chosen.
  if (sponsored) return request;
  // Each branch adds its own keys to a copy. For a single session the keys are absent rather than
  // undefined.
  if (choice.kind === 'offer') {
    return { ...request, package_id: choice.packageId, package_fees: choice.packageFees };
  }
  if (choice.kind === 'owned') {
    return {
      ...request,
      package_id: choice.packageId,
      session_package_id: choice.sessionPackageId,
    };
  }
  return request;
}

export function ownedPackagePayment(
  coachId: number | string,
  booked: BookedAppointment,
): OwnedPackagePayment {
  // The return type fixes most of these values as literals, so altering one, even the spelling of
  // `package_status`, needs the same change in the type.
  return {
    coach_id: coachId,
    session_id: booked.app_id,
    amount: '',
    couponId: '',
    promocode: '',
    tax: 0,
    order_id: 'NA',
    payment_status: '1',
    redeem_point: 0,
    payment_type: 4,
    package_status: 'use packag item',
  };
}

export function sponsoredPayment(
  coachId: number | string,
  booked: BookedAppointment,
  mobile: string | undefined,
): SponsoredPayment {
  // The booking's `app_id` fills both `session_id` and `appointment_id`, and a missing mobile
  // number is sent as an empty string.
  return {
    coach_id: coachId,
    session_id: booked.app_id,
    amount: 0,
    tax: 0,
    order_id: 'NA',
    payment_status: '1',
    redeem_point: 0,
    payment_type: 3,
    appointment_id: booked.app_id,
    mobileNumber: mobile ?? '',
  };
}

/**
 * Flags may come as numbers or text: '1' and 1 both give 1. Undefined gives NaN, which is what
 * both flags become when there is no first slot.
 */
const flag = (value: unknown) => Number(value);

/** The gateways of the first slot. */
export function paymentMethodOf(first: AvailabilitySlot | undefined): PaymentMethod {
  return {
    phone_pe_show: flag(first?.phonepe_status),
    razor_pay_show: flag(first?.razorpay_status),
  };
}

export function checkoutParams(
  form: BookingForm,
  choice: Choice,
  booked: BookedAppointment,
): CheckoutParams {
  // An owned package counts as no offer here, so it gets package id 0 and the draft's fee, just
  // like a single session.
  const offer = choice.kind === 'offer' ? choice : null;
  // The offer's fee is used when it is above zero, and kept as text: '900' stays '900', while '0'
  // falls back to the draft's fee.
  return {
    coach_id: form.draft.coach_id ?? '',
    app_id: booked.app_id,
    order_session_package_id: booked.order_session_package_id,
    package_id: offer ? offer.packageId : 0,
    fees: offer && Number(offer.packageFees) > 0 ? offer.packageFees : form.draft.fees,
    slot_id: form.draft.slot_id,
    payment_method: paymentMethodOf(form.slots[0]),
    gst_details: booked.gst_details,
  };
}

/** The codes after "Error code: #" of a payment record that failed or was refused. */
export const PAYMENT_ERROR_CODES = {
  ownedFailed: 'PK01',
  ownedRefused: 'PK02',
  sponsoredFailed: 'SP01',
  sponsoredRefused: 'SP02',
} as const;
