/*
 * Polls the payment gateway for the outcome of one payment, records that outcome with the server
 * and leaves the screen. The first check starts on mount, and each check either schedules a single
 * next one or ends by navigating away, so two checks do not overlap. Packages and renewals are
 * recorded through one service call and single appointments through another. A payment that was
 * captured but could not be recorded is settled with a note instead of being shown as failed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { usePlatform } from '../../platform';
import {
  openHomeStackRoute,
  useBackKey,
  useSession,
  type ScreenProps,
  type UpiPaymentParams,
} from '../../shell';
import {
  awaitingConfirmation,
  isPackagePurchase,
  packageRecordOutcome,
  recordCaptured,
} from '../checkout';
import {
  closeBookingScreens,
  finishBooking,
  finishRenewal,
  settleAppointment,
  settleRenewal,
} from '../closeBooking';
import type { CommonServices, PackagePaymentStatus } from '../commonServices';
import { useCommonServices } from '../useCommonServices';

/** Seconds between two status checks. */
export const CHECK_AGAIN_MS = 10_000;
/** How long a pending payment is checked: 20 minutes of checks. */
export const PENDING_CHECKS = (20 * 60 * 1000) / CHECK_AGAIN_MS;

/**
 * Only these codes are recorded as a failed payment. A code that is neither here nor success or
 * pending ends with the unconfirmed text and records nothing.
 */
const FAILED_CODES = ['PAYMENT_ERROR', 'PAYMENT_DECLINED', 'TIMED_OUT'];
export const UNCONFIRMED_TEXT =
  "We couldn't confirm your payment yet. If money was taken, your session will be confirmed or the amount refunded.";

/**
 * Builds the package record for both outcomes. Missing optional ids become empty strings, and the
 * gateway's reply is passed on whole.
 */
function packageRecord(
  p: UpiPaymentParams,
  status: 'Paid' | 'Failed',
  reply: unknown,
): PackagePaymentStatus {
  return {
    coach_id: p.coach_id,
    package_id: p.package_id ?? '',
    order_session_package_id: p.order_session_package_id ?? '',
    package_buy_status: status,
    package_amount: p.amount,
    appointment_id: p.app_id ?? '',
    renew_payment: p.renew ?? '',
    merchantTransactionId: p.merchant_transaction_id,
    payment_response: reply,
    payment_request: p.phone_pe_req,
    payment_method: 'phonepe',
  };
}

/** Records a successful payment; no answer is tried again. True when the server took it. */
async function recordSuccess(
  services: CommonServices,
  p: UpiPaymentParams,
  reply: unknown,
  userId: number | string | undefined,
  viaPackage: boolean,
): Promise<boolean> {
  // The work is handed over as a function so that it can be run again when the outcome is
  // 'unanswered'.
  return recordCaptured(async () => {
    if (viaPackage) {
      return packageRecordOutcome(
        await services.package_payment_status_update_services(packageRecord(p, 'Paid', reply)),
      );
    }
    const result = await services.confirm_appointment_phonePe(
      reply,
      p.coach_id,
      userId ?? '',
      p.app_id,
      p.phone_pe_req,
    );
    // The literal must match the service's own spelling. Past this line the result is an object
    // whose msg separates a refusal from no answer.
    if (result === 'sucess') return 'taken';
    return result.msg === 'Api Failed' ? 'refused' : 'unanswered';
  });
}

/** Asks the gateway how the payment ended, records it and moves on. */
export function LoadingScreen({ navigation, route }: ScreenProps<'LoadingScreen'>) {
  const p = route.params.params;
  const { alerts } = usePlatform();
  const services = useCommonServices();
  const userId = useSession().user.id;
  const [pending, setPending] = useState(false);
  // Keeps the values of the first render, so the effect can run once with an empty dependency
  // list. Re-renders, such as the one from `setPending`, then do not start a second polling loop.
  const start = useRef({ services, p, userId, navigation, alerts });

  // The handler does nothing, so a back press does not leave the screen while the payment is
  // unsettled.
  useBackKey(() => {});

  useEffect(() => {
    const { services: svc, p: params, userId: uid, navigation: nav, alerts: al } = start.current;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pendingChecks = 0;
    // Decides which service call records the outcome, for success and failure alike. Renewals are
    // recorded as packages.
    const viaPackage = params.renew === 'renew' || isPackagePurchase(params);
    // A renewal goes Home without closing the booking screens; other payments close them as well.
    const home = () => {
      openHomeStackRoute(nav, 'Home');
      if (params.renew !== 'renew') closeBookingScreens(nav);
    };
    const later = () => {
      if (alive) timer = setTimeout(() => void check(), CHECK_AGAIN_MS);
    };

    async function check() {
      const status = await svc.phone_pe_status(params.merchant_transaction_id);
      if (!alive) return;
      if (status.kind === 'failed') {
        // No answer from the gateway says nothing about the payment, so the check is repeated
        // without adding to `pendingChecks`.
        later();
        return;
      }
      const reply = status.body;
      const code = reply.code;
      if (code === 'PAYMENT_SUCCESS') {
        const recorded = await recordSuccess(svc, params, reply, uid, viaPackage);
        // The recording has already finished here; only the navigation is skipped when the screen
        // is gone.
        if (!alive) return;
        const renewed = params.renew === 'renew';
        if (recorded && renewed) finishRenewal(nav, params.order_session_package_id ?? '');
        else if (recorded) finishBooking(nav, params.app_id ?? '', { parent: 'Loading' });
        else {
          // The money was taken but the server did not confirm the record. The note, built from
          // the transaction id, is attached to the renewal or appointment and also shown to the
          // user. A purchase with neither gets just the alert.
          const note = awaitingConfirmation(params.merchant_transaction_id);
          if (renewed) settleRenewal(params.order_session_package_id ?? '', note);
          else if (params.app_id !== undefined) settleAppointment(params.app_id, note);
          al.alert('Solvane', note);
          home();
        }
      } else if (typeof code === 'string' && FAILED_CODES.includes(code)) {
        // The result of recording a failure is not read: the user gets the same message either
        // way.
        if (viaPackage) {
          await svc.package_payment_status_update_services(packageRecord(params, 'Failed', reply));
        } else {
          await svc.confirm_appointment_phonePe(
            reply,
            params.coach_id,
            uid ?? '',
            params.app_id,
            params.phone_pe_req,
          );
        }
        if (!alive) return;
        al.alert('Solvne', 'Your payment has been failed');
        home();
      } else if (code === 'PAYMENT_PENDING' && pendingChecks < PENDING_CHECKS) {
        // The limit is 20 * 60 * 1000 / 10,000 = 120, so 120 pending replies are each followed by
        // another check and the 121st falls through to the unconfirmed text.
        pendingChecks += 1;
        setPending(true);
        later();
      } else {
        al.alert('Solvne', UNCONFIRMED_TEXT);
        home();
      }
    }

    void check();
    // `alive` stops a check that is waiting for a reply, and clearing the timer stops one that has
    // not begun.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.page}>
      <Spinner size="large" color="#C2185B" accessibilityLabel="Checking the payment" />
      <Text style={styles.text}>Please Wait...</Text>
      {pending ? (
        <Text style={styles.pending}>Your payment is pending. We keep checking.</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { marginTop: 14, fontSize: 16, color: '#222' },
  pending: { marginTop: 8, fontSize: 14, color: '#555', textAlign: 'center', marginHorizontal: 24 },
});
