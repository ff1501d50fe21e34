// Coach directory, coach profile and booking: the coaches, their free slots, package offers,
// the user's owned packages, reviews, and the bookings that add_appointment and add_payment record.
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
import {
  EXPERTISE,
  LANGUAGES,
  attendedCount,
  seedBookings,
  seedCoaches,
  seedOffers,
  seedOwnedPackages,
  seedReviews,
  seedSlots,
  type Booking,
  type Coach,
} from './booking.seed';

/**
 * Page n covers the matches from (n - 1) * 10 up to n * 10, while the reported count stays the
 * full number of matches.
 */
export const PAGE_SIZE = 10;
/**
 * The '18%' text in the add_appointment reply is a separate literal, so a new rate has to be
 * changed in both places.
 */
const GST_RATE = 0.18;
/**
 * There is no leading slash because `origin` already ends in one. The folder has to agree with the
 * image route registered below.
 */
const PICTURES = 'images/';

/**
 * Builds all the mutable data from a single instant. The counters belong to it, so after a reset
 * the first booking is 100 again and the first package order 500.
 */
function seed(now: number) {
  const coaches = seedCoaches(PICTURES);
  return {
    coaches,
    /** Free slots; a booking takes its slot out. */
    slots: seedSlots(now, coaches),
    offers: seedOffers(),
    owned: seedOwnedPackages(),
    reviews: seedReviews(),
    bookings: seedBookings(now, coaches),
    nextBookingId: 100,
    nextOrderId: 500,
  };
}

export type BookingState = ReturnType<typeof seed>;

/**
 * Holds a getter per server and not the state itself, because a reset replaces the state object
 * and a stored reference would go stale. Weak keys let a discarded server's data be collected.
 */
const stores = new WeakMap<DevContext, () => BookingState>();

/** The booking data of one server, for the session paths. */
export function bookingState(ctx: DevContext): BookingState {
  // Callers should ask again on each request; a state kept across a reset is no longer the one the
  // routes use.
  const get = stores.get(ctx);
  // `bookingRoutes` must have run for this context before anyone asks for its state.
  if (!get) throw new Error('The booking routes are not registered');
  return get();
}

/**
 * Every account type other than 'User' counts as sponsored and books at price 0.
 */
const isSponsored = (user: Account) => user.user_type !== 'User';

/** The numbers of a comma list of ids; other items are ignored. */
function idList(value: unknown): number[] {
  // A lone number is accepted as well as a string. Anything else, a missing field included, gives
  // an empty list, which `matches` treats as no filter.
  if (typeof value !== 'string' && typeof value !== 'number') return [];
  return String(value)
    .split(',')
    .map(wholeNumber)
    .filter((n) => Number.isInteger(n));
}

/** Price buckets "lo-hi" of a comma list; "0-0" is the free bucket. */
function buckets(value: unknown): [number, number][] {
  if (typeof value !== 'string') return [];
  const out: [number, number][] = [];
  for (const item of value.split(',')) {
    // "501-1000,1001-1500" becomes [501, 1000] and [1001, 1500]. An item without a dash has no
    // upper end and is skipped.
    const [lo, hi] = item.split('-').map(wholeNumber);
    if (Number.isInteger(lo) && Number.isInteger(hi)) out.push([lo as number, hi as number]);
  }
  return out;
}

/**
 * Null and empty text both give no items. Trimming lets the stored lists have spaces after their
 * commas.
 */
const items = (text: string | null) => (text ? text.split(',').map((s) => s.trim()) : []);

/**
 * A coach must pass all three filters, but within one filter a single hit is enough. An empty
 * filter passes everyone.
 */
function matches(coach: Coach, body: Record<string, unknown>): boolean {
  // Ids are positions counted from 1, so id 10 reads index 9. An id outside the list becomes
  // undefined but still counts as a filter, so on its own it matches nobody.
  const expertise = idList(body.expertise).map((id) => EXPERTISE[id - 1]);
  const language = idList(body.language).map((id) => LANGUAGES[id - 1]);
  const prices = buckets(body.price);
  if (
    expertise.length > 0 &&
    !items(coach.kvcoach_area_expertise).some((e) => expertise.includes(e))
  )
    return false;
  if (language.length > 0 && !items(coach.language).some((l) => language.includes(l))) return false;
  // Both ends are inclusive: a first fee of 999 falls in 501-1000, and 1001 falls in 1001-1500. A
  // price text with no readable bucket does not filter.
  if (
    prices.length > 0 &&
    !prices.some(([lo, hi]) => coach.first_fees >= lo && coach.first_fees <= hi)
  )
    return false;
  return true;
}

const origin = (c: Context) => `${new URL(c.req.url).origin}/`;

