// Journey figures and points.
import { authed, ok, readBody, reply, type RouteModule } from '../lib';
import { DEMO_USER_ID } from '../state';
import {
  DEMO_ACTIVITY,
  DEMO_WORKOUTS,
  NO_ACTIVITY,
  PERIOD_DAYS,
  type FixedPeriod,
} from './profile.seed';
import { submittedWorkouts } from './workout';

const DAY_MS = 86_400_000;
/**
 * Added before dividing by a day, so the day number changes at midnight in India, which is 18:30
 * UTC.
 */
const IST_OFFSET_MS = 330 * 60 * 1000;

/** The Asia/Kolkata day number (days since the epoch) of an instant. */
const istDay = (ms: number) => Math.floor((ms + IST_OFFSET_MS) / DAY_MS);

/** The day number of a "D-M-YYYY" text; NaN for any other text or an impossible day. */
export function dayOfText(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return NaN;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // `Date.UTC` rolls impossible days over instead of failing: 31-2-2026 becomes 3 March, whose day
  // 3 differs from 31. Month 13 keeps the day but fails the month test.
  if (date.getUTCDate() !== day || date.getUTCMonth() !== month - 1) return NaN;
  // Midnight UTC divides evenly, giving a whole number comparable with `istDay`.
  return date.getTime() / DAY_MS;
}

/**
 * The own-property test keeps inherited names such as "toString" from passing as periods.
 */
const isFixed = (type: unknown): type is FixedPeriod =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(PERIOD_DAYS, type);

/** Points per account type: the demo user has both totals, the student no held points. */
function pointsOf(userId: number, userType: string) {
  // Tested before the id, so the account type wins even for the demo user.
  if (userType === 'Employee') return [];
  if (userId === DEMO_USER_ID) return [{ kvusr_redeem_points: 20, kvusr_solvane_points: '35' }];
  if (userType === 'Student') return [{ kvusr_redeem_points: 10, kvusr_solvane_points: null }];
  return [{ kvusr_redeem_points: 0, kvusr_solvane_points: 0 }];
}

export const profileRoutes: RouteModule = (app, ctx) => {
  app.post(
    '/get_journey',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const today = istDay(ctx.clock.now());
      let from: number;
      let to: number;
      if (isFixed(body.type)) {
        // Both ends are included: 6 days back plus today makes a week of 7.
        from = today - PERIOD_DAYS[body.type];
        to = today;
      } else if (body.type === 'custom') {
        from = dayOfText(body.from_date);
        to = dayOfText(body.to_date);
        // Comparisons with NaN are false, so without this check a bad date would look like a
        // period with no workouts.
        if (Number.isNaN(from) || Number.isNaN(to)) {
          return reply(c, 400, { message: 'Please choose the days as D-M-YYYY' });
        }
      } else {
        return reply(c, 400, { message: 'Unknown period' });
      }
      const demo = user.kvusr_id === DEMO_USER_ID;
      // Seeded days are counted back from the current day on each request, so they move with the
      // clock; submitted workouts are placed on today.
      const dated = [
        ...(demo ? DEMO_WORKOUTS.map((w) => ({ day: today - w.daysAgo, mood: w.mood })) : []),
        ...submittedWorkouts(ctx, user.kvusr_id).map((w) => ({ day: today, mood: w.mood })),
      ].filter((w) => w.day >= from && w.day <= to);
      // These counts are looked up by period name, not computed from the dates; a custom range
      // gets the zero row.
      const activity = demo
        ? DEMO_ACTIVITY[isFixed(body.type) ? body.type : 'custom']
        : NO_ACTIVITY;
      return ok(c, {
        data: {
          workout_count: dated.length,
          ...activity,
          workout_mood: dated.map((w) => ({ mood: typeof w.mood === 'string' ? w.mood : '' })),
        },
      });
    }),
  );

  app.get(
    '/get_solvane_points',
    authed(ctx, (c, user) => ok(c, { result: pointsOf(user.kvusr_id, user.user_type) })),
  );
};
