// "Pay": the verification, then the zero-cost record, the points, the card sheet or the UPI page.
import { useRef, useState } from 'react';
import { usePlatform } from '../../../platform';
import { notOkText } from '../../../shared/callResult';
import { refusalText } from '../../../shared/failure';
import { useAlive } from '../../../shared/useAlive';
import {
  AppConfig,
  PaymentSettings,
  Settings,
  useServer,
  useSession,
  type UpiPaymentParams,
} from '../../../shell';
import { addPayment } from '../../api';
import { cardCheckoutOptions, cardErrorText, cardKey } from '../../card';
import {
  SOMETHING_WRONG,
  awaitingConfirmation,
  bothGateways,
  choiceOfFlags,
  gatewayOn,
  isPackagePurchase,
  payCheck,
  recordCaptured,
  roundHalfUp,
  verificationBody,
  wholeRupees,
  zeroCostPayment,
  type CheckoutForm,
  type GatewayChoice,
} from '../../checkout';
import { finishBooking, settleAppointment, settledNote } from '../../closeBooking';
import {
  applyRedeem,
  packagePaymentUpdate,
  razorpayResponse,
  verifyAvailability,
  type VerificationReply,
} from '../../paymentApi';
import type { CheckoutParams } from '../../types';
import { payPageUrl } from '../../upi';
import { useCommonServices } from '../../useCommonServices';
import { backToCoachList, useAppCurrent, type CheckoutNavigation } from './navigation';

/**
 * Runs a payment from the tap on "Pay" to its end. `pay` makes the local checks and either opens
 * the chooser or calls `verify`, which asks the server about the slot and then takes one branch:
 * points, zero cost, card or UPI. The points branch can itself continue into one of the other
 * three. Each branch has to finish through `done` or `stop`, because these release the `paying`
 * lock; a new exit that forgets them would leave the button blocked.
 */
