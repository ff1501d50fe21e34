/*
 * Joins the parts of the checkout around a single form, held as state for rendering and as a ref
 * for asynchronous code, and merges what the discount and payment hooks return into one object for
 * the screen.
 */
import { useCallback, useRef, useState } from 'react';
import { useSession } from '../../../shell';
import { initialCheckoutForm, wholeRupees, type CheckoutForm } from '../../checkout';
import type { CheckoutParams } from '../../types';
import { useLeaveQuestion, type CheckoutNavigation } from './navigation';
import { useDiscounts } from './useDiscounts';
import { usePayment } from './usePayment';

export type { CheckoutNavigation } from './navigation';

/** The checkout's form, its coupon and points, and "Pay" with the hand-over to a gateway. */
export function useCheckout(params: CheckoutParams, navigation: CheckoutNavigation) {
  const { user } = useSession();
  const base = wholeRupees(params.fees);

  const [form, setForm] = useState<CheckoutForm>(() => initialCheckoutForm(params, user));
  const current = useRef(form);
  current.current = form;
  // Writes the ref before the state, so two patches in the same tick build on each other and a
  // request handler reading `current` gets the newest form without waiting for a render.
  const update = useCallback((patch: Partial<CheckoutForm>) => {
    current.current = { ...current.current, ...patch };
    setForm(current.current);
  }, []);

  const leave = useLeaveQuestion(navigation);
  const discounts = useDiscounts(params, base, current, update);
  const payment = usePayment(params, navigation, current);

  return { form, base, update, leave, ...discounts, ...payment };
}
