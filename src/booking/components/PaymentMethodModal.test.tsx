/*
 * Tests the payment chooser through a small host that owns the open and loading flags, as the
 * modal expects of its parent. A table covers which gateway rows appear, and a longer test walks
 * one choice through sending, reopening and closing.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PaymentMethod } from '../types';
import { PaymentMethodModal } from './PaymentMethodModal';

function Host({ method, trigger }: { method: PaymentMethod; trigger: jest.Mock }) {
  const [open, setOpen] = useState(true);
  // The modal only raises this flag and the host never lowers it, so loading lasts to the end of
  // the test.
  const [loading, setLoading] = useState(false);
  return (
    <>
      <PaymentMethodModal
        isVisible={open}
        payment_method={method}
        payment_trigger={trigger}
        onClose={() => setOpen(false)}
        phone_pe_loading={loading}
        set_phone_pe_loading={setLoading}
      />
      <Text onPress={() => setOpen(true)}>reopen</Text>
    </>
  );
}

/**
 * A function, so that each call queries the tree as it is at that moment.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('PaymentMethodModal', () => {
  // The `as never` casts pass text values through the type: '1' switches a gateway on just as 1
  // does, while 0 and 2 leave it off.
  it.each<[PaymentMethod, string[]]>([
    [{ phone_pe_show: 1, razor_pay_show: 1 }, ['PhonePe', 'RazorPay']],
    [{ phone_pe_show: '1' as never, razor_pay_show: 0 }, ['PhonePe']],
    [{ phone_pe_show: 2, razor_pay_show: '1' as never }, ['RazorPay']],
  ])('shows a row per gateway that is on: %j', (method, rows) => {
    render(<Host method={method} trigger={jest.fn()} />);
    expect(screen.getByText('Payment Methods')).toBeTruthy();
    expect(screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(rows);
  });

  it('sends exactly one choice, keeps it on reopening, and waits until the close button clears it', () => {
    const trigger = jest.fn();
    render(<Host method={{ phone_pe_show: 1, razor_pay_show: 1 }} trigger={trigger} />);
    expect(continueButton()).toBeDisabled();
    // Two presses in a row show that the later choice replaces the earlier one.
    fireEvent.press(screen.getByRole('radio', { name: 'RazorPay' }));
    fireEvent.press(screen.getByRole('radio', { name: 'PhonePe' }));
    fireEvent.press(continueButton());
    expect(trigger).toHaveBeenCalledWith({ razor_pay_selection: false, phone_pe_selection: true });

    fireEvent.press(screen.getByText('reopen'));
    expect(screen.getByRole('radio', { name: 'PhonePe' })).toBeChecked();
    // Pressed and the host still loading: a spinner and no second press.
    expect(continueButton()).toBeDisabled();
    // Close clears the modal's pressed flag, which is enough to enable Continue again although
    // loading is still true.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('reopen'));
    expect(continueButton()).not.toBeDisabled();
    expect(screen.getByRole('radio', { name: 'PhonePe' })).toBeChecked();
  });
});
