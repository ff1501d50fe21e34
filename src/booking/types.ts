// Records of the coach directory, the booking form and the booking request.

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

/** The route params of the coach profile, taken from a `CoachRecord`. */
export interface CoachProfileParams {
  coach_id: number;
  name: string;
  image: string | null;
  experience: number | string;
  expertise: string;
  theropy: string;
  rating: number | string | null;
  language: string;
  qualification: string;
  expectable: string;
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

/** The bill summary of a booking. */
export interface GstDetails {
  final_amount: number;
  gst: string;
  gst_amount: number;
}

/** The reply body of `add_appointment`. */
export interface BookedAppointment {
  app_id: number;
  order_session_package_id: number;
  gst_details: GstDetails;
}

/** 1 gateway, 3 points or nothing to pay, 4 a session of an owned package. */
export type PaymentType = 1 | 3 | 4;

/** Which gateways the checkout may offer (1 = offered). */
export interface PaymentMethod {
  phone_pe_show: number;
  razor_pay_show: number;
}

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

/** The route params with which the checkout `FindCoach3` opens. */
export interface CheckoutParams {
  coach_id: number | string;
  app_id: number;
  order_session_package_id: number;
  /** The offer's id as text for a new package, else 0. */
  package_id: string | 0;
  /** Rupees the checkout starts from: the offer's fee as text, else the draft's fee. */
  fees: string | number;
  slot_id: number | '';
  payment_method: PaymentMethod;
  gst_details: GstDetails;
}
