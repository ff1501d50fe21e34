// Rules of the gift screen: the picker labels, the coupon's price and the order.

/** One package of the gift catalogue. */
export interface GiftPackage {
  id: number | string;
  type: string;
  session_count: number;
  amount: number;
}

/** The gift form; `undefined` marks a value not set yet. */
export interface GiftForm {
  email: string;
  email_verified: boolean | undefined;
  varient: number | string | '';
  package_amount: number | undefined;
  price: number | undefined;
  promoCode: string;
  couponId: number | string | undefined;
  cardDetail: string;
}

export const INITIAL_GIFT_FORM: GiftForm = {
  email: '',
  email_verified: undefined,
  varient: '',
  package_amount: undefined,
  price: undefined,
  promoCode: '',
  couponId: undefined,
  cardDetail: '',
};

export interface GiftOrderRequest {
  package_id: number | string | '';
  email: string;
  cart_details: string;
  promo_code: string;
}

/** "Starter: 1 session Amt: Rs. 499"; "sessions" from 2 on. */
export const giftLabel = (p: GiftPackage) =>
  `${p.type}: ${p.session_count} session${p.session_count < 2 ? '' : 's'} Amt: Rs. ${p.amount}`;

/** Picking a package sets its amount as the price; the coupon id stays. */
export function choosePackage(form: GiftForm, list: GiftPackage[], id: number | string): GiftForm {
  const amount = list.find((p) => p.id === id)?.amount;
  return { ...form, varient: id, package_amount: amount, price: amount };
}

/** The price after an accepted coupon, never below 0. */
export function priceAfter(packageAmount: number | undefined, discount: unknown): number {
  const price = Number(packageAmount) - Number(discount);
  return price < 0 ? 0 : price;
}

/** The discount line, when a price is set and differs from the package amount. */
export function discountLine(form: GiftForm): string | null {
  if (form.price === undefined || form.price === form.package_amount) return null;
  const amount = Number(form.package_amount);
  return `Discount value:\t ${(amount - form.price).toFixed(2)}\nFinal amount:\t ${form.price.toFixed(2)}`;
}

/** "Pay" needs a chosen package and a confirmed recipient. */
export const canOrder = (form: GiftForm) => form.varient !== '' && form.email_verified === true;

export const giftOrder = (form: GiftForm): GiftOrderRequest => ({
  package_id: form.varient,
  email: form.email,
  cart_details: form.cardDetail,
  promo_code: form.promoCode,
});

/** The colour of "Check" and "apply": grey before an answer, then green or red. */
export function markColour(state: boolean | undefined): string {
  if (state === undefined) return '#767676';
  return state ? '#1E7B45' : '#C62828';
}
