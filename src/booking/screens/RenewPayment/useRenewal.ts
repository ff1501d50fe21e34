/*
 * Loads the bill for one session package and carries a renewal from the chooser to its end. A
 * choice is first verified with the server, whose reply supplies the order or transaction id, and
 * then goes to the card sheet or the UPI page. `attempt` keeps two payments from overlapping in
 * this mount, while the renewal note, kept outside the hook, refuses another one after the screen
 * is mounted anew.
 */
import { useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../../platform';
import { notOkText } from '../../../shared/callResult';
import { UNUSABLE_REPLY_TEXT } from '../../../shared/failure';
import { useAlive } from '../../../shared/useAlive';
import {
  AppConfig,
  PaymentSettings,
  useServer,
  useSession,
  type ScreenProps,
} from '../../../shell';
import { cardCheckoutOptions, cardKey } from '../../card';
import {
  SOMETHING_WRONG,
  awaitingConfirmation,
  packageRecordOutcome,
  recordCaptured,
  type GatewayChoice,
} from '../../checkout';
import { closeRenewal, finishRenewal, renewalNote, settleRenewal } from '../../closeBooking';
import { renewalBill, verifyRenewal, type RenewalBill } from '../../packageApi';
import {
  renewalMethods,
  renewalRecord,
  renewalRupees,
  renewalUpiParams,
  renewalVerification,
} from '../../renewal';
import { payPageUrl } from '../../upi';
import { useCommonServices } from '../../useCommonServices';

export const PACKAGE_PAYMENT_FAILED = 'Package payment failed';

type Navigation = ScreenProps<'RenewPayment'>['navigation'];

/** The bill, the chooser and one payment attempt at a time. */
export function useRenewal(
  navigation: Navigation,
  params: { session_package_id: number | string; coach_id: number | string },
) {
  const { alerts, cardCheckout } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const services = useCommonServices();
  const alive = useAlive();
  const { session_package_id, coach_id } = params;

  const [bill, setBill] = useState<RenewalBill | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [phonePeLoading, setPhonePeLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  // Changes at once, whereas `busy` shows only after a render; two quick triggers could both still
  // read `busy` as false.
  const attempt = useRef(false);

  useEffect(() => {
    void renewalBill(server, token, { coach_id, session_package_id }).then((result) => {
      if (!alive()) return;
      // An ok reply without `data` counts as a failure, since there would be no price to pay.
      if (result.kind === 'ok' && result.body?.data) setBill(result.body.data);
      else setFailure(result.kind === 'ok' ? UNUSABLE_REPLY_TEXT : notOkText(result));
      setLoading(false);
    });
  }, [alive, coach_id, server, session_package_id, token]);

  // The ref is freed even after unmount; only the state update needs a live screen.
  const end = () => {
    attempt.current = false;
    if (alive()) setBusy(false);
  };
  const stop = (text: string) => {
    alerts.alert('Solvane', text);
    end();
  };

  const card = async (b: RenewalBill, orderId: string | undefined) => {
    const options = cardCheckoutOptions({
      orderId,
      rupees: renewalRupees(b),
      key: cardKey(AppConfig, PaymentSettings.razorpayTestKey),
      logo: PaymentSettings.cardLogoUrl,
      prefill: { email: user.email ?? '', contact: user.mobile ?? '', name: user.username ?? '' },
    });
    let data: unknown;
    try {
      // Passes a shallow copy, because `options` is also written into the payment record
      // afterwards.
      data = await cardCheckout.open({ ...options });
    } catch (error) {
      // Reports the failure before telling the user. The package list opens only if the record was
      // accepted; the alert and the release follow either way.
      const result = await services.package_payment_status_update_services(
        renewalRecord('Failed', session_package_id, b, options, error),
      );
      if (result.status === 'Sucess') closeRenewal(navigation);
      stop(PACKAGE_PAYMENT_FAILED);
      return;
    }
    const record = renewalRecord('Paid', session_package_id, b, options, data);
    // Takes a function so the same record can be posted again when no answer comes. Only the
    // record is repeated, not the payment.
    const taken = await recordCaptured(async () =>
      packageRecordOutcome(await services.package_payment_status_update_services(record)),
    );
    if (taken) {
      end();
      finishRenewal(navigation, session_package_id);
      return;
    }
    // The attempt stays taken: the payment was captured once already.
    const note = awaitingConfirmation(options.order_id);
    // The stored note keeps this package from being paid again on a later mount. `end` is not
    // called, so `busy` stays true here.
    settleRenewal(session_package_id, note);
    alerts.alert('Solvane', note);
  };

  const upi = async (b: RenewalBill, txn: string | undefined) => {
    if (!txn) {
      stop(SOMETHING_WRONG);
      return;
    }
    const result = await services.open_phone_pe(
      renewalRupees(b),
      txn,
      user.id,
      b.coach_id,
      '',
      services.config,
    );
    // The user may have left while the gateway was answering; opening the pay page then would pull
    // them back.
    if (!alive()) return;
    const url = payPageUrl(result.response);
    if (result.status !== 'Sucess' || url === null) {
      stop(SOMETHING_WRONG);
      return;
    }
    // Released before leaving, so the button works again if the user returns from the pay page.
    end();
    navigation.navigate(
      'PhonePeWebView',
      renewalUpiParams({
        url,
        txn,
        sessionPackageId: session_package_id,
        bill: b,
        userId: user.id,
        request: result.req,
      }),
    );
  };

  const trigger = async (choice: GatewayChoice) => {
    // One bill serves the verification, the charge and the record, so all three carry the same
    // price.
    const b = bill;
    if (attempt.current || !b || renewalNote(session_package_id) !== null) return;
    attempt.current = true;
    setBusy(true);
    const result = await verifyRenewal(server, token, renewalVerification(session_package_id, b));
    if (!alive()) return;
    if (result.kind !== 'ok') return stop(notOkText(result));
    if (choice.razor_pay_selection) await card(b, result.body?.data?.id);
    else if (choice.phone_pe_selection) await upi(b, result.body?.merchantTransactionId);
    else end();
  };

  return {
    bill,
    loading,
    failure,
    busy,
    /** Set once this package's renewal is paid: nothing more can be paid here. */
    settled: renewalNote(session_package_id),
    proceed: () => {
      if (attempt.current || renewalNote(session_package_id) !== null) return;
      // Clears a loading mark left by an earlier UPI choice each time the chooser opens.
      setPhonePeLoading(false);
      setChooserOpen(true);
    },
    chooser: {
      isVisible: chooserOpen,
      onClose: () => setChooserOpen(false),
      payment_method: renewalMethods(bill),
      payment_trigger: (choice: GatewayChoice) => void trigger(choice),
      phone_pe_loading: phonePeLoading,
      set_phone_pe_loading: setPhonePeLoading,
    },
  };
}
