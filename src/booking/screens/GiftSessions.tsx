/*
 * Renders a form for buying a training package as a gift and takes it through the email check, the
 * coupon, the order and the card checkout. The form lives in state and is mirrored in a ref:
 * inputs and handlers change it through one updater, and handlers read the ref to get the latest
 * values. The check and the coupon are optional round trips that write their answers back into the
 * form. Paying validates the form, creates the order on the server and opens the checkout for that
 * order id, unless the server's reply ends the purchase without one. Both good endings share one
 * closing step.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { usePlatform } from '../../platform';
import { notOkText } from '../../shared/callResult';
import { DialogPicker } from '../../shared/DialogPicker';
import { useAlive } from '../../shared/useAlive';
import { useBusyAction } from '../../shared/useBusyAction';
import {
  AppConfig,
  AppHeader,
  BackButton,
  PaymentSettings,
  useServer,
  useSession,
  type ScreenProps,
} from '../../shell';
import { cardCheckoutOptions, cardKey } from '../card';
import { closeGift } from '../closeBooking';
import {
  INITIAL_GIFT_FORM,
  canOrder,
  choosePackage,
  discountLine,
  giftLabel,
  giftOrder,
  markColour,
  priceAfter,
  type GiftForm,
  type GiftPackage,
} from '../gifts';
import { createGiftOrder, giftPackages, userCheck } from '../packageApi';
import { applyCoupon } from '../paymentApi';

export const GIFTED = 'Gifted Package successfully';

export function GiftSessions({ navigation }: ScreenProps<'GiftSessions'>) {
  const { alerts, cardCheckout } = usePlatform();
  const server = useServer();
  const { user } = useSession();
  const token = user.token ?? '';
  const alive = useAlive();
  const [list, setList] = useState<GiftPackage[]>([]);
  const [form, setForm] = useState<GiftForm>(INITIAL_GIFT_FORM);
  // Holds the newest form for handlers that resume after an await. The `form` they closed over
  // belongs to the render in which they were made and may be out of date by then.
  const current = useRef(form);
  current.current = form;
  // Patches the ref first and then the state, so two updates before the next render build on each
  // other: a change of email followed at once by one of promoCode keeps both. The dependency list
  // can be empty because only the ref and the state setter are used.
  const update = useCallback((patch: (f: GiftForm) => GiftForm) => {
    current.current = patch(current.current);
    setForm(current.current);
  }, []);
  const [, runPay] = useBusyAction();

  useEffect(() => {
    void giftPackages(server, token).then((result) => {
      // A reply that is not ok leaves the list as it is, so after a failed first load the picker
      // has no items.
      if (!alive() || result.kind !== 'ok') return;
      const data = result.body?.data;
      // The render calls `list.map`, which would throw on anything but an array, so other data
      // becomes an empty list. The cast does not check the fields of the entries.
      setList(Array.isArray(data) ? (data as GiftPackage[]) : []);
    });
  }, [alive, server, token]);

  const check = async () => {
    // Kept for comparison after the await, since the field stays editable while the request runs.
    const email = current.current.email;
    const result = await userCheck(server, token, email);
    // An answer about an address that has since been edited is dropped. The edit has already set
    // the mark back to undefined, and the old answer must not mark the new text.
    if (!alive() || result.kind !== 'ok' || current.current.email !== email) return;
    // The mark has three values: undefined for not checked, true for a body status of 200, and
    // false for any other ok reply. Only false shows the "No users present" text; a call that did
    // not succeed leaves the mark unchanged.
    update((f) => ({ ...f, email_verified: result.body?.status === 200 }));
  };

  const apply = async () => {
    const { promoCode, package_amount } = current.current;
    const result = await applyCoupon(server, token, {
      coupon_code: promoCode,
      amount: package_amount as number,
    });
    if (!alive()) return;
    if (result.kind === 'ok') {
      // The price is worked out from the package amount and not from the current price, so
      // applying a coupon twice does not stack the discounts. A reply without a coupon_id stores
      // 0, which the button colour treats as not accepted, while undefined means no answer yet.
      update((f) => ({
        ...f,
        price: priceAfter(f.package_amount, result.body?.discount_value),
        couponId: result.body?.coupon_id ?? 0,
      }));
      return;
    }
    // Only a failed call raises an alert. Any other reply that is not ok shows just through the
    // button colour, which follows from the couponId of 0 set below.
    if (result.kind === 'failed') alerts.alert('Solvane', 'Coupon unavailable');
    // Puts back the full amount, so a discount from an earlier code does not outlive a code that
    // was turned down.
    update((f) => ({ ...f, price: f.package_amount, couponId: 0 }));
  };

  // Shared ending for an order that needs no checkout and for one whose checkout has succeeded.
  const gifted = () => {
    alerts.alert('Solvane', GIFTED);
    closeGift(navigation);
  };

  const pay = () =>
    runPay(async () => {
      // One snapshot serves both the check and the order, so what is sent is exactly what passed
      // `canOrder`.
      const f = current.current;
      if (!canOrder(f)) {
        alerts.alert('Solvane', 'Please check required fields');
        return;
      }
      const result = await createGiftOrder(server, token, giftOrder(f));
      // If the screen has gone while the order was being created, the checkout must not open over
      // whatever is shown now.
      if (!alive()) return;
      if (result.kind === 'failed') {
        alerts.alert('Solvane', 'Payment failed');
        return;
      }
      if (result.kind === 'refused') {
        alerts.alert('Solvane', notOkText(result));
        return;
      }
      // The order counts as complete with this body status, so the card checkout is skipped.
      if (result.body?.status === 203) {
        gifted();
        return;
      }
      // Drops amount, redirect and timeout from the built options. Whatever amount results from
      // `rupees: 0` therefore never reaches the checkout, which gets the order id instead.
      const {
        amount: _amount,
        redirect: _redirect,
        timeout: _timeout,
        ...options
      } = cardCheckoutOptions({
        orderId: result.body?.data?.id,
        rupees: 0,
        key: cardKey(AppConfig, PaymentSettings.razorpayTestKey),
        logo: PaymentSettings.cardLogoUrl,
        prefill: { email: user.email ?? '', contact: user.mobile ?? '', name: user.username ?? '' },
      });
      // A rejected `open` is the only sign of an unsuccessful checkout used here. The return in
      // the catch keeps `gifted` from running after it.
      try {
        await cardCheckout.open({ ...options });
      } catch {
        if (alive()) alerts.alert('Payment failed');
        return;
      }
      if (alive()) gifted();
    });

  // Null means there is nothing to say about a discount, and the line is then left out below.
  const line = discountLine(form);
  return (
    <View style={styles.page}>
      <AppHeader navigation={navigation} />
      <View style={styles.titleRow}>
        <BackButton navigation={navigation} />
        <Text style={styles.title} accessibilityRole="header">
          Gift a Training Sessions
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.how}>
          <Text style={styles.howTitle}>How does this work?</Text>
          <Text style={styles.howLine}>
            1) Choose from various Solvane packages to help them get started.
          </Text>
          <Text style={styles.howLine}>2) Enter an email id</Text>
          <Text style={styles.howLine}>
            3) A voucher containing the activation code will be sent to the email address. You have
            the option of printing the voucher or simply forwarding the voucher to your loved one.
          </Text>
        </View>
        <Text style={styles.label}>Package*</Text>
        <DialogPicker
          label="Package"
          placeholder="Select a package"
          items={list.map((p) => ({ value: p.id, label: giftLabel(p) }))}
          value={form.varient === '' ? null : form.varient}
          onChange={(id) => update((f) => choosePackage(f, list, id))}
        />
        <Text style={styles.label}>Email*</Text>
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel="Email"
            placeholder="Email"
            placeholderTextColor="#767676"
            autoCapitalize="none"
            keyboardType="email-address"
            value={form.email}
            onChangeText={(email) => update((f) => ({ ...f, email, email_verified: undefined }))}
            style={styles.input}
          />
          <SideButton
            title="Check"
            colour={markColour(form.email_verified)}
            onPress={() => void check()}
          />
        </View>
        {form.email_verified === false ? (
          <Text style={styles.error}>No users present, with this email</Text>
        ) : null}
        <Text style={styles.label}>Card Details</Text>
        <TextInput
          accessibilityLabel="Card Details"
          multiline
          value={form.cardDetail}
          onChangeText={(cardDetail) => update((f) => ({ ...f, cardDetail }))}
          style={[styles.input, styles.note]}
        />
        <Text style={styles.label}>Promo Code</Text>
        <View style={styles.inputRow}>
          <TextInput
            accessibilityLabel="Promo Code"
            placeholder="Promo Code"
            placeholderTextColor="#767676"
            autoCapitalize="characters"
            value={form.promoCode}
            onChangeText={(promoCode) => update((f) => ({ ...f, promoCode }))}
            style={styles.input}
          />
          <SideButton
            title="apply"
            colour={markColour(
              form.couponId === undefined
                ? undefined
                : form.couponId !== 0 && form.couponId !== '0',
            )}
            onPress={() => void apply()}
          />
        </View>
        {line !== null ? <Text style={styles.discount}>{line}</Text> : null}
        <Pressable accessibilityRole="button" style={styles.pay} onPress={pay}>
          <Text style={styles.payText}>Pay</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Button beside an input whose background shows the state of that input's check. The caller works
 * out the colour, and the testID comes from the title, giving "Check-button" and "apply-button",
 * so changing a title changes the id too.
 */
