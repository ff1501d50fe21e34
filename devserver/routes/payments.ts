// Checkout and payments: coupons, points, the booking's verification, the payment records, and
// the stand-in card and UPI gateways under "__standin/" (their pages, capture, pay and status).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import {
  authed,
  ok,
  readBody,
  reply,
  wholeNumber,
  type DevContext,
  type RouteModule,
} from '../lib';
import type { Account } from '../state';
import { bookingState } from './booking';
import type { Booking } from './booking.seed';
import { cardPage, siteRoot, upiPage } from './payments.pages';

/**
 * Looked up by the exact code, so case matters. Discounts are in rupees, like the booking price,
 * not in paise like the gateway amounts.
 */
export const COUPONS: Record<string, { coupon_id: number; discount_value: number }> = {
  SAVE100: { coupon_id: 1, discount_value: 100 },
  // More than any fee.
  FREE: { coupon_id: 2, discount_value: 1_000_000 },
};
/** Rupees the demo user's points cover. */
export const DEMO_POINTS_RUPEES = 200;

/**
 * The status path returns these names directly as its `code`, so renaming one changes the
 * gateway's replies.
 */
type UpiState = 'PAYMENT_INITIATED' | 'PAYMENT_SUCCESS' | 'PAYMENT_DECLINED' | 'PAYMENT_PENDING';

interface CardOrder {
  id: string;
  bookingId: number;
  amount: string;
  /**
   * Null until the card page captures the order; a value here is what makes the order count as
   * paid.
   */
  paymentId: string | null;
}

interface UpiTxn {
  id: string;
  bookingId: number;
  /**
   * Paise as text. It starts as the amount from checkout and is replaced by the one in the signed
   * pay request.
   */
  amount: string;
  /**
   * Empty until a pay request is accepted, which supplies it.
   */
  redirectUrl: string;
  state: UpiState;
}

