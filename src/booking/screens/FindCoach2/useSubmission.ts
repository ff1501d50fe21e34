/*
 * Takes a filled booking form to a booked appointment and on to the next screen. `submit` checks
 * the form and hands `book` to `run`; `book` creates the appointment first, because both the
 * payment record and the checkout parameters are built from it. Sponsored bookings and sessions
 * from an owned package then go through `record`; any other choice continues to the checkout
 * screen.
 */
import { usePlatform } from '../../../platform';
import type { ServerClient } from '../../../shared/serverClient';
import { useAlive } from '../../../shared/useAlive';
import { useBusyAction } from '../../../shared/useBusyAction';
import { isIndividual } from '../../../shell';
import { addAppointment, addPayment } from '../../api';
import { currentChoice, type BookingForm, type Choice } from '../../bookingForm';
import { finishBooking, type ClosingNavigation } from '../../closeBooking';
import {
  PAYMENT_ERROR_CODES,
  appointmentRequest,
  checkForm,
  checkoutParams,
  ownedPackagePayment,
  sponsoredPayment,
} from '../../submission';
import type { BookedAppointment, PaymentRecord } from '../../types';

/**
 * Stands in for the form's own choice when the booking is sponsored, so a package picked there has
 * no effect.
 */
const SINGLE: Choice = { kind: 'single' };

/** The booking submission behind the form's button; `submitting` disables it. */
export function useSubmission({
  form,
  userType,
  server,
  token,
  mobile,
  navigation,
}: {
  form: BookingForm;
  userType: string | null | undefined;
  server: ServerClient;
  token: string;
  mobile: string | undefined;
  navigation: ClosingNavigation;
}) {
  const { alerts } = usePlatform();
  const alive = useAlive();
  const [submitting, run] = useBusyAction();

  /** Records a booking that needs no checkout, then opens the upcoming list. */
  const record = async (payment: PaymentRecord, failedText: string, refusedText: string) => {
    const result = await addPayment(server, token, payment);
    // Once the screen is gone, the reply leads to neither navigation nor an alert.
    if (!alive()) return;
    if (result.kind === 'ok') finishBooking(navigation, payment.session_id);
    else alerts.alert('Solvane', result.kind === 'failed' ? failedText : refusedText);
  };

  const submit = () => {
    if (submitting) return;
    const failure = checkForm(form);
    if (failure) {
      alerts.alert(failure.title, failure.text);
      return;
    }
    // Reached only with a form that passed `checkForm`, so `book` doesn't check it again.
    run(() => book());
  };

  const book = async () => {
    const sponsored = !isIndividual(userType);
    const choice = sponsored ? SINGLE : currentChoice(form);
    const booking = await addAppointment(
      server,
      token,
      appointmentRequest(form, choice, sponsored),
    );
    // An accepted reply without an `app_id` counts as a failed booking, since the later steps need
    // that id.
    const booked: BookedAppointment | null =
      booking.kind === 'ok' && booking.body && booking.body.app_id !== undefined
        ? booking.body
        : null;
    if (!alive()) return;
    if (!booked) {
      alerts.alert('Appointment set failed', "Couldn't book appointment on this slot");
      return;
    }
    const coachId = form.draft.coach_id ?? '';
    // `record` picks between the two codes: the first when the request failed, the second for any
    // other result but ok.
    if (sponsored) {
      const code = (c: string) => `Appointment Booking Failed. Error code: #${c}`;
      await record(
        sponsoredPayment(coachId, booked, mobile),
        code(PAYMENT_ERROR_CODES.sponsoredFailed),
        code(PAYMENT_ERROR_CODES.sponsoredRefused),
      );
    } else if (choice.kind === 'owned') {
      await record(
        ownedPackagePayment(coachId, booked),
        `Error code: #${PAYMENT_ERROR_CODES.ownedFailed}`,
        `Error code: #${PAYMENT_ERROR_CODES.ownedRefused}`,
      );
    } else {
      // Nothing is recorded as paid here; the checkout receives the appointment already made.
      navigation.navigate('FindCoach3', checkoutParams(form, choice, booked));
    }
  };

  return { submitting, submit };
}