export const bookingRoutes: RouteModule = (app, ctx) => {
  // Replaced as a whole on reset, so handlers read this variable on each request and must not keep
  // a copy of it.
  let state = seed(ctx.clock.now());
  ctx.onReset(() => {
    state = seed(ctx.clock.now());
  });
  stores.set(ctx, () => state);

  const coachOf = (id: unknown) => state.coaches.find((c) => c.kvusr_id === wholeNumber(id));
  // A slot that starts exactly now no longer counts as free. The filter returns a new array, so
  // callers may sort it without reordering the stored slots.
  const freeSlots = (coachId: number) =>
    state.slots.filter((s) => s.coach_id === coachId && s.at > ctx.clock.now());

  const coachRecord = (coach: Coach, c: Context) => {
    const next = freeSlots(coach.kvusr_id).sort((a, b) => a.at - b.at)[0];
    // Takes the two session fees out of the directory record; `/get_availability` is where they
    // are sent.
    const { kvcoach_first_fees: _f, kvcoach_subsequent_fees: _s, ...fields } = coach;
    return {
      ...fields,
      kvcoach_image: coach.kvcoach_image ? origin(c) + coach.kvcoach_image : null,
      next_available_slot: next ? `${next.slot_start_date} ${next.slot_start_time}` : null,
    };
  };

  // Served without a bearer token, since an image element in a browser sends no Authorization
  // header. The file is read on each request, so a missing one fails here and not at start-up.
  app.get('/images/coach-meera.png', (c) => {
    const png = readFileSync(join(__dirname, '..', '..', 'src', 'Assets', 'character.png'));
    return c.body(png, 200, { 'Content-Type': 'image/png' });
  });

  app.post(
    '/coach_list',
    authed(ctx, async (c) => {
      const body = await readBody(c);
      // A page that is missing, zero or not a number becomes 1, and a negative one is raised to 1.
      const page = Math.max(1, wholeNumber(body.page) || 1);
      const found = state.coaches.filter((coach) => matches(coach, body));
      // Page 3 of 23 matches slices 20 to 30 and yields 3. A page past the end is empty but still
      // reports the full count.
      const shown = found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok(c, { result: shown.map((coach) => coachRecord(coach, c)), count: found.length });
    }),
  );

  // The id is the index plus one, the reverse of the lookup in `matches`; the two must change
  // together.
  app.get(
    '/expertise_list',
    authed(ctx, (c) =>
      ok(c, { result: EXPERTISE.map((expertise, i) => ({ id: i + 1, expertise })) }),
    ),
  );

  app.get(
    '/language_list',
    authed(ctx, (c) =>
      ok(c, { result: LANGUAGES.map((language, i) => ({ id: i + 1, language })) }),
    ),
  );

  app.post(
    '/get_availability',
    authed(ctx, async (c, user) => {
      // `user_id` in this request names the coach. The caller is `user`, taken from the token.
      const coach = coachOf((await readBody(c)).user_id);
      if (!coach) return reply(c, 404, { message: 'Coach not found', result: [] });
      const duration = c.req.query('duration');
      // Sorting has to come before the last step, which strips the `at` field it sorts by.
      const slots = freeSlots(coach.kvusr_id)
        .filter((s) => !duration || s.duration === duration)
        .sort((a, b) => a.at - b.at)
        .map(({ at: _at, coach_id: _coach, ...slot }) => slot);
      const offers = (d: string) =>
        state.offers
          .filter((o) => o.coach_id === coach.kvusr_id && o.duration === d)
          .map(({ coach_id: _c, duration: _d, ...offer }) => offer);
      // Lists only packages of this user and coach with sessions left, the same conditions under
      // which add_appointment accepts one.
      const owned = (d: string) =>
        state.owned
          .filter(
            (p) =>
              p.user_id === user.kvusr_id &&
              p.coach_id === coach.kvusr_id &&
              p.duration === d &&
              p.remaining_session_count > 0,
          )
          .map(({ package_id, session_package_id, remaining_session_count }) => ({
            package_id,
            session_package_id,
            remaining_session_count,
          }));
      return ok(c, {
        result: slots,
        session_free_booking: {
          prev_session_attend_count: attendedCount(user.kvusr_id, coach.kvusr_id),
          kvcoach_first_fees: coach.kvcoach_first_fees,
          kvcoach_subsequent_fees: coach.kvcoach_subsequent_fees,
        },
        package_list: {
          half_hr: offers('30 mins'),
          one_hr: offers('1 hour'),
          active_package: { half_hr: owned('30 mins'), one_hr: owned('1 hour') },
        },
      });
    }),
  );

  app.post(
    '/list_review',
    authed(ctx, async (c) => {
      const coach = coachOf((await readBody(c)).coach_id);
      if (!coach) return reply(c, 404, { message: 'Coach not found' });
      const data = state.reviews
        .filter((r) => r.coach_id === coach.kvusr_id)
        .map(({ coach_id: _c, ...review }) => review);
      return ok(c, { data });
    }),
  );

  // The price comes from the server's own records, never from the request's fees.
  app.post(
    '/add_appointment',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const coach = coachOf(body.coach_id);
      // The search covers just this coach's free slots, so a past slot, a taken one and another
      // coach's slot all end in the same refusal.
      const slot = coach
        ? freeSlots(coach.kvusr_id).find((s) => s.id === wholeNumber(body.slot_id))
        : undefined;
      if (!coach || !slot) {
        return c.json({ status: 409, message: 'This slot is no longer available' }, 409);
      }
      // Starts at the single-session fee, which the branches below may replace. The id is used up
      // even if a package check then refuses the request, so booking numbers can have gaps.
      const booking: Booking = {
        id: state.nextBookingId++,
        app_number: '',
        user_id: user.kvusr_id,
        coach_id: coach.kvusr_id,
        slot,
        message: typeof body.message === 'string' && body.message !== '' ? body.message : null,
        price: slot.kvcoach_fees,
        offer_id: 0,
        session_package_id: 0,
        order_session_package_id: 0,
        recorded: false,
      };
      booking.app_number = `KVAPP${booking.id}`;
      // The order of these branches decides the price: a sponsored account first, then an owned
      // package, then a new one. A request carrying both package ids therefore uses the owned
      // package.
      if (isSponsored(user)) {
        booking.price = 0;
      } else if (body.session_package_id !== undefined) {
        // Checks that a session is left but does not spend it; add_payment does that when the
        // booking is recorded.
        const owned = state.owned.find(
          (p) =>
            p.session_package_id === wholeNumber(body.session_package_id) &&
            p.user_id === user.kvusr_id &&
            p.coach_id === coach.kvusr_id &&
            p.duration === slot.duration &&
            p.remaining_session_count > 0,
        );
        if (!owned) return c.json({ status: 400, message: 'No session left in this package' }, 400);
        booking.session_package_id = owned.session_package_id;
        booking.price = 0;
      } else if (body.package_id !== undefined) {
        const offer = state.offers.find(
          (o) =>
            o.id === wholeNumber(body.package_id) &&
            o.coach_id === coach.kvusr_id &&
            o.duration === slot.duration,
        );
        if (!offer) return c.json({ status: 400, message: 'Unknown package' }, 400);
        booking.offer_id = offer.id;
        booking.price = offer.subsequent_session_after_fee;
        // A new package gets an order number from its own counter, while 0 in the reply means that
        // none was ordered.
        booking.order_session_package_id = state.nextOrderId++;
      }
      // Reached only when nothing was refused, so a failed request leaves the slot free. There is
      // no await between finding the slot and removing it, so two requests cannot both take it.
      state.slots = state.slots.filter((s) => s !== slot);
      state.bookings.push(booking);
      // The tax is reported beside the price and not added to it: 450 gives a `gst_amount` of 81
      // and a `final_amount` of 450.
      return ok(c, {
        message: 'Appointment booked',
        app_id: booking.id,
        order_session_package_id: booking.order_session_package_id,
        gst_details: {
          final_amount: booking.price,
          gst: '18%',
          gst_amount: Math.round(booking.price * GST_RATE),
        },
      });
    }),
  );

  // Records a booking that needs no gateway payment; what it is owed is the server's to decide.
  app.post(
    '/add_payment',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      // Another user's booking is answered as not found, just like an id that does not exist.
      const booking = state.bookings.find(
        (b) => b.id === wholeNumber(body.session_id) && b.user_id === user.kvusr_id,
      );
      if (!booking) return reply(c, 404, { message: 'Session not found' });
      if (booking.recorded) return reply(c, 409, { message: 'Already recorded' });
      // Type 4 spends a session of an owned package. Type 3 passes only when less than 1 is owed
      // and the booking is not released; a `due` amount, when set, replaces the price. A price of
      // 450 is refused with 402, a price of 0 passes.
      const type = wholeNumber(body.payment_type);
      if (type === 4) {
        const owned = state.owned.find((p) => p.session_package_id === booking.session_package_id);
        // The count is checked again because several bookings can be made against the same last
        // session; the first one recorded gets it.
        if (!owned || booking.session_package_id === 0 || owned.remaining_session_count < 1) {
          return reply(c, 400, { message: 'No package session to use' });
        }
        owned.remaining_session_count -= 1;
      } else if (type !== 3 || booking.released || (booking.due ?? booking.price) >= 1) {
        return reply(c, 402, { message: 'Payment required' });
      }
      booking.recorded = true;
      return ok(c, { message: 'Payment recorded' });
    }),
  );
};