/** One gateway request and whether its X-VERIFY checked out. */
export interface GatewayEvent {
  api: 'pay' | 'status';
  /**
   * The id the request claimed, which may match no transaction, since refused requests are logged
   * too.
   */
  txn: string;
  verified: boolean;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Ends in a slash, so paths appended to it must not begin with one.
 */
const origin = (c: Context) => `${new URL(c.req.url).origin}/`;

/**
 * A fixed allowance by account type; no path here spends it, so the same 200 rupees are offered on
 * each request.
 */
function pointsOf(user: Account) {
  return user.user_type === 'User' ? DEMO_POINTS_RUPEES : 0;
}

/**
 * The keys must equal the `data-decision` values of the UPI page's buttons; another word finds no
 * state and is answered 404.
 */
const DECISIONS: Record<string, UpiState> = {
  Pay: 'PAYMENT_SUCCESS',
  Decline: 'PAYMENT_DECLINED',
  Pending: 'PAYMENT_PENDING',
};

/** Orders that other paths (renewals, gifts) open with the stand-in gateways. */
export interface PaymentLedger {
  /** A card order and a UPI transaction for `amount` (paise text), tied to no booking. */
  open(amount: string): { orderId: string; txnId: string };
  /** True when the gateway took the payment of this order or transaction. */
  taken(reference: unknown): boolean;
  /** Handles a "Paid" renewal record whose payment was taken; gives the reply. */
  onRenewal(handler: (c: Context, user: Account, body: Record<string, unknown>) => Response): void;
}

/**
 * Keyed by context, so servers running side by side keep separate ledgers, and an entry can be
 * collected along with its context.
 */
const ledgers = new WeakMap<DevContext, PaymentLedger>();

/**
 * Works only after paymentRoutes has run for the same context, so modules that use the ledger must
 * ask for it after that registration.
 */
export function paymentLedger(ctx: DevContext): PaymentLedger {
  const ledger = ledgers.get(ctx);
  if (!ledger) throw new Error('The payment routes are not registered');
  return ledger;
}

/** Orders of no booking. */
const NO_BOOKING = 0;

/**
 * Registers the app's payment paths and both gateways over one shared state. /verify_availability
 * creates an unpaid card order and UPI transaction for a booking; the gateway paths then mark one
 * of them paid; the app's report paths check that mark through paidAt before record() flags the
 * booking. Keeping those steps apart is what stops an app report alone from marking a booking as
 * paid.
 */
export const paymentRoutes: RouteModule = (app, ctx) => {
  // Read once per registration, so changing the environment later does not affect a server that is
  // already set up.
  const salt = process.env.KEVU_UPI_SALT ?? '';
  const merchantId = process.env.KEVU_UPI_MERCHANT_ID || 'KEVUSTANDIN';
  // One counter, `next`, numbers orders, transactions and response ids alike, so gaps within one
  // kind are normal.
  const fresh = () => ({
    orders: new Map<string, CardOrder>(),
    txns: new Map<string, UpiTxn>(),
    gateway: [] as GatewayEvent[],
    next: 1,
  });
  // Handlers must read `pay` at the time of the request and not keep a reference to it, because a
  // reset swaps the whole object. Orders issued before a reset are then unknown, and numbering
  // starts at 1 again.
  let pay = fresh();
  ctx.onReset(() => {
    pay = fresh();
  });

  // Matches id and owner together, so another user's booking looks the same as a missing one and
  // callers answer 404 for both.
  const bookingOf = (user: Account, id: unknown): Booking | undefined =>
    bookingState(ctx).bookings.find((b) => b.id === wholeNumber(id) && b.user_id === user.kvusr_id);

  /** Marks a booking paid; only a payment the stand-in gateway took counts. */
  const paidAt = (reference: unknown): number | null => {
    // Only looks up and changes nothing. The result is the booking id when paid, or null when
    // unpaid or unknown. Orders without a booking give 0 when paid, so callers must compare with
    // null and not test for truth.
    const order = pay.orders.get(String(reference));
    // A reference that names a card order is settled here; an uncaptured order gives null without
    // trying the transactions.
    if (order) return order.paymentId ? order.bookingId : null;
    const txn = pay.txns.get(String(reference));
    return txn?.state === 'PAYMENT_SUCCESS' ? txn.bookingId : null;
  };
  // An id that matches no booking is ignored. It does not check payment itself, so callers have to
  // do that first.
  const record = (bookingId: number) => {
    const booking = bookingState(ctx).bookings.find((b) => b.id === bookingId);
    if (booking) booking.recorded = true;
  };

  // Kept outside `pay`, so a reset does not remove it. A second registration replaces the first.
  let renewal: ((c: Context, user: Account, body: Record<string, unknown>) => Response) | null =
    null;
  ledgers.set(ctx, {
    open(amount) {
      const n = pay.next++;
      // With n = 1 the pair is order_KVP0001 and KVTXNP0001. The P keeps these ids apart from
      // booking orders, which have the booking id in that place. Padding sets a minimum width
      // only, so 10000 keeps its five digits.
      const orderId = `order_KVP${String(n).padStart(4, '0')}`;
      const txnId = `KVTXNP${String(n).padStart(4, '0')}`;
      pay.orders.set(orderId, { id: orderId, bookingId: NO_BOOKING, amount, paymentId: null });
      pay.txns.set(txnId, {
        id: txnId,
        bookingId: NO_BOOKING,
        amount,
        redirectUrl: '',
        state: 'PAYMENT_INITIATED',
      });
      return { orderId, txnId };
    },
    // The comparison with null matters: a paid order without a booking yields 0, which must still
    // count as taken.
    taken: (reference) => paidAt(reference) !== null,
    onRenewal(handler) {
      renewal = handler;
    },
  });

  // Only reports the discount. The booking is untouched until /verify_availability receives the
  // code again and works out the amount due.
  app.post(
    '/apply_coupon',
    authed(ctx, async (c) => {
      const body = await readBody(c);
      const coupon = COUPONS[String(body.coupon_code ?? '')];
      if (!coupon) return reply(c, 404, { message: 'Coupon code not found' });
      return ok(c, { message: 'Coupon code applied', ...coupon });
    }),
  );

  app.post(
    '/get_redeem',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      if (!bookingOf(user, body.session_id)) return reply(c, 404, { message: 'Session not found' });
      const asked = Number(body.amount);
      // The cover stays between 0 and the user's points: 1001 gives 200, 150 gives 150, and a
      // negative or non-numeric amount gives 0.
      const cover = Math.min(pointsOf(user), Number.isFinite(asked) ? Math.max(0, asked) : 0);
      return ok(c, { amount: cover });
    }),
  );

  app.post(
    '/apply_redeem',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      if (!bookingOf(user, body.session_id)) return reply(c, 404, { message: 'Session not found' });
      const points = pointsOf(user);
      // Reached only for the user's own session, so a 401 here means no points and not a missing
      // login.
      if (points <= 0) return reply(c, 401, { message: 'Not enough points' });
      const fee = Number(body.amount);
      if (!Number.isFinite(fee)) return reply(c, 400, { message: 'Amount missing' });
      // Never below zero: a fee of 100 against 200 rupees of points leaves 0, not -100.
      return ok(c, { remaining_amount: Math.max(0, fee - points) });
    }),
  );

  app.post(
    '/verify_availability',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const booking = bookingOf(user, body.session_id);
      if (!booking) return reply(c, 404, { message: 'Session not found' });
      // Both refusals come before any order is created, so a released or paid booking cannot get a
      // new one.
      if (booking.released) return reply(c, 409, { message: 'This slot is no longer available' });
      if (booking.recorded) return reply(c, 409, { message: 'This session is already paid' });
      const coupon = COUPONS[String(body.coupon_code ?? '')];
      const points = wholeNumber(body.points);
      // Five points are worth one rupee and count only for payment type 3, so 500 points take off
      // 100 rupees. The integer check keeps an unreadable value from turning the amount due into
      // NaN.
      const byPoints =
        wholeNumber(body.payment_type) === 3 && Number.isInteger(points) ? points / 5 : 0;
      // Rupees, overwritten by each verification, so only the latest coupon and points count. A
      // price of 1001 leaves 901 with SAVE100 and 0 with FREE.
      booking.due = Math.max(0, booking.price - (coupon?.discount_value ?? 0) - byPoints);
      // The order and the transaction share one number: booking 12 with n = 3 gets order_KV120003
      // and KVTXN120003.
      const n = pay.next++;
      const order: CardOrder = {
        id: `order_KV${booking.id}${String(n).padStart(4, '0')}`,
        bookingId: booking.id,
        amount: String(body.amount ?? ''),
        paymentId: null,
      };
      pay.orders.set(order.id, order);
      const txn = `KVTXN${booking.id}${String(n).padStart(4, '0')}`;
      pay.txns.set(txn, {
        id: txn,
        bookingId: booking.id,
        amount: order.amount,
        redirectUrl: '',
        state: 'PAYMENT_INITIATED',
      });
      // Both ids go back because the app may pay through either gateway; the unused one simply
      // stays unpaid.
      return ok(c, {
        merchantTransactionId: txn,
        data: { id: order.id, amount: order.amount, currency: 'INR' },
      });
    }),
  );

  app.post(
    '/razorpayResponse',
    authed(ctx, async (c) => {
      const body = await readBody(c);
      const order = pay.orders.get(String(body.order_id ?? ''));
      if (!order) return reply(c, 404, { message: 'Order not found' });
      // Acknowledged without a change to the order or booking, so a later capture can still be
      // recorded.
      if (body.status === 'FAILED') return ok(c, { message: 'Payment failure recorded' });
      // Two conditions: the app must report SUCCESS and the card page must have captured the
      // order.
      if (body.status !== 'SUCCESS' || paidAt(order.id) === null) {
        return reply(c, 402, { message: 'Payment not captured' });
      }
      record(order.bookingId);
      return ok(c, { message: 'Payment recorded' });
    }),
  );

  app.post(
    '/session/buy/package/update',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      // Answered before the reference is looked up, so an unknown id is accepted for a failure.
      if (body.package_buy_status === 'Failed')
        return ok(c, { message: 'Payment failure recorded' });
      // Takes a card order id or a UPI transaction id, whichever way the package was paid.
      const bookingId = paidAt(body.merchantTransactionId);
      if (body.package_buy_status !== 'Paid' || bookingId === null) {
        return reply(c, 402, { message: 'Payment not received' });
      }
      // Runs after the payment check, so the handler may rely on the money having been taken. It
      // gives the whole reply, and record() is skipped. With no handler registered, a renewal is
      // treated like any other package.
      if (body.renew_payment === 'renew' && renewal) return renewal(c, user, body);
      record(bookingId);
      return ok(c, { message: 'Package payment recorded' });
    }),
  );

  app.post(
    '/phonepeResponse',
    authed(ctx, (c) => ok(c, { data: { id: pay.next++ } })),
  );

  app.post(
    '/confirmAppointmentPhonepe',
    authed(ctx, async (c) => {
      const body = await readBody(c);
      const data = (body.phonepe_data ?? {}) as {
        code?: unknown;
        data?: { merchantTransactionId?: unknown };
      };
      const request = (body.phonepe_request ?? {}) as { merchantTransactionId?: unknown };
      // The id in the gateway's response wins; the one in the original request is the fallback
      // when the response carries none.
      const txn = pay.txns.get(
        String(data.data?.merchantTransactionId ?? request.merchantTransactionId ?? ''),
      );
      if (!txn) return reply(c, 404, { message: 'Transaction not found' });
      // This code is what the app passed on. Anything but success is acknowledged and leaves the
      // booking unrecorded.
      if (data.code !== 'PAYMENT_SUCCESS') return ok(c, { message: 'Payment failure recorded' });
      // The gateway's own state has the last word, so a success code for a transaction still
      // pending or declined gets 402.
      if (txn.state !== 'PAYMENT_SUCCESS')
        return reply(c, 402, { message: 'Payment not received' });
      record(txn.bookingId);
      return ok(c, { message: 'Appointment confirmed' });
    }),
  );

  // Gives the slot of an unpaid booking back.
  app.post(
    '/updateAppointmentStatus',
    authed(ctx, async (c, user) => {
      const slotId = wholeNumber((await readBody(c)).slot_id);
      const state = bookingState(ctx);
      // Only the user's own booking that is neither paid nor already released matches. The last
      // condition also keeps a slot from being put back on offer twice.
      const booking = state.bookings.find(
        (b) => b.user_id === user.kvusr_id && b.slot.id === slotId && !b.recorded && !b.released,
      );
      if (!booking) return reply(c, 404, { message: 'No held slot' });
      booking.released = true;
      // Both changes belong together: the flag stops further checkout of this booking, and the
      // push lets the slot be booked again.
      state.slots.push(booking.slot);
      return ok(c, { message: 'Slot released' });
    }),
  );

  app.get('/solvane_logo.png', (c) => {
    // Two levels up from this folder, then into src. The file is read on each request, so a
    // missing image fails that request and not the server's start.
    const png = readFileSync(join(__dirname, '..', '..', 'src', 'Assets', 'logo.png'));
    return c.body(png, 200, { 'Content-Type': 'image/png' });
  });

  // The stand-in card gateway.
  app.get('/__standin/card', (c) =>
    c.html(
      cardPage({
        order_id: c.req.query('order_id') ?? '',
        amount: c.req.query('amount') ?? '',
        name: c.req.query('name') ?? '',
        description: c.req.query('description') ?? '',
        origin: c.req.query('origin') ?? '',
      }),
    ),
  );

  // Called by the card page itself, which has no bearer token, so the order id alone selects the
  // order.
  app.post('/__standin/card/capture', async (c) => {
    const order = pay.orders.get(String((await readBody(c)).order_id ?? ''));
    if (!order) return c.json({ error: { description: 'Order not found' } }, 404);
    // Set once, so capturing again returns the same payment id. The suffix is carried over:
    // order_KV120003 becomes pay_KV120003.
    order.paymentId ??= `pay_KV${order.id.slice('order_KV'.length)}`;
    return c.json({
      razorpay_payment_id: order.paymentId,
      razorpay_order_id: order.id,
      razorpay_signature: sha256(`${order.id}|${order.paymentId}`),
    });
  });

  // The stand-in UPI gateway.
  const verified = (c: Context, text: string) =>
    salt !== '' && c.req.header('X-VERIFY') === `${sha256(text + salt)}###1`;

  app.post('/__standin/pg/v1/pay', async (c) => {
    // Kept exactly as sent, because the signature covers the base64 text and not the JSON inside
    // it.
    const payload = String((await readBody(c)).request ?? '');
    let request: {
      merchantId?: unknown;
      merchantTransactionId?: unknown;
      amount?: unknown;
      redirectUrl?: unknown;
    } = {};
    // Text that does not parse becomes an empty request, so it is still logged and refused below
    // instead of ending in a server error.
    try {
      request = JSON.parse(Buffer.from(payload, 'base64').toString('utf8')) as typeof request;
    } catch {
      request = {};
    }
    const id = String(request.merchantTransactionId ?? '');
    const good = verified(c, `${payload}/pg/v1/pay`);
    // Logged before the refusal so that the log shows failed signatures as well.
    pay.gateway.push({ api: 'pay', txn: id, verified: good });
    if (!good)
      return c.json(
        { success: false, code: 'AUTHORIZATION_FAILED', message: 'X-VERIFY mismatch' },
        401,
      );
    const txn = pay.txns.get(id);
    // Checked only once the signature is good. The transaction must already exist from a checkout
    // or the ledger; a pay request cannot create one.
    if (request.merchantId !== merchantId || !txn) {
      return c.json(
        { success: false, code: 'BAD_REQUEST', message: 'Unknown merchant or transaction' },
        400,
      );
    }
    // From here on the pay page and the status reply show the amount of the signed request, not
    // the one given at checkout.
    txn.amount = String(request.amount ?? '');
    txn.redirectUrl = String(request.redirectUrl ?? '');
    return c.json({
      success: true,
      code: 'PAYMENT_INITIATED',
      message: 'Payment initiated',
      data: {
        merchantId,
        merchantTransactionId: txn.id,
        instrumentResponse: {
          type: 'PAY_PAGE',
          redirectInfo: {
            url: `${origin(c)}__standin/pg/page/${encodeURIComponent(txn.id)}`,
            method: 'GET',
          },
        },
      },
    });
  });

  app.get('/__standin/pg/page/:txn', (c) => {
    const txn = pay.txns.get(c.req.param('txn'));
    if (!txn) return c.html('<!doctype html><title>Not found</title><p>Unknown payment</p>', 404);
    return c.html(upiPage(txn.id, txn.amount));
  });

  app.post('/__standin/pg/page/:txn', async (c) => {
    const txn = pay.txns.get(c.req.param('txn'));
    const state = DECISIONS[String((await readBody(c)).decision ?? '')];
    if (!txn || !state) return c.json({ message: 'Unknown payment or decision' }, 404);
    // A later decision overwrites an earlier one, so a pending payment can still be paid or
    // declined from the same page.
    txn.state = state;
    return c.json({ redirectUrl: txn.redirectUrl });
  });

  app.get('/__standin/pg/v1/status/:mid/:txn', (c) => {
    const mid = c.req.param('mid');
    const id = c.req.param('txn');
    // The path stands in for a body in the hash, and the header must name the same merchant as the
    // path. Whether that merchant is the configured one is checked after logging.
    const good = verified(c, `/pg/v1/status/${mid}/${id}`) && c.req.header('X-MERCHANT-ID') === mid;
    pay.gateway.push({ api: 'status', txn: id, verified: good });
    if (!good)
      return c.json(
        { success: false, code: 'AUTHORIZATION_FAILED', message: 'X-VERIFY mismatch' },
        401,
      );
    const txn = pay.txns.get(id);
    if (mid !== merchantId || !txn) {
      return c.json(
        { success: false, code: 'TRANSACTION_NOT_FOUND', message: 'Unknown transaction' },
        404,
      );
    }
    // A known transaction gets HTTP 200 even when unpaid, so callers must read `code`. The amount
    // turns from paise text into a number, '100100' into 100100.
    return c.json({
      success: txn.state === 'PAYMENT_SUCCESS',
      code: txn.state,
      message: txn.state,
      data: {
        merchantId,
        merchantTransactionId: txn.id,
        amount: Number(txn.amount),
        state: txn.state,
      },
    });
  });

  app.get('/__standin/site/', (c) => c.html(siteRoot()));

  /** What the stand-in gateways were asked, for the browser specs. */
  app.get('/__standin/log', (c) => c.json({ status: 200, data: pay.gateway }));
};
