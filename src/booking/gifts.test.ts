/*
 * Checks the gift form's rules as pure functions on plain objects: the label text, the discount
 * line and the order gate. The forms start from INITIAL_GIFT_FORM, and the coupon cases run
 * through choosePackage, priceAfter and discountLine in turn, so those three are tested as one
 * chain.
 */
import {
  INITIAL_GIFT_FORM,
  canOrder,
  choosePackage,
  discountLine,
  giftLabel,
  priceAfter,
  type GiftPackage,
} from './gifts';

const LIST: GiftPackage[] = [
  { id: 1, type: 'Starter', session_count: 1, amount: 499 },
  { id: 2, type: 'Balance', session_count: 3, amount: 1299 },
];

describe('the picker label', () => {
  it.each([
    [0, 'Solo: 0 session Amt: Rs. 10'],
    [1, 'Solo: 1 session Amt: Rs. 10'],
    [2, 'Solo: 2 sessions Amt: Rs. 10'],
  ])('%s sessions', (session_count, label) => {
    expect(giftLabel({ id: 9, type: 'Solo', session_count, amount: 10 })).toBe(label);
  });
});

describe('the coupon and the discount line', () => {
  it.each([
    [100, 'Discount value:\t 100.00\nFinal amount:\t 399.00'],
    [600, 'Discount value:\t 499.00\nFinal amount:\t 0.00'],
    [0, null],
  ])('a coupon of %s on 499', (discount, line) => {
    const chosen = choosePackage(INITIAL_GIFT_FORM, LIST, 1);
    // A coupon of 600 on 499 gives -101, which priceAfter raises to 0, so the line shows a
    // discount of 499.00 and not 600.00. A coupon of 0 leaves price equal to package_amount, which
    // yields null.
    expect(discountLine({ ...chosen, price: priceAfter(chosen.package_amount, discount) })).toBe(
      line,
    );
  });

  it('hides the line when another package is chosen and keeps the coupon', () => {
    const applied = { ...choosePackage(INITIAL_GIFT_FORM, LIST, 1), price: 399, couponId: 1 };
    const other = choosePackage(applied, LIST, 2);
    // The second choice sets price and package_amount to the same 1299, which overwrites the 399.
    expect(discountLine(other)).toBeNull();
    expect(other).toMatchObject({ package_amount: 1299, price: 1299, couponId: 1 });
  });
});

describe('"Pay" needs a package and a confirmed e-mail', () => {
  it.each<[Partial<typeof INITIAL_GIFT_FORM>, boolean]>([
    [{}, false],
    [{ email_verified: true }, false],
    [{ varient: 1 }, false],
    [{ varient: 1, email_verified: false }, false],
    [{ varient: 1, email_verified: true }, true],
  ])('%j → %s', (form, ok) => {
    expect(canOrder({ ...INITIAL_GIFT_FORM, ...form })).toBe(ok);
  });
});