function SideButton({
  title,
  colour,
  onPress,
}: {
  title: string;
  colour: string;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.side, { backgroundColor: colour }]}
      testID={`${title}-button`}
    >
      <Text style={styles.sideText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `side` has no background of its own because each SideButton supplies one. `note` is laid over
 * `input` for the multiline field and adds only height and top alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 19, fontWeight: '700', color: '#333', flexShrink: 1 },
  content: { padding: 16, paddingBottom: 40 },
  how: { backgroundColor: '#F3F0FF', borderRadius: 14, padding: 14, marginBottom: 8 },
  howTitle: { fontWeight: '700', color: '#333', marginBottom: 6 },
  howLine: { color: '#444', marginTop: 4 },
  label: { fontWeight: '600', color: '#333', marginTop: 14, marginBottom: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#CCC',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: '#222',
  },
  note: { minHeight: 70, textAlignVertical: 'top' },
  side: { marginLeft: 8, borderRadius: 10, paddingHorizontal: 14, paddingVertical: 11 },
  sideText: { color: '#fff', fontWeight: '700' },
  error: { color: '#C62828', marginTop: 4 },
  discount: { marginTop: 12, color: '#333' },
  pay: {
    marginTop: 20,
    backgroundColor: '#C2185B',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  payText: { color: '#fff', fontWeight: '600', fontSize: 16 },
});
