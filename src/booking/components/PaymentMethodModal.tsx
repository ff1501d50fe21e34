/*
 * Offers the gateways that are switched on as radio rows and passes the chosen one to the parent
 * when Continue is pressed. The choice and a pressed flag live here, while visibility and the
 * loading flag belong to the parent. Continue records the press, calls the trigger, raises the
 * loading flag and asks to be closed. If the modal is shown again while loading lasts, a spinner
 * takes the place of the button's text.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shared/Spinner';
import { AppModal } from '../../shared/AppModal';
import { gatewayOn, type GatewayChoice } from '../checkout';
import type { PaymentMethod } from '../types';
import { RadioMark } from './Radio';

type Gateway = 'phonepe' | 'razorpay';

export interface PaymentMethodModalProps {
  isVisible: boolean;
  payment_method: PaymentMethod | undefined;
  /**
   * Gets exactly one true flag: choosing RazorPay sends razor_pay_selection true and
   * phone_pe_selection false. Its result is not awaited.
   */
  payment_trigger(choice: GatewayChoice): void;
  onClose(): void;
  phone_pe_loading: boolean;
  /**
   * Called here with true only; lowering the flag is left to the parent.
   */
  set_phone_pe_loading(flag: boolean): void;
}

/** A gateway's badge: our own mark, a coloured disc with its initial. */
function Badge({ gateway }: { gateway: Gateway }) {
  return (
    <View style={[styles.badge, gateway === 'phonepe' ? styles.phonepe : styles.razorpay]}>
      <Text style={styles.badgeText}>{gateway === 'phonepe' ? 'Pe' : 'R'}</Text>
    </View>
  );
}

/** The chooser between the two gateways; its choice lives as long as its host. */
export function PaymentMethodModal({
  isVisible,
  payment_method,
  payment_trigger,
  onClose,
  phone_pe_loading,
  set_phone_pe_loading,
}: PaymentMethodModalProps) {
  // null until a row is pressed, which keeps Continue disabled. Pressing the chosen row again
  // leaves it chosen, so there is no way back to null.
  const [chosen, setChosen] = useState<Gateway | null>(null);
  // Set by Continue and cleared by the ✕ button alone; a close through onRequestClose leaves it
  // set.
  const [pressed, setPressed] = useState(false);
  // Needs both flags: loading that was raised without a press here shows no spinner, and once the
  // parent lowers the flag Continue works again without a reset of `pressed`.
  const waiting = pressed && phone_pe_loading;

  // A function called while rendering, not a component of its own, so the rows read and set
  // `chosen` directly.
  const row = (gateway: Gateway, label: string) => (
    <Pressable
      key={gateway}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen === gateway}
      onPress={() => setChosen(gateway)}
      style={styles.row}
    >
      <Badge gateway={gateway} />
      <Text style={styles.rowText}>{label}</Text>
      <RadioMark lit={chosen === gateway} />
    </Pressable>
  );

  // The trigger runs before the loading flag goes up. A trigger that lowers the flag at once is
  // therefore followed by the true set here, and one that throws leaves the modal open with the
  // flag untouched.
  const proceed = () => {
    // Repeats the button's disabled condition, so a choice with both flags false cannot reach the
    // trigger.
    if (!chosen) return;
    setPressed(true);
    payment_trigger({
      razor_pay_selection: chosen === 'razorpay',
      phone_pe_selection: chosen === 'phonepe',
    });
    // Raised for RazorPay too: both gateways share this one flag.
    set_phone_pe_loading(true);
    onClose();
  };

  return (
    <AppModal
      label="Payment Methods"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => {
            // Ends the waiting state even while loading goes on, so Continue can be pressed again
            // after reopening. The chosen gateway is kept.
            setPressed(false);
            onClose();
          }}
          style={styles.close}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            Payment Methods
          </Text>
          {gatewayOn(payment_method?.phone_pe_show) ? row('phonepe', 'PhonePe') : null}
          {gatewayOn(payment_method?.razor_pay_show) ? row('razorpay', 'RazorPay') : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue"
            aria-disabled={!chosen || waiting}
            disabled={!chosen || waiting}
            onPress={proceed}
            style={[styles.button, !chosen || waiting ? styles.inactive : null]}
          >
            {waiting ? (
              <Spinner size="small" color="#fff" accessibilityLabel="Processing" />
            ) : (
              <Text style={styles.buttonText}>Continue</Text>
            )}
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `inactive` only dims the button, for a missing choice and for waiting alike; it is the
 * `disabled` prop that blocks the press.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  close: {
    alignSelf: 'flex-end',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  closeText: { fontSize: 18, color: '#222' },
  card: { alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#222', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowText: { flex: 1, fontSize: 16, color: '#222', marginLeft: 12 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phonepe: { backgroundColor: '#5f259f' },
  razorpay: { backgroundColor: '#0c2451' },
  badgeText: { color: '#fff', fontWeight: '700' },
  button: {
    marginTop: 20,
    backgroundColor: '#C2185B',
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  inactive: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
