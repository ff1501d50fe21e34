import { useCallback, useEffect, useRef, useState } from 'react';
import { usePlatform } from '../../../platform';
import { notOkText } from '../../../shared/callResult';
import { useAlive } from '../../../shared/useAlive';
import {
  AppConfig,
  PaymentSettings,
  Settings,
  useBackKey,
  useServer,
  useSession,
  type UpiPaymentParams,
} from '../../../shell';
import { cardCheckoutOptions, cardErrorText, cardKey } from '../../card';
import {
  SOMETHING_WRONG,
  awaitingConfirmation,
  bothGateways,
  choiceOfFlags,
  couponApplied,
  gatewayOn,
  initialCheckoutForm,
  isPackagePurchase,
  messageOr,
  payCheck,
  recordCaptured,
  roundHalfUp,
  verificationBody,
  wholeRupees,
  zeroCostPayment,
  type CheckoutForm,
  type GatewayChoice,
} from '../../checkout';
import { addPayment } from '../../api';
import {
  finishBooking,
  settleAppointment,
  settledNote,
  type ClosingNavigation,
} from '../../closeBooking';
import {
  applyCoupon,
  applyRedeem,
  forceUpdateCheck,
  getRedeem,
  packagePaymentUpdate,
  razorpayResponse,
  verifyAvailability,
  type VerificationReply,
} from '../../paymentApi';
import type { CheckoutParams } from '../../types';
import { payPageUrl } from '../../upi';
import { useCommonServices } from '../../useCommonServices';

export interface CheckoutNavigation extends ClosingNavigation {
  addListener?(event: 'focus' | 'blur', fn: () => void): () => void;
  isFocused?(): boolean;
  popTo?(route: 'FindCoach'): void;
}

/** Back to the coach list of this stack, taking the booking screens off it. */
function backToCoachList(navigation: CheckoutNavigation) {
  if (navigation.popTo) navigation.popTo('FindCoach');
  else navigation.navigate('FindCoach');
}

/** Runs `fn` each time the screen comes into focus, the first focus included. */
function useOnFocus(navigation: CheckoutNavigation, fn: () => void) {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    let focused = navigation.isFocused?.() ?? true;
    if (focused) latest.current();
    const offFocus = navigation.addListener?.('focus', () => {
      if (!focused) latest.current();
      focused = true;
    });
    const offBlur = navigation.addListener?.('blur', () => {
      focused = false;
    });
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}

