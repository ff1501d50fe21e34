// Booked sessions: the upcoming list.
import { authed, istIsoDate, istTime, ok, type RouteModule } from '../lib';
import { bookingState } from './booking';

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
