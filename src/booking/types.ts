// Records of the coach directory, the booking form and the booking request.
// The route params (the profile's, the checkout's) are declared with the navigation tree.
import type { CheckoutParams, CoachProfileParams, GstDetails, PaymentMethod } from '../shell';

export type { CheckoutParams, CoachProfileParams, GstDetails, PaymentMethod };

/** One coach as `coach_list` returns it. */
export interface CoachRecord {
  kvusr_id: number;
  kvusr_name: string;
  kvcoach_image: string | null;
  kvcoach_experience: number | string;
  kvcoach_area_expertise: string;
  kvcoach_types_of_therapy: string;
  kvcoach_license: string | null;
  language: string | null;
  expectable: string | null;
  review: number | string | null;
  first_fees: number;
  next_available_slot: string | null;
}

/** One bookable slot of a coach. */
export interface AvailabilitySlot {
  id: number;
  /** "DD-MM-YYYY" */
  slot_start_date: string;
  /** "hh:mm A", shown and sent as it comes. */
  slot_start_time: string;
  duration: Duration;
  kvcoach_fees: number;
  phonepe_status: number | string;
  razorpay_status: number | string;
}

export type Duration = '30 mins' | '1 hour';

export interface SessionFreeBooking {
  prev_session_attend_count?: number | null;
  kvcoach_first_fees?: number;
  kvcoach_subsequent_fees?: number;
}

/** A package of sessions the user may buy. */
export interface PackageOffer {
  id: number;
  package_name: string;
  no_of_sessions: number;
  subsequent_session_before_fee: number;
  subsequent_session_after_fee: number;
  discount: number;
  validity_days: number;
}

/** A package the user owns with this coach. */
export interface ActivePackage {
  package_id: number;
  session_package_id: number;
  remaining_session_count: number;
}

export interface PackageLists {
  half_hr: PackageOffer[];
  one_hr: PackageOffer[];
  active_half_hr: ActivePackage[];
  active_one_hr: ActivePackage[];
}

export interface CoachReview {
  review: number;
  review_comment: string;
  /** ISO 8601 */
  mdate: string;
}

/** The booking form's state, sent (with changes) as the booking request. */
export interface BookingDraft {
  name: string;
  coach_id: number | string | undefined;
  image: string | null;
  slot_id: number | '';
  message: string;
  duration: Duration | 'Select';
  date: string;
  time: string;
  appointment_type: 'Online';
  appointment_status: 'booked';
  fees: number;
}

/** The body of `add_appointment`. */
export interface AppointmentRequest {
  name: string;
  coach_id: number | string | undefined;
  image: string | null;
  slot_id: number | '';
  message: string;
  duration: Duration | 'Select';
  /** "YYYY-MM-DD" */
  date: string;
  time: string;
  appointment_type: 'Online';
  appointment_status: 'booked';
  fees: number;
  package_id?: string;
  package_fees?: string;
  session_package_id?: string;
}

/** The reply body of `add_appointment`. */
export interface BookedAppointment {
  app_id: number;
  order_session_package_id: number;
  gst_details: GstDetails;
}

/** 1 gateway, 3 points or nothing to pay, 4 a session of an owned package. */
export type PaymentType = 1 | 3 | 4;

/** `add_payment` of a session taken from an owned package. */
export interface OwnedPackagePayment {
  coach_id: number | string;
  session_id: number;
  amount: '';
  couponId: '';
  promocode: '';
  tax: 0;
  order_id: 'NA';
  payment_status: '1';
  redeem_point: 0;
  payment_type: 4;
  package_status: 'use packag item';
}

/** `add_payment` of a sponsored account's booking. */
export interface SponsoredPayment {
  coach_id: number | string;
  session_id: number;
  amount: 0;
  tax: 0;
  order_id: 'NA';
  payment_status: '1';
  redeem_point: 0;
  payment_type: 3;
  appointment_id: number;
  mobileNumber: string;
}

/** `add_payment` of a checkout that leaves less than 1 rupee to pay. */
export interface ZeroCostPayment {
  coach_id: number | string;
  session_id: number;
  amount: 0;
  couponId: number | string;
  promocode: string;
  tax: 0;
  order_id: 'NA';
  payment_status: '1';
  redeem_point: 12;
  payment_type: 3;
  package_id: number | string;
  order_session_package_id: number;
  appointment_id: number;
  mobileNumber: string;
}

export type PaymentRecord = OwnedPackagePayment | SponsoredPayment | ZeroCostPayment;