export function usePayment(
  params: CheckoutParams,
  navigation: CheckoutNavigation,
  current: { current: CheckoutForm },
) {
  const { alerts, cardCheckout, linking } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const services = useCommonServices();
  const alive = useAlive();
  const appCurrent = useAppCurrent(navigation);

  const [processing, setProcessing] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserLoading, setChooserLoading] = useState(false);
  // Set once the appointment is paid or its payment captured: the checkout takes no second one.
  const [settled, setSettled] = useState<string | null>(() => settledNote(params.app_id));
  // A ref, because it changes at once: a second tap that arrives before `processing` has been
  // rendered is still turned away.
  const paying = useRef(false);

  // The lock is released even after unmounting, while the state is touched only if the screen is
  // still there.
  const done = () => {
    paying.current = false;
    if (alive()) setProcessing(false);
  };
  const stop = (text: string) => {
    alerts.alert('Solvane', text);
    done();
  };

  const zeroCost = async (f: CheckoutForm) => {
    const result = await addPayment(server, token, zeroCostPayment(params, f));
    if (result.kind === 'ok') {
      done();
      finishBooking(navigation, params.app_id);
    } else if (result.kind === 'refused') stop(notOkText(result));
    else stop('Payment update failed. Error code: #1128');
  };

  // Opens the card sheet for the order and, once it succeeds, reports the payment to the server. A
  // rejected `open` ends the attempt; after a resolved one the code no longer treats the payment
  // as failed, whatever the server answers.
  const card = async (rupees: number, orderId: string | undefined, f: CheckoutForm) => {
    const options = cardCheckoutOptions({
      orderId,
      rupees,
      key: cardKey(AppConfig, PaymentSettings.razorpayTestKey),
      logo: PaymentSettings.cardLogoUrl,
      prefill: { email: f.email, contact: f.mobile, name: f.name },
    });
    let data: unknown;
    try {
      data = await cardCheckout.open({ ...options });
    } catch (error) {
      backToCoachList(navigation);
      // Not awaited, so the error alert does not wait for this call.
      void services.update_appointment_services(params.slot_id);
      stop(cardErrorText(error));
      return;
    }
    // Taken from the options the sheet was opened with, so the report to the server and the note
    // to the user carry the same order id.
    const reference = options.order_id;
    // Package purchases and single sessions are reported to different endpoints. It is a function
    // so that `recordCaptured` decides when the request runs.
    const send = () =>
      isPackagePurchase(params)
        ? packagePaymentUpdate(server, token, {
            coach_id: params.coach_id,
            package_id: params.package_id,
            order_session_package_id: params.order_session_package_id,
            package_buy_status: 'Paid',
            package_amount: f.amount,
            appointment_id: params.app_id,
            merchantTransactionId: reference,
            payment_response: data,
            payment_request: options,
            payment_method: 'razorpay',
          })
        : razorpayResponse(server, token, {
            order_id: reference,
            payment_request: options,
            payment_response: data,
            user_id: user.id,
            status: 'SUCCESS',
          });
    const taken = await recordCaptured(async () => {
      const result = await send();
      return result.kind === 'ok' ? 'taken' : result.kind === 'refused' ? 'refused' : 'unanswered';
    });
    if (taken) {
      done();
      finishBooking(navigation, params.app_id);
      return;
    }
    // The money has been taken but the server has not confirmed the record, so the user gets a
    // waiting note instead of an error. The note is stored under the appointment id before the
    // `alive` check, so it is kept even if the screen has gone, and `pay` and `verify` look for it
    // before starting again.
    const note = awaitingConfirmation(reference);
    settleAppointment(params.app_id, note);
    if (alive()) setSettled(note);
    alerts.alert('Solvane', note);
    done();
  };

  const upi = async (rupees: number, txn: string | undefined, mobile: string | undefined) => {
    if (!txn) {
      stop(SOMETHING_WRONG);
      return;
    }
    const result = await services.open_phone_pe(
      rupees,
      txn,
      user.id,
      params.coach_id,
      params.app_id,
      services.config,
      mobile,
    );
    const url = payPageUrl(result.response);
    // The status is compared letter for letter with this spelling, so it must stay equal to what
    // `open_phone_pe` returns; changing it on this side alone would send successful replies to the
    // error.
    if (result.status !== 'Sucess' || url === null) {
      stop(SOMETHING_WRONG);
      return;
    }
    const page: UpiPaymentParams = {
      url,
      merchant_transaction_id: txn,
      ...(isPackagePurchase(params)
        ? {
            package_id: params.package_id,
            order_session_package_id: params.order_session_package_id,
          }
        : {}),
      coach_id: params.coach_id,
      app_id: params.app_id,
      user_id: user.id,
      amount: rupees,
      renew: '',
      phone_pe_req: result.req,
      slot_id: params.slot_id,
    };
    // The lock is released before navigating, so the button works again if the user comes back
    // from the payment page.
    done();
    navigation.navigate('PhonePeWebView', page);
  };

  // Redeems points against the full `params.fees` and charges what the server says is left, not
  // the amount shown in the form. A remainder of 0 or 0.5 is recorded as zero cost; a remainder of
  // 250 goes to the chosen gateway.
  const points = async (
    choice: GatewayChoice | undefined,
    reply: VerificationReply,
    f: CheckoutForm,
  ) => {
    const result = await applyRedeem(server, token, {
      session_id: params.app_id,
      amount: params.fees,
      coach_id: params.coach_id,
    });
    if (result.kind !== 'ok') {
      stop("Error code: #1008. You don't have sufficient points.");
      return;
    }
    const body = result.body;
    if (body?.status === 401) {
      stop("You don't have sufficient points to redeem for this session");
      return;
    }
    // A missing field becomes NaN, which the finite check below turns into a refusal before any
    // amount is charged.
    const remaining = Number(body?.remaining_amount);
    if (body?.status !== 200 || !Number.isFinite(remaining)) {
      stop(refusalText(body));
      return;
    }
    if (remaining < 1) {
      await zeroCost(f);
      return;
    }
    const whole = wholeRupees(body.remaining_amount);
    // `choice` is undefined when the form's amount was below 1 and no gateway was asked for. If
    // the server still reports a remainder of 1 or more, there is nothing to charge it with, so
    // the payment stops.
    if (!choice) stop("Error code: #1008. You don't have sufficient points.");
    else if (choice.razor_pay_selection) await card(whole, reply.data?.id, f);
    else if (choice.phone_pe_selection) await upi(whole, reply.merchantTransactionId, undefined);
    else stop(SOMETHING_WRONG);
  };

  // The chooser calls this directly, without passing through `pay`, so the lock and the settled
  // note are checked here as well.
  const verify = async (choice: GatewayChoice | undefined) => {
    if (paying.current || settledNote(params.app_id) !== null) return;
    paying.current = true;
    setProcessing(true);
    // One snapshot serves the whole attempt: edits made while requests run do not change what is
    // verified, charged or recorded.
    const f = current.current;
    const result = await verifyAvailability(server, token, verificationBody(params, f, user.id));
    if (!alive()) {
      paying.current = false;
      return;
    }
    if (result.kind !== 'ok') {
      stop(notOkText(result));
      return;
    }
    // Closed only after a good answer; a refused verification leaves the chooser open for another
    // try.
    setChooserOpen(false);
    const reply = result.body ?? {};
    const rupees = roundHalfUp(f.amount);
    // The order of these cases matters. Points come first, because a fully covered amount is also
    // below 1 and would otherwise be recorded as zero cost without `applyRedeem` being called. An
    // explicit choice comes before the params' flags, and among the flags the card is tried first.
    if (f.redeem) await points(choice, reply, f);
    else if (f.amount < 1) await zeroCost(f);
    else if (choice?.razor_pay_selection) await card(rupees, reply.data?.id, f);
    else if (choice?.phone_pe_selection) await upi(rupees, reply.merchantTransactionId, f.mobile);
    else if (gatewayOn(params.payment_method?.razor_pay_show)) {
      await card(rupees, reply.data?.id, f);
    } else if (gatewayOn(params.payment_method?.phone_pe_show)) {
      await upi(rupees, reply.merchantTransactionId, f.mobile);
    } else stop(SOMETHING_WRONG);
  };

  const pay = () => {
    if (processing || paying.current) return;
    const note = settledNote(params.app_id);
    if (note !== null) {
      setSettled(note);
      return;
    }
    const f = current.current;
    const failure = payCheck(f, appCurrent);
    if (failure) {
      alerts.alert(
        failure.title,
        failure.text,
        failure.update
          ? [{ text: 'Update', onPress: () => void linking.openURL(Settings.storeUrl) }]
          : undefined,
      );
      return;
    }
    // Below 1 there is nothing to charge, so no gateway is chosen. With both gateways the request
    // waits for the user's choice; otherwise the flags supply it and verification starts at once.
    if (f.amount < 1) void verify(undefined);
    else if (bothGateways(params.payment_method)) {
      setChooserLoading(false);
      setChooserOpen(true);
    } else void verify(choiceOfFlags(params.payment_method));
  };

  // The screen spreads `chooser` straight into the modal, so its keys must match the modal's prop
  // names.
  return {
    processing,
    settled,
    pay,
    chooser: {
      isVisible: chooserOpen,
      onClose: () => setChooserOpen(false),
      payment_trigger: (choice: GatewayChoice) => void verify(choice),
      phone_pe_loading: chooserLoading,
      set_phone_pe_loading: setChooserLoading,
    },
  };
}
