export type {
  ActivePackage,
  AppointmentRequest,
  AvailabilitySlot,
  BookedAppointment,
  BookingDraft,
  CheckoutParams,
  CoachProfileParams,
  CoachRecord,
  CoachReview,
  Duration,
  GstDetails,
  OwnedPackagePayment,
  PackageOffer,
  PaymentMethod,
  PaymentRecord,
  PaymentType,
  SessionFreeBooking,
  SponsoredPayment,
  ZeroCostPayment,
} from './types';
export { addAppointment, addPayment, getAvailability } from './api';
export { paymentMethodOf } from './submission';
