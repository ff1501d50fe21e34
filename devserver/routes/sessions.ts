// Booked sessions: the upcoming list, call and chat tokens, the chat history, reschedule, cancel
// and the booking e-mail; past sessions, their details and reviews. The call channel, the chat
// relay and the coach page live under `__standin/` (standin.ts): they stand in for the outside
// video and messaging services.
import type { Context } from 'hono';
import { authed, istIsoDate, istTime, ok, readBody, reply, wholeNumber } from '../lib';
import { SEED_FIRST_ID, type DevContext, type RouteModule } from '../lib';
import type { Account } from '../state';
import { bookingState, type BookingState } from './booking';
import { COACH_A, seededBooking, type Booking } from './booking.seed';
import { pastDetail, pastRow, seedPastSessions, type PastSession } from './pastSessions.seed';
import { seedSessionExtras, utcStamp, type ChatRow } from './sessions.seed';
import { standinRoutes, type Standin } from './standin';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * A start stored on the booking wins over its slot's time. Just null or undefined falls back to
 * the slot, so code that moves a booking has to update both.
 */
const startOf = (b: Booking) => b.start ?? b.slot.at;

export interface SessionsState {
  messages: ChatRow[];
}

export const sessionsRoutes: RouteModule = (app, ctx) => {
  // Seeding replaces this whole object, so the closures below read `state.messages` at call time.
  // A copy of the array taken here would go stale at the first reset.
  let state: SessionsState = { messages: [] };
  // The list is built from the bookings and the past sessions, so both must exist first. The
  // pastSessionsState call also registers that state's own reset handler before this one is
  // registered.
  const seed = () => {
    state = {
      messages: [
        ...seedSessionExtras(bookingState(ctx), ctx.clock.now()),
        ...pastSessionsState(ctx).sessions.flatMap((p) => p.messages ?? []),
      ],
    };
  };
  seed();
  ctx.onReset(seed);
  // Upcoming sessions, one an hour from an hour on.
  ctx.onSeed('sessions', (userId, count) => {
    const s = bookingState(ctx);
    const now = ctx.clock.now();
    // The user's earlier bookings are dropped and other users' are kept. With count 3 the new ones
    // start at now + 1 h, + 2 h and + 3 h; with count 0 the user ends up with none.
    s.bookings = [
      ...s.bookings.filter((b) => b.user_id !== userId),
      ...Array.from({ length: count }, (_, i) =>
        seededBooking(SEED_FIRST_ID + i, COACH_A, now + (i + 1) * 3_600_000, '00:30:00', null, {
          user_id: userId,
        }),
      ),
    ];
  });
  // A getter is stored instead of the array, because the details path must see the messages of the
  // latest seed.
  chatMessages.set(ctx, () => state.messages);
  const past = (user: Account, match: (p: PastSession) => boolean) =>
    pastSessionsState(ctx).sessions.find((p) => p.user_id === user.kvusr_id && match(p));
  const booking = () => bookingState(ctx);
  const coachName = (s: BookingState, id: number) =>
    s.coaches.find((co) => co.kvusr_id === id)?.kvusr_name ?? '';
  // Both ids must occur in the pair, in either order, so messages in both directions are found.
  // Equal ids are refused because one id would then pass both tests: with 1 and 1, a message from
  // 1 to 7 would match.
  const between = (userId: number, coachId: number) =>
    state.messages.filter((m) => {
      const ids = [wholeNumber(m.sender_id), wholeNumber(m.receiver_id)];
      return ids.includes(userId) && ids.includes(coachId) && userId !== coachId;
    });
  const standin: Standin = standinRoutes(app, ctx, {
    // The lookup goes by id alone, and a booked session is taken before a past one with the same
    // id.
    session: (id) =>
      booking().bookings.find((b) => b.id === id && b.recorded) ??
      pastSessionsState(ctx).sessions.find((p) => p.id === id),
    coachName: (id) => coachName(booking(), id),
    history: between,
    // Sender and receiver are the reverse of what `/save_message` stores. Both kinds land in the
    // same list, so `between` returns the two sides of a conversation together.
    saveFromCoach: (b, text) =>
      state.messages.push({
        sender_id: b.coach_id,
        receiver_id: b.user_id,
        session_id: b.id,
        message: text,
        ...utcStamp(ctx.clock.now()),
      }),
  });

  // This is the common gate for acting on a booking: it must belong to the signed-in user and be
  // recorded. Another user's booking therefore gives the same "not found" as one that doesn't
  // exist.
  const own = (user: Account, match: (b: Booking) => boolean) =>
    booking().bookings.find((b) => b.user_id === user.kvusr_id && b.recorded && match(b));

  app.post(
    '/upcomming_appointment',
    authed(ctx, (c, user) => {
      const s = booking();
      const now = ctx.clock.now();
      // The filter yields a new array, so the in-place sort leaves the stored order of bookings
      // alone.
      const data = s.bookings
        .filter((b) => b.user_id === user.kvusr_id && b.recorded)
        .sort((a, b) => startOf(a) - startOf(b))
        .map((b) => {
          // Date, time and cutoff all come from this one start. The cutoff is 0 while more than
          // four hours remain and 1 from exactly four hours down: a start 5 h ahead gives 0, one 4
          // h ahead gives 1. For the qualification, a null on the booking is kept, and just
          // undefined falls back to the coach's licence.
          const start = startOf(b);
          const coach = s.coaches.find((co) => co.kvusr_id === b.coach_id);
          return {
            id: b.id,
            app_number: b.app_number,
            coach_id: b.coach_id,
            coach_name: coach?.kvusr_name ?? '',
            qualification:
              b.qualification !== undefined ? b.qualification : (coach?.kvcoach_license ?? null),
            date: istIsoDate(start),
            time: istTime(start),
            duration: b.length ?? (b.slot.duration === '1 hour' ? '01:00:00' : '00:30:00'),
            appointment_type: 'Online',
            message: b.message,
            slot_id: b.noSlot ? null : b.slot.id,
            cutoff: start - now > 4 * HOUR ? 0 : 1,
          };
        });
      return ok(c, { data });
    }),
  );

  app.post(
    '/video_Call',
    authed(ctx, async (c, user) => {
      const number = (await readBody(c)).app_number;
      // The number is compared strictly and without conversion, so it must have the stored type.
      // Past sessions are not searched here, so a call needs a current booking.
      const b = own(user, (x) => x.app_number === number);
      if (!b) return reply(c, 404, { message: 'Session not found' });
      return ok(c, standin.callToken(b, user.kvusr_id));
    }),
  );

  app.post(
    '/live_chat',
    authed(ctx, async (c, user) => {
      const number = (await readBody(c)).app_number;
      // Unlike the call, the chat also opens for a past session, which is tried when no booking
      // has the number.
      const b =
        own(user, (x) => x.app_number === number) ?? past(user, (x) => x.app_number === number);
      if (!b) return reply(c, 404, { message: 'Session not found' });
      return ok(c, standin.chatToken(user.kvusr_id));
    }),
  );

  app.post(
    '/common_list_message',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      // The user id in the body must agree with the signed-in account, so nobody can list a
      // conversation by naming another user.
      if (wholeNumber(body.user_id) !== user.kvusr_id) {
        return c.json({ status: 403, message: 'Not your messages' }, 403);
      }
      const data = between(user.kvusr_id, wholeNumber(body.coach_id));
      return ok(c, { data });
    }),
  );

  app.post(
    '/save_message',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      if (wholeNumber(body.sender_id) !== user.kvusr_id) {
        return c.json({ status: 403, message: 'Sender is not the signed-in user' }, 403);
      }
      const id = wholeNumber(body.session_id);
      const b = own(user, (x) => x.id === id) ?? past(user, (x) => x.id === id);
      // The session determines the coach, and the receiver has to be that coach. A text of length
      // zero passes, since just the type is checked.
      if (!b || b.coach_id !== wholeNumber(body.receiver_id) || typeof body.message !== 'string') {
        return c.json({ status: 400, message: 'Unknown session or coach' }, 400);
      }
      // The ids are taken from the account and the session found, not from the body, so stored
      // messages have one form whatever the client sent.
      state.messages.push({
        sender_id: user.kvusr_id,
        receiver_id: b.coach_id,
        session_id: b.id,
        message: body.message,
        ...utcStamp(ctx.clock.now()),
      });
      return ok(c, { message: 'Message saved' });
    }),
  );

  app.post(
    '/resend_mail',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const b = own(
        user,
        (x) => x.id === wholeNumber(body.app_id) && x.coach_id === wholeNumber(body.coach_id),
      );
      if (!b) return c.json({ status: 404, message: 'Session not found' }, 404);
      return ok(c, { message: `Confirmation sent for ${coachName(booking(), b.coach_id)}` });
    }),
  );

  app.post(
    '/cancel_appointment',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const found = own(user, (x) => x.id === wholeNumber(body.id));
      if (!found) return c.json({ status: 404, message: 'Session not found' }, 404);
      // Exactly 24 hours ahead may still be cancelled; one millisecond less may not. A session
      // that has already started gives a negative difference and is refused too.
      if (startOf(found) - ctx.clock.now() < DAY) {
        return c.json({ status: 400, message: 'Too late to cancel this session' }, 400);
      }
      const s = booking();
      // The booking is removed by identity, and its slot goes back to the free list so that it can
      // be booked again. A booking marked `noSlot` has none to give back.
      s.bookings = s.bookings.filter((x) => x !== found);
      if (!found.noSlot) s.slots.push(found.slot);
      return ok(c, { message: 'Session cancelled' });
    }),
  );

  app.post(
    '/reshedule_appointment',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const found = own(
        user,
        (x) => x.id === wholeNumber(body.app_id) && x.coach_id === wholeNumber(body.coach_id),
      );
      if (!found) return c.json({ status: 404, message: 'Session not found' }, 404);
      const now = ctx.clock.now();
      // Exactly four hours ahead still passes, while a started session does not.
      if (startOf(found) - now < 4 * HOUR) {
        return c.json({ status: 400, message: 'Too late to move this session' }, 400);
      }
      const s = booking();
      // The new slot must be free, belong to the same coach and lie in the future.
      const slot = s.slots.find(
        (x) => x.id === wholeNumber(body.slot_id) && x.coach_id === found.coach_id && x.at > now,
      );
      // Date and time must also match the slot in IST text form, so a choice made from an outdated
      // list gets 409 instead of moving to another time.
      if (!slot || istIsoDate(slot.at) !== body.date || istTime(slot.at) !== body.time) {
        return c.json({ status: 409, message: 'This slot is no longer available' }, 409);
      }
      // The old slot is remembered before it is overwritten. All refusals come earlier, so a
      // failed move changes nothing, and with no await from the slot search on, two requests can't
      // take the same slot.
      const old = found.slot;
      s.slots = s.slots.filter((x) => x !== slot);
      if (!found.noSlot) s.slots.push(old);
      found.slot = slot;
      // The start must be set as well, because startOf prefers it and would otherwise keep
      // reporting the old time.
      found.start = slot.at;
      found.length = slot.duration === '1 hour' ? '01:00:00' : '00:30:00';
      // The booking now holds a real slot, so a later cancel or move has to return it.
      found.noSlot = false;
      // An empty message keeps the earlier one.
      if (typeof body.message === 'string') found.message = body.message || found.message;
      return ok(c, { message: 'Session rescheduled' });
    }),
  );
};

