/*
 * Renders the checkout for a coach session, from contact details through discounts and the bill to
 * payment. The screen keeps no state of its own: `useCheckout` holds the form, and presses and
 * keystrokes go to its actions, which patch that form and cause the next render. Two conditions
 * limit the controls: a running coupon or points request disables "Apply" and the points box,
 * while a running or finished payment disables the pay button. The gateway chooser is mounted only
 * when `bothGateways` accepts the payment method, and its visibility and callbacks come from the
 * payment hook.
 */
import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Spinner } from '../../../shared/Spinner';
import { Images } from '../../../Assets';
import { AppHeader, BackButton, type ScreenProps } from '../../../shell';
import { billLines, bothGateways, couponApplied } from '../../checkout';
import { PaymentMethodModal } from '../../components/PaymentMethodModal';
import { useCheckout } from './useCheckout';

/**
 * Chooses between two kinds of input by the presence of `onChangeText`. With a handler the field
 * is editable, asks for the numeric keyboard and stops at 10 characters; without one it is grey
 * and read-only. Giving the Name field a handler would therefore also give it the number keyboard
 * and the 10-character limit.
 */
function Field({
  label,
  value,
  onChangeText,
}: {
  /**
   * Used as placeholder and as accessible name, so a screen reader can still name the field once a
   * value has replaced the placeholder.
   */
  label: string;
  value: string;
  /**
   * Leaving this out is what makes the field read-only; there is no separate flag that could
   * disagree with it.
   */
  onChangeText?: (text: string) => void;
}) {
  // The numeric keyboard is only a hint to the system: pasted text can still contain other
  // characters, so code that reads the value must not assume digits.
  const editable = onChangeText !== undefined;
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor="#767676"
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      keyboardType={editable ? 'numeric' : 'default'}
      maxLength={editable ? 10 : undefined}
      style={[styles.input, editable ? null : styles.readOnly]}
    />
  );
}

