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
export { PaymentMethodModal } from './components/PaymentMethodModal';
export type { PaymentMethodModalProps } from './components/PaymentMethodModal';
export { applyCoupon as CouponCheck } from './paymentApi';
export type { CouponReply, CouponRequest } from './paymentApi';
export { CommonServices } from './commonServices';
export type { PackagePaymentStatus, ServiceResult, UpiStartResult } from './commonServices';
export { useCommonServices } from './useCommonServices';
export { cardCheckoutOptions, cardErrorText, cardKey } from './card';
export type { CardCheckoutOptions } from './card';
export type { GatewayChoice } from './checkout';
