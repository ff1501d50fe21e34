/*
 * Checks the checkout's rules as pure functions: amounts, the bill, the two request records and
 * the checks made before paying. The cases share one set of parameters and start from the form
 * those parameters give, with a patch for the fields that matter. The bill is compared as exact
 * text, spaces included.
 */
import {
  billLines,
  initialCheckoutForm,
  isPackagePurchase,
  payCheck,
  roundHalfUp,
  verificationBody,
  wholeRupees,
  zeroCostPayment,
  type CheckoutForm,
} from './checkout';
import type { CheckoutParams } from './types';

const PARAMS: CheckoutParams = {
  coach_id: 102,
  app_id: 55,
  order_session_package_id: 0,
  package_id: 0,
  fees: 499.5,
  slot_id: 9,
  payment_method: { phone_pe_show: 1, razor_pay_show: 1 },
  gst_details: { final_amount: 1001, gst: '18%', gst_amount: 180 },
};
/**
 * The starting amount is 499, the whole-rupee part of the 499.5 in `PARAMS`. The patch is spread
 * last, so it wins over the starting values.
 */
const form = (patch: Partial<CheckoutForm> = {}): CheckoutForm => ({
  ...initialCheckoutForm(PARAMS, { username: 'Asha', email: 'a@x.in', mobile: '9876543210' }),
  ...patch,
});
/**
 * The en space that the bill puts around its amounts; an ordinary space would not compare equal.
 */
const E = '\u2002';

describe('amounts', () => {
  // Fractions are cut, not rounded, and text counts up to its first non-digit: '12abc' gives 12,
  // while 'abc' has no leading digits and gives 0.
  it.each<[number | string | null | undefined, number]>([
    [499.5, 499],
    ['499.50', 499],
    ['1001', 1001],
    ['12abc', 12],
    ['abc', 0],
    [null, 0],
    [0, 0],
  ])('the whole-rupee part of %j is %i', (fees, rupees) => {
    expect(wholeRupees(fees)).toBe(rupees);
  });

  // Adding 0.5 and taking the floor turns 499.5 into 500, but 499.49 only reaches 499.99 and stays
  // 499.
  it.each([
    [499.5, 500],
    [499.49, 499],
    [0.5, 1],
    [0, 0],
  ])('%d rounds half-up to %i', (amount, rounded) => {
    expect(roundHalfUp(amount)).toBe(rounded);
  });

  it.each<[unknown, unknown, boolean]>([
    ['7', 500, true],
    [7, '500', true],
    [0, 500, false],
    ['7', 0, false],
    [undefined, 500, false],
  ])('package %j with order %j is a purchase: %s', (package_id, order, purchase) => {
    expect(isPackagePurchase({ package_id, order_session_package_id: order })).toBe(purchase);
  });
});

describe('the bill', () => {
  // `base` stands for the price before points. Without a coupon the total is worked out from it:
  // 499 - 200.7 = 298.3, shown as 298.00. With a coupon it is `form.amount`, here 399.
  const texts = (f: CheckoutForm, base = 499) =>
    billLines(f, base, PARAMS.gst_details).map((l) => l.text);

  it.each<[string, Partial<CheckoutForm>, string[]]>([
    ['plain', {}, [`Final Total: ${E}499.00${E}INR${E}`]],
    [
      'points ticked',
      { redeem: true, redeemable: 200.7, amount: 298.3 },
      [` Redeemed: - 200.00${E}INR${E}`, `Final Total: ${E}298.00${E}INR${E}`],
    ],
    [
      'points refused',
      { redeem: true, redeemable: 0 },
      [` Redeemed: - 0.00${E}INR${E}`, `Final Total: ${E}499.00${E}INR${E}`],
    ],
    [
      'a coupon',
      { couponId: 1, discount_value: 100, amount: 399 },
      [` Discount: -100.00${E}INR${E}`, `${E}399.00${E}INR${E}`],
    ],
  ])('%s', (_, patch, tail) => {
    const lines = texts(form(patch));
    // The subtotal and tax lines come from the tax details alone, so they are the same for all
    // patches.
    expect(lines.slice(0, 2)).toEqual([
      `Subtotal: ${E}1001${E}INR${E}`,
      `GST (18%) : ${E}180${E}INR${E}`,
    ]);
    expect(lines.slice(2)).toEqual(tail);
  });
});

describe('the verification and the zero-cost record', () => {
  it('sends the applied coupon, 5 points a rupee and the rounded amount in paise', () => {
    // The code typed later differs from the applied one, and the applied one is sent. 399.5 is
    // rounded to 400 before it becomes '40000' paise.
    const f = form({ promocode: 'EDITED', appliedCode: 'SAVE100', couponId: 1, amount: 399.5 });
    expect(verificationBody(PARAMS, f, 7)).toEqual({
      session_id: 55,
      app_id: 55,
      slot_id: 9,
      coupon_code: 'SAVE100',
      coach_id: 102,
      user_id: 7,
      points: 0,
      amount: '40000',
      payment_type: 1,
    });
    // 200 rupees covered by points are sent as 5 * 200 = 1000 points, and ticking the points
    // switches the payment type from 1 to 3.
    const points = verificationBody(PARAMS, form({ redeem: true, redeemable: 200, amount: 0 }), 7);
    expect([points.points, points.amount, points.payment_type]).toEqual([1000, '000', 3]);
  });

  it('records a zero-cost booking with the coupon and the typed mobile', () => {
    // The form still holds an amount of 499, yet the record says 0. The emptied mobile is sent as
    // it stands, without going back to the user's stored number.
    const f = form({ appliedCode: 'FREE', promocode: 'FREE2', couponId: 2, mobile: '' });
    expect(
      zeroCostPayment({ ...PARAMS, package_id: '7', order_session_package_id: 500 }, f),
    ).toEqual({
      coach_id: 102,
      session_id: 55,
      amount: 0,
      couponId: 2,
      promocode: 'FREE',
      tax: 0,
      order_id: 'NA',
      payment_status: '1',
      redeem_point: 12,
      payment_type: 3,
      package_id: '7',
      order_session_package_id: 500,
      appointment_id: 55,
      mobileNumber: '',
    });
  });
});

describe('the checks of Pay', () => {
  // The rows follow the order of the checks: the first fails two of them and reports only the age.
  // Both ten-character values pass the length check, so `current` decides their result.
  it.each<[Partial<CheckoutForm>, boolean, string | null]>([
    [{ agreed: false, mobile: '' }, false, 'Age must be above 18.'],
    [{ agreed: true, mobile: '' }, false, 'Please enter your mobile number'],
    [{ agreed: true, mobile: '98765' }, false, 'Please enter a valid mobile number'],
    [
      { agreed: true, mobile: '98765-4321' },
      false,
      'To buy sessions please update your app if not your purchase may fail',
    ],
    [{ agreed: true, mobile: 'abcdefghij' }, true, null],
  ])('%j with the app current %s: %j', (patch, current, text) => {
    expect(payCheck(form(patch), current)?.text ?? null).toBe(text);
  });
});