export function FindCoach3({ navigation, route }: ScreenProps<'FindCoach3'>) {
  const params = route.params;
  // The one place where route params and navigation enter the logic. Everything below reads from
  // this result, so the bill, the checkboxes and the pay button show the same form in a given
  // render.
  const checkout = useCheckout(params, navigation);
  const { form, update, processing, locked, settled } = checkout;
  // `settled` is a text once the appointment needs no further payment, and null before that. The
  // button then stays dimmed even with `processing` false, and the note appears beneath it; the
  // spinner depends on `processing` alone.
  const payOff = processing || settled !== null;
  // Worked out from the form at each render instead of being stored, by the same `couponApplied`
  // rule that `togglePoints` uses to refuse points, so the green button and that refusal follow
  // one test.
  const applied = couponApplied(form);

  // `keyboardShouldPersistTaps="handled"` lets a button receive the first tap while the keyboard
  // is open; by default that tap would only close the keyboard. The pay label follows the
  // undiscounted `base`: a fee of 500 fully covered by a coupon still reads "Pay", although its
  // amount of 0 takes the zero-cost path, while a fee of 0 reads "Continue". The chooser sits
  // outside the ScrollView, so it is no part of the scrolled content.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppHeader navigation={navigation} reset={1} />
        <View style={styles.titleRow}>
          <BackButton navigation={navigation} callback={checkout.leave} />
          <Text style={styles.title} accessibilityRole="header">
            Find a Solvane Coach
          </Text>
        </View>
        <Text style={styles.sub}>Book a session with your</Text>
        <Text style={styles.pink}> Solvane Coach</Text>

        <Field label="Name" value={form.name} />
        <Field label="Email" value={form.email} />
        <Field
          label="Mobile Number"
          value={form.mobile}
          onChangeText={(mobile) => update({ mobile })}
        />

        <View style={styles.promoRow}>
          <TextInput
            accessibilityLabel="Promo Code"
            placeholder="Promo Code"
            placeholderTextColor="#767676"
            value={form.promocode}
            onChangeText={(promocode) => update({ promocode })}
            autoCapitalize="characters"
            style={styles.promoInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Apply"
            aria-disabled={locked}
            aria-busy={locked}
            disabled={locked}
            onPress={() => void checkout.applyPromo()}
            style={[styles.apply, applied ? styles.applied : styles.amber]}
          >
            <Text style={applied ? styles.appliedText : styles.amberText}>Apply</Text>
          </Pressable>
        </View>

        <View style={styles.bill}>
          {billLines(form, checkout.base, params.gst_details).map((line) => (
            <Text
              key={line.key}
              testID={`bill-${line.key}`}
              style={line.total ? styles.total : styles.billLine}
            >
              {line.text}
            </Text>
          ))}
        </View>

        <Pressable
          accessibilityRole="checkbox"
          aria-disabled={locked}
          aria-checked={form.redeem}
          disabled={locked}
          onPress={() => void checkout.togglePoints()}
          style={styles.box}
        >
          <Text style={styles.boxText}>{form.redeem ? '☑' : '☐'} Use solvane points.</Text>
        </Pressable>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={form.agreed}
          onPress={() => update({ agreed: !form.agreed })}
          style={styles.box}
        >
          <Text style={styles.boxText}>
            {form.agreed ? '☑' : '☐'} I confirm that I am above the age of 18.
          </Text>
        </Pressable>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={checkout.base === 0 ? 'Continue' : 'Pay'}
          aria-disabled={payOff}
          aria-busy={processing}
          disabled={payOff}
          onPress={checkout.pay}
          style={[styles.pay, payOff ? styles.inactive : null]}
        >
          {processing ? (
            <Spinner size="small" color="#fff" accessibilityLabel="Processing" />
          ) : (
            <Text style={styles.payText}>{checkout.base === 0 ? 'Continue' : 'Pay'}</Text>
          )}
        </Pressable>

        {settled !== null ? (
          <Text style={styles.settled} role="status">
            {settled}
          </Text>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={checkout.leave}
          style={styles.round}
        >
          <Image source={Images.back} style={styles.arrow} />
        </Pressable>
      </ScrollView>
      {bothGateways(params.payment_method) ? (
        <PaymentMethodModal payment_method={params.payment_method} {...checkout.chooser} />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Later entries of a style array win, and the JSX relies on it: `readOnly` has to follow `input`
 * to replace its white background, and `inactive` follows `pay` to add only the opacity. `applied`
 * and `amber` are alternatives for the same button, each with its own text colour to go with the
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  content: { paddingBottom: 60 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  title: { fontSize: 20, fontWeight: '800', color: '#222' },
  sub: { color: '#444', marginHorizontal: 20, marginTop: 10, fontSize: 16 },
  pink: { color: '#C2185B', marginHorizontal: 16, fontSize: 16, fontWeight: '700' },
  input: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    color: '#222',
    fontSize: 16,
  },
  readOnly: { backgroundColor: '#F1F1F1' },
  promoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  promoInput: { flex: 1, paddingHorizontal: 14, paddingVertical: 10, fontSize: 16, color: '#222' },
  apply: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10, margin: 3 },
  amber: { backgroundColor: '#FFB300' },
  amberText: { color: '#222', fontWeight: '700' },
  applied: { backgroundColor: '#1B7F3B' },
  appliedText: { color: '#fff', fontWeight: '700' },
  bill: { marginHorizontal: 20, marginTop: 16, alignItems: 'flex-end' },
  billLine: { color: '#333', fontSize: 15, marginTop: 4 },
  settled: { color: '#1B7F3B', marginHorizontal: 20, marginTop: 10, textAlign: 'center' },
  total: { color: '#1B7F3B', fontSize: 18, fontWeight: '800', marginTop: 8 },
  box: { marginHorizontal: 20, marginTop: 14 },
  boxText: { color: '#222', fontSize: 15 },
  pay: {
    marginHorizontal: 24,
    marginTop: 22,
    paddingVertical: 13,
    borderRadius: 24,
    alignItems: 'center',
    backgroundColor: '#C2185B',
  },
  inactive: { opacity: 0.6 },
  payText: { color: '#fff', fontSize: 16, fontWeight: '600' },
  round: {
    alignSelf: 'center',
    marginTop: 18,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#C2185B',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  arrow: { width: 22, height: 22 },
});
