// Booked sessions: the upcoming list; past sessions, their details and reviews.
import type { Context } from 'hono';
import {
  authed,
  istIsoDate,
  istTime,
  ok,
  readBody,
  wholeNumber,
  type DevContext,
  type RouteModule,
} from '../lib';
import { bookingState } from './booking';
import { pastDetail, pastRow, seedPastSessions, type PastSession } from './pastSessions.seed';

const HOUR = 3_600_000;

export const sessionsRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/upcomming_appointment',
    authed(ctx, (c, user) => {
      const state = bookingState(ctx);
      const now = ctx.clock.now();
      const data = state.bookings
        .filter((b) => b.user_id === user.kvusr_id && b.recorded)
        .map((b) => ({ booking: b, start: b.start ?? b.slot.at }))
        .sort((a, b) => a.start - b.start)
        .map(({ booking, start }) => {
          const coach = state.coaches.find((co) => co.kvusr_id === booking.coach_id);
          return {
            id: booking.id,
            app_number: booking.app_number,
            coach_id: booking.coach_id,
            coach_name: coach?.kvusr_name ?? '',
            qualification:
              booking.qualification !== undefined
                ? booking.qualification
                : (coach?.kvcoach_license ?? null),
            date: istIsoDate(start),
            time: istTime(start),
            duration:
              booking.length ?? (booking.slot.duration === '1 hour' ? '01:00:00' : '00:30:00'),
            appointment_type: 'Online',
            message: booking.message,
            slot_id: booking.slot.id,
            cutoff: start - now > 4 * HOUR ? 0 : 1,
          };
        });
      return ok(c, { data });
    }),
  );
};

/** The past sessions, seeded again at every reset. */
const pastStates = new WeakMap<DevContext, { sessions: PastSession[] }>();

export function pastSessionsState(ctx: DevContext): { sessions: PastSession[] } {
  let state = pastStates.get(ctx);
  if (!state) {
    const made = { sessions: seedPastSessions(ctx.clock.now()) };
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
      if (!(iter >= 0) || !(limit > 0)) return refuse(c, 400, 'iter and limit are required');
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
      return ok(c, { data: pastDetail(session, coachOf(c, session.coach_id).name) });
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
      if (!(rating >= 1 && rating <= 5)) return refuse(c, 400, 'Rating must be 1 to 5');
      const comment = body.review_comment ?? '';
      if (typeof comment !== 'string' || comment.length > 500) {
        return refuse(c, 400, 'Comment must be at most 500 characters');
      }
      session.review = rating;
      session.review_comment = comment;
      return ok(c, { message: 'Review added' });
    }),
  );
};