/** The chat messages of each server, for the past sessions' details. */
const chatMessages = new WeakMap<DevContext, () => ChatRow[]>();

/** The past sessions, seeded again at every reset. */
const pastStates = new WeakMap<DevContext, { sessions: PastSession[] }>();

/**
 * The state is made on first use, once per server, so either route module may ask for it first and
 * both share one object.
 */
export function pastSessionsState(ctx: DevContext): { sessions: PastSession[] } {
  let state = pastStates.get(ctx);
  if (!state) {
    const made = { sessions: seedPastSessions(ctx.clock.now()) };
    // The reset swaps the list inside the same object. Callers that hold the object, as
    // pastSessionsRoutes does, therefore see the new sessions.
    ctx.onReset(() => (made.sessions = seedPastSessions(ctx.clock.now())));
    pastStates.set(ctx, made);
    state = made;
  }
  return state;
}

const refuse = (c: Context, status: 400 | 404, message: string) =>
  c.json({ status, message }, status);

export const pastSessionsRoutes: RouteModule = (app, ctx) => {
  const state = pastSessionsState(ctx);
  // Image addresses are built on the origin of the request, so they work on whichever host and
  // port the client reached.
  const origin = (c: Context) => `${new URL(c.req.url).origin}/`;
  const coachOf = (c: Context, id: number) => {
    const coach = bookingState(ctx).coaches.find((co) => co.kvusr_id === id);
    return {
      name: coach?.kvusr_name ?? '',
      image: coach?.kvcoach_image ? origin(c) + coach.kvcoach_image : null,
    };
  };
  const own = (userId: number, id: unknown) =>
    state.sessions.find((s) => s.user_id === userId && s.id === wholeNumber(id));

  app.post(
    '/past_appointment_v2',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const iter = wholeNumber(body.iter);
      const limit = wholeNumber(body.limit);
      // The negated comparisons also refuse NaN, which a test such as `iter < 0` would let
      // through.
      if (!(iter >= 0) || !(limit > 0)) return refuse(c, 400, 'iter and limit are required');
      // Pages count from 0: iter 2 with limit 10 takes the user's sessions 20 to 29. A page past
      // the end is an empty list, not an error.
      const data = state.sessions
        .filter((s) => s.user_id === user.kvusr_id)
        .slice(iter * limit, iter * limit + limit)
        .map((s) => {
          const coach = coachOf(c, s.coach_id);
          return pastRow(s, coach.name, coach.image);
        });
      return ok(c, { data });
    }),
  );

  app.post(
    '/view_appointment',
    authed(ctx, async (c, user) => {
      const session = own(user.kvusr_id, (await readBody(c)).app_id);
      if (!session) return refuse(c, 404, 'Appointment not found');
      // If no getter was registered for this server, the list is empty, and an empty list is sent
      // as null.
      const messages = (chatMessages.get(ctx)?.() ?? []).filter((m) => m.session_id === session.id);
      return ok(c, {
        data: {
          ...pastDetail(session, coachOf(c, session.coach_id).name),
          messages: messages.length > 0 ? messages : null,
        },
      });
    }),
  );

  app.post(
    '/add_review',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const session = own(user.kvusr_id, body.session_id);
      if (!session || session.coach_id !== wholeNumber(body.coach_id)) {
        return refuse(c, 404, 'Session not found');
      }
      const rating = wholeNumber(body.review);
      // NaN fails both comparisons and is refused along with 0 and 6.
      if (!(rating >= 1 && rating <= 5)) return refuse(c, 400, 'Rating must be 1 to 5');
      // A missing or null comment is stored as empty text; 500 characters pass and 501 do not.
      const comment = body.review_comment ?? '';
      if (typeof comment !== 'string' || comment.length > 500) {
        return refuse(c, 400, 'Comment must be at most 500 characters');
      }
      // The stored session itself is changed, so a second review replaces the first, and a reset
      // brings the seeded values back.
      session.review = rating;
      session.review_comment = comment;
      return ok(c, { message: 'Review added' });
    }),
  );
};