/** The checkout's form, its coupon and points, and "Pay" with the hand-over to a gateway. */
export function useCheckout(params: CheckoutParams, navigation: CheckoutNavigation) {
  const { alerts, cardCheckout, appInfo, linking } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const services = useCommonServices();
  const alive = useAlive();
  const base = wholeRupees(params.fees);

  const [form, setForm] = useState<CheckoutForm>(() => initialCheckoutForm(params, user));
  const current = useRef(form);
  current.current = form;
  const update = useCallback((patch: Partial<CheckoutForm>) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  }, []);

  const [processing, setProcessing] = useState(false);
  const [couponBusy, setCouponBusy] = useState(false);
  const [pointsBusy, setPointsBusy] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserLoading, setChooserLoading] = useState(false);
  const [appCurrent, setAppCurrent] = useState(true);
  // Set once the appointment is paid or its payment captured: the checkout takes no second one.
  const [settled, setSettled] = useState<string | null>(() => settledNote(params.app_id));
  const paying = useRef(false);
  const locked = couponBusy || pointsBusy;

  useOnFocus(navigation, () => {
    void forceUpdateCheck(server, appInfo.getVersion()).then((result) => {
      if (!alive()) return;
      const updated = result.kind === 'ok' ? result.body?.updated : undefined;
      if (updated === 1) setAppCurrent(false);
    });
  });

  const leave = (fromBackKey: boolean) =>
    alerts.alert(
      'Payment is in progress!',
      'You might lose this appointment when you go back. Are you sure?',
      [
        {
          text: 'Confirm',
          onPress: () =>
            fromBackKey
              ? navigation.navigate('Book', { screen: 'FindCoach' })
              : backToCoachList(navigation),
        },
        { text: 'No', style: 'cancel' },
      ],
    );
  useBackKey(() => leave(true));

  const applyPromo = async () => {
    if (locked) return;
    const f = current.current;
    if (f.promocode === '') {
      update({ amount: base, couponId: 0, appliedCode: '' });
      alerts.toast('Enter valid coupon.');
      return;
    }
    if (f.redeem) {
      alerts.alert("You can't use both solvane points and coupon at the same time");
      return;
    }
    setCouponBusy(true);
    const code = f.promocode;
    const result = await applyCoupon(server, token, {
      coupon_code: code,
      amount: base,
      session_id: params.app_id,
    });
    if (!alive()) return;
    setCouponBusy(false);
    if (result.kind === 'ok') {
      const discount = Number(result.body?.discount_value) || 0;
      update({
        discount_value: discount,
        couponId: result.body?.coupon_id ?? 0,
        amount: Math.max(0, base - discount),
        appliedCode: code,
      });
      alerts.toast('Coupon code applied');
    } else {
      update({ amount: base, couponId: 0, appliedCode: '' });
      if (result.kind === 'refused') alerts.toast('Coupon code not found');
    }
  };

  const togglePoints = async () => {
    if (locked) return;
    const f = current.current;
    if (f.redeem) {
      update({ redeem: false, amount: base, redeemable: 0 });
      return;
    }
    if (couponApplied(f)) {
      alerts.alert("You can't use both coupon and solvane points at the same time");
      return;
    }
    update({ redeem: true });
    setPointsBusy(true);
    const result = await getRedeem(server, token, {
      session_id: params.app_id,
      amount: f.amount,
      coach_id: params.coach_id,
    });
    if (!alive()) return;
    setPointsBusy(false);
    const covered = result.kind === 'ok' ? Math.max(0, Number(result.body?.amount) || 0) : 0;
    update({ amount: Math.max(0, base - covered), redeemable: covered });
  };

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
    } else if (result.kind === 'refused') stop(messageOr(result.body));
    else stop('Payment update failed. Error code: #1128');
  };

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
      void services.update_appointment_services(params.slot_id);
      stop(cardErrorText(error));
      return;
    }
    const reference = options.order_id;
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
    done();
    navigation.navigate('PhonePeWebView', page);
  };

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
    const remaining = Number(body?.remaining_amount);
    if (body?.status !== 200 || !Number.isFinite(remaining)) {
      stop(messageOr(body));
      return;
    }
    if (remaining < 1) {
      await zeroCost(f);
      return;
    }
    const whole = wholeRupees(body.remaining_amount);
    if (!choice) stop("Error code: #1008. You don't have sufficient points.");
    else if (choice.razor_pay_selection) await card(whole, reply.data?.id, f);
    else if (choice.phone_pe_selection) await upi(whole, reply.merchantTransactionId, undefined);
    else stop(SOMETHING_WRONG);
  };

  const verify = async (choice: GatewayChoice | undefined) => {
    if (paying.current || settledNote(params.app_id) !== null) return;
    paying.current = true;
    setProcessing(true);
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
    setChooserOpen(false);
    const reply = result.body ?? {};
    const rupees = roundHalfUp(f.amount);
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
    if (f.amount < 1) void verify(undefined);
    else if (bothGateways(params.payment_method)) {
      setChooserLoading(false);
      setChooserOpen(true);
    } else void verify(choiceOfFlags(params.payment_method));
  };

  return {
    form,
    base,
    update,
    processing,
    settled,
    locked,
    applyPromo,
    togglePoints,
    pay,
    leave: () => leave(false),
    chooser: {
      isVisible: chooserOpen,
      onClose: () => setChooserOpen(false),
      payment_trigger: (choice: GatewayChoice) => void verify(choice),
      phone_pe_loading: chooserLoading,
      set_phone_pe_loading: setChooserLoading,
    },
  };
}
