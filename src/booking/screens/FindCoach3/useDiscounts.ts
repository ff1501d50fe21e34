// The checkout's coupon and points: each locks both while its request runs.
import { useState } from 'react';
import { usePlatform } from '../../../platform';
import { useAlive } from '../../../shared/useAlive';
import { useServer, useSession } from '../../../shell';
import { couponApplied, type CheckoutForm } from '../../checkout';
import { applyCoupon, getRedeem } from '../../paymentApi';
import type { CheckoutParams } from '../../types';

/**
 * Prices are worked out from `base`, not from the amount on display, so discounts replace one
 * another instead of adding up: with a base of 1000, a code worth 200 gives 800, and a later code
 * worth 300 gives 700, not 500.
 */
export function useDiscounts(
  params: CheckoutParams,
  base: number,
  current: { current: CheckoutForm },
  update: (patch: Partial<CheckoutForm>) => void,
) {
  const { alerts } = usePlatform();
  const server = useServer();
  const token = useSession().user.token ?? '';
  const alive = useAlive();
  const [couponBusy, setCouponBusy] = useState(false);
  const [pointsBusy, setPointsBusy] = useState(false);
  const locked = couponBusy || pointsBusy;

  const applyPromo = async () => {
    if (locked) return;
    const f = current.current;
    // An empty box withdraws the coupon locally, without a request.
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
    // The promo box stays editable during the request, so the code that was sent is kept here and
    // recorded as `appliedCode`, whatever has been typed since.
    const code = f.promocode;
    const result = await applyCoupon(server, token, {
      coupon_code: code,
      amount: base,
      session_id: params.app_id,
    });
    if (!alive()) return;
    setCouponBusy(false);
    if (result.kind === 'ok') {
      // A missing or non-numeric discount counts as 0. The floor below keeps the amount from going
      // negative: base 500 with a discount of 800 gives 0.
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
    // A failed request or a negative figure covers nothing. With a base of 1000 and 300 covered,
    // the amount becomes 700 and `redeemable` 300.
    const covered = result.kind === 'ok' ? Math.max(0, Number(result.body?.amount) || 0) : 0;
    update({ amount: Math.max(0, base - covered), redeemable: covered });
  };

  return { locked, applyPromo, togglePoints };
}
