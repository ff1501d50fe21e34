// Session packages: the list, one package's details, the renewal bill, and the gift catalogue.
import type { Context } from 'hono';
import { authed, istDate, ok, readBody, reply, wholeNumber, type RouteModule } from '../lib';
import type { Account } from '../state';
import { bookingState } from './booking';
import { GIFT_PACKAGES, seedPackages, type SessionPackageSeed } from './packages.seed';
import { COUPONS, paymentLedger } from './payments';

/**
 * Ends in a slash, so a stored image path is appended as it is. It is taken from the request, so
 * picture links point to the host and port the client used.
 */
const origin = (c: Context) => `${new URL(c.req.url).origin}/`;

/**
 * Package state lives in this closure and is shared by the handlers below. Renewal spans two
 * requests: `/verify/renew/payment` opens an order and remembers what it renews, and the ledger's
 * renewal callback later applies it.
 */
export const packageRoutes: RouteModule = (app, ctx) => {
  let packages = seedPackages(ctx.clock.now());
  // Renewal orders and transactions, by reference, to the package they renew.
  let renewals = new Map<string, number>();
  // Both are replaced together, so no old payment reference can renew a freshly seeded package.
  // The handlers read these variables on each request and so see the new values, dated from the
  // clock at the reset.
  ctx.onReset(() => {
    packages = seedPackages(ctx.clock.now());
    renewals = new Map();
  });
  const ledger = paymentLedger(ctx);

  // Asks the booking state on each call instead of keeping a coach. Callers must handle undefined,
  // and do so with empty or default fields.
  const coachOf = (id: number) => bookingState(ctx).coaches.find((c) => c.kvusr_id === id);
  // Accepts an id from a path or a body and returns the stored object itself, so changes to it
  // last. Unknown packages and other users' packages both give undefined, which keeps the refusals
  // alike.
  const own = (user: Account, id: unknown) =>
    packages.find((p) => p.session_package_id === wholeNumber(id) && p.user_id === user.kvusr_id);
  const picture = (c: Context, image: string | null | undefined) =>
    image ? origin(c) + image : '';

  const listRow = (c: Context, p: SessionPackageSeed) => {
    const coach = coachOf(p.coach_id);
    return {
      session_package_id: p.session_package_id,
      coach_id: p.coach_id,
      coach_name: coach?.kvusr_name ?? '',
      coach_image: picture(c, coach?.kvcoach_image),
      kvcoach_experience: coach?.kvcoach_experience ?? 0,
      review: coach?.review ?? null,
      no_of_sessions: p.no_of_sessions,
      session_duration: p.session_duration,
      package_start_date: p.package_start_date,
      package_end_date: p.package_end_date,
      session_count: p.session_count,
      session_attend_count: p.session_attend_count,
      validity_package_status: p.validity_package_status,
    };
  };

  app.get(
    '/mysession/package/list',
    authed(ctx, (c, user) =>
      ok(c, {
        data: packages.filter((p) => p.user_id === user.kvusr_id).map((p) => listRow(c, p)),
      }),
    ),
  );

  app.get(
    '/mysession/package/view/details/:id',
    authed(ctx, (c, user) => {
      const p = own(user, c.req.param('id'));
      if (!p) return c.json({ status: 404, message: 'Package not found' }, 404);
      // The session count is sent as text and the attended count as a number, so 301 gives '5' and
      // 2.
      const data: Record<string, unknown> = {
        package_name: p.package_name,
        coach_name: coachOf(p.coach_id)?.kvusr_name ?? '',
        coach_id: p.coach_id,
        package_end_date: p.package_end_date,
        session_count: String(p.session_count),
        session_attend_count: p.session_attend_count,
        active_from: p.package_start_date,
      };
      // The key is left out when there is no text. Otherwise the text goes out unparsed, even if
      // it isn't valid JSON.
      if (p.session_details !== undefined) data.session_details = p.session_details;
      return ok(c, { data });
    }),
  );

  app.post(
    '/mysession/renew/package/get',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const p = own(user, body.session_package_id);
      // Both ids must agree with the stored package, so 302 with coach 102 is refused although the
      // user owns 302.
      if (!p || wholeNumber(body.coach_id) !== p.coach_id) {
        return c.json({ status: 404, message: 'Package not found' }, 404);
      }
      const coach = coachOf(p.coach_id);
      // An empty name, as 305 has, becomes 'Package' here, while the details path sends it empty.
      // Spreading the bill adds the price, discount, validity and gateway flags.
      return ok(c, {
        data: {
          coach_id: p.coach_id,
          package_id: p.package_id,
          coach_name: coach?.kvusr_name ?? '',
          coach_image: picture(c, coach?.kvcoach_image),
          coach_experience: coach?.kvcoach_experience ?? 0,
          coach_qualification: coach?.kvcoach_license ?? '',
          coach_language: coach?.language ?? '',
          billing_date: p.package_end_date,
          package_name: p.package_name || 'Package',
          no_of_sessions: p.no_of_sessions,
          ...p.bill,
        },
      });
    }),
  );

  app.post(
    '/verify/renew/payment',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const p = own(user, body.session_package_id);
      if (
        !p ||
        wholeNumber(body.package_id) !== p.package_id ||
        wholeNumber(body.coach_id) !== p.coach_id
      ) {
        return reply(c, 404, { message: 'Package not found' });
      }
      // Rounds half up to whole rupees, then adds two zeros for paise: 450 gives '45000' and 499.5
      // gives '50000'.
      const due = `${Math.floor(p.bill.package_after_amount + 0.5)}00`;
      // A strict comparison with text, so the number 49900 is refused as well.
      if (body.amount !== due)
        return reply(c, 400, { message: 'The amount does not match the bill' });
      const { orderId, txnId } = ledger.open(due);
      // Either reference may come back with the purchase record, so both lead to the package.
      renewals.set(orderId, p.session_package_id);
      renewals.set(txnId, p.session_package_id);
      return ok(c, {
        merchantTransactionId: txnId,
        data: { id: orderId, amount: due, currency: 'INR' },
      });
    }),
  );

  // A "Paid" renewal record whose payment the gateway took.
  ledger.onRenewal((c, user, body) => {
    const reference = String(body.merchantTransactionId ?? '');
    const p = own(user, body.order_session_package_id);
    // The payment must have been opened for this very package, or an order for one package could
    // renew another.
    if (!p || renewals.get(reference) !== p.session_package_id) {
      return reply(c, 404, { message: 'No renewal for this payment' });
    }
    renewals.delete(reference);
    // Read once, so the start and end dates are counted from the same instant.
    const now = ctx.clock.now();
    p.validity_package_status = 'active';
    p.session_attend_count = 0;
    p.package_start_date = istDate(now);
    p.package_end_date = istDate(now, p.bill.validity_days);
    return ok(c, { message: 'Package renewed' });
  });

  app.get(
    '/getpackages',
    authed(ctx, (c) => ok(c, { data: GIFT_PACKAGES })),
  );

  app.post(
    '/create_gift_order',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const gift = GIFT_PACKAGES.find((g) => g.id === wholeNumber(body.package_id));
      if (!gift) return reply(c, 400, { message: 'Unknown package' });
      // Compared in lower case on both sides, so the letter case of the address doesn't matter.
      const email = typeof body.email === 'string' ? body.email.toLowerCase() : '';
      const recipient = ctx.core.users.find((u) => u.kvusr_email.toLowerCase() === email);
      if (!recipient || recipient.kvusr_id === user.kvusr_id) {
        return reply(c, 400, { message: 'No users present, with this email' });
      }
      // The code must match exactly. An unknown or missing one simply gives no discount.
      const coupon = COUPONS[String(body.promo_code ?? '')];
      const price = gift.amount - (coupon?.discount_value ?? 0);
      // A coupon that covers the whole price ends here, and no order is opened.
      if (price <= 0) return reply(c, 203, { message: 'Gift sent' });
      // Appending '00' works only for whole rupees: 1199 gives '119900', but a fraction such as
      // 499.5 would give '499.500'.
      const { orderId } = ledger.open(`${price}00`);
      return ok(c, { data: { id: orderId, amount: `${price}00`, currency: 'INR' } });
    }),
  );
};
