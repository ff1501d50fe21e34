// Home dashboard and reminder settings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import {
  authed,
  istDate,
  isFilledText,
  ok,
  readBody,
  reply,
  wholeNumber,
  type DevContext,
  type RouteModule,
  SEED_FIRST_ID,
} from '../lib';
import { DEMO_USER_ID } from '../state';
import { droppedPlan, plannedEmotionIds } from './assessment';
import { buddyRoutes } from './workout.buddies';
import { seededAnswers } from './workout.review.seed';
import { workoutDays } from './workout.seed';

/**
 * The keys follow one pattern, kvusr_<title>_time, _frequecy and _status, and the update handlers
 * build them from the request's title. Those writes go through a cast, so a field renamed here
 * would not be caught by the type checker.
 */
export interface ReminderSettings {
  kvusr_workout_time: string;
  kvusr_workout_frequecy: string;
  kvusr_workout_status: number;
  kvusr_journal_time: string;
  kvusr_journal_frequecy: string;
  kvusr_journal_status: number;
  kvusr_exercise_time: string;
  kvusr_exercise_frequecy: string;
  kvusr_exercise_status: number;
}

/**
 * Doubles as the guard for computed keys: a title outside this list gets a 400, so a request
 * cannot add a new property to the settings. Each entry must match the middle part of the
 * ReminderSettings keys.
 */
const REMINDER_TITLES = ['workout', 'journal', 'exercise'];

/**
 * Returns a new object on each call because the update handlers change the stored settings in
 * place; one shared constant would carry a user's changes over to others.
 */
export function defaultReminders(): ReminderSettings {
  return {
    kvusr_workout_time: '1691029800000',
    kvusr_workout_frequecy: 'Only in weekdays',
    kvusr_workout_status: 1,
    kvusr_journal_time: '1691069400000',
    kvusr_journal_frequecy: 'Daily',
    kvusr_journal_status: 1,
    kvusr_exercise_time: '1691031600000',
    kvusr_exercise_frequecy: 'Only in weekdays',
    kvusr_exercise_status: 1,
  };
}

/** One stored workout of the review. */
interface StoredWorkout {
  id: number;
  label: string;
  answers: unknown;
}

/**
 * Builds a whole new state, maps included, so that a reset drops everything at once. nextWorkout
 * starts just after the seeded id 301; a lower start would give two stored workouts the same id.
 */
function seed(now: number, demoCode: string) {
  return {
    /** Stored workouts by user id, newest first. */
    history: new Map<number, StoredWorkout[]>([
      [
        DEMO_USER_ID,
        [{ id: 301, label: `Day 1 - ${istDate(now, -1)}`, answers: seededAnswers(demoCode) }],
      ],
    ]),
    nextWorkout: 302,
    reminders: new Map<number, ReminderSettings>(),
    /** Emotion ids that have a care plan, by user id. */
    planEmotions: new Map<number, number[]>([[DEMO_USER_ID, [3]]]),
    /** Accepted workout submissions by user id, oldest first. */
    workouts: new Map<number, Record<string, unknown>[]>(),
  };
}

/**
 * Bridges other modules to the state closed over in workoutRoutes. Keying by context keeps several
 * servers in one process apart, and the weak keys let a discarded context be collected.
 */
const submissionsOf = new WeakMap<DevContext, (userId: number) => Record<string, unknown>[]>();

/** A user's accepted workout submissions since start-up or the last reset, oldest first. */
export function submittedWorkouts(ctx: DevContext, userId: number): Record<string, unknown>[] {
  // Gives an empty list both for a context whose routes were never registered and for a user with
  // no submissions.
  return submissionsOf.get(ctx)?.(userId) ?? [];
}

export const workoutRoutes: RouteModule = (app, ctx) => {
  // Looked up at every call, so that a reset seeds the review with the code the demo account has
  // at that moment.
  const demoCode = () =>
    ctx.core.users.find((u) => u.kvusr_id === DEMO_USER_ID)?.kvusr_user_code ?? '';
  // A reset replaces this object, so handlers must go through `state` on each request; a map kept
  // in a local constant would go on serving the old data.
  let state = seed(ctx.clock.now(), demoCode());
  ctx.onReset(() => {
    state = seed(ctx.clock.now(), demoCode());
  });
  // Replaces the user's history instead of adding to it, and counts down to keep the newest first:
  // a count of 3 gives Day 3 with id SEED_FIRST_ID + 3, then Day 2, then Day 1 with SEED_FIRST_ID
  // + 1.
  ctx.onSeed('workouts', (userId, count) => {
    state.history.set(
      userId,
      Array.from({ length: count }, (_, i) => ({
        id: SEED_FIRST_ID + count - i,
        label: `Day ${count - i}`,
        answers: [],
      })),
    );
  });
  submissionsOf.set(ctx, (userId) => state.workouts.get(userId) ?? []);

  // Stores the defaults on a user's first access and returns the live object, so an assignment by
  // the update handlers is already saved. The cast permits their computed keys.
  const remindersOf = (userId: number): Record<string, string | number> => {
    const settings = state.reminders.get(userId) ?? defaultReminders();
    state.reminders.set(userId, settings);
    return settings as unknown as Record<string, string | number>;
  };

  app.get(
    '/personalized_plan_or_test_page_emotion',
    authed(ctx, (c, user) => {
      const seeded = state.planEmotions.get(user.kvusr_id) ?? [];
      // The set removes an emotion that is both seeded and planned, and the filter then removes
      // dropped plans: seeded [3], planned [3, 5] and a dropped 3 leave [5].
      const ids = [...new Set([...seeded, ...plannedEmotionIds(ctx, user.kvusr_id)])].filter(
        (id) => !droppedPlan(ctx, user.kvusr_id, id),
      );
      return ok(c, { result: ids.map((id) => ({ emotion_id: id })) });
    }),
  );

  app.get(
    '/alert/notification',
    authed(ctx, (c, user) => ok(c, { data: { ...remindersOf(user.kvusr_id) } })),
  );

  app.post(
    '/alert/notification',
    authed(ctx, async (c, user) => {
      const { title, frequecy, time } = await readBody(c);
      // Types are checked before converting because Number(null) and Number([]) are 0 and would
      // pass as a valid time.
      const stamp = typeof time === 'number' || typeof time === 'string' ? Number(time) : NaN;
      // A blank string needs its own test, since Number('  ') is 0 and therefore finite.
      if (
        typeof title !== 'string' ||
        !REMINDER_TITLES.includes(title) ||
        !isFilledText(frequecy) ||
        (typeof time === 'string' && time.trim() === '') ||
        !Number.isFinite(stamp)
      ) {
        return reply(c, 400, { message: 'title, frequecy and time are required' });
      }
      const settings = remindersOf(user.kvusr_id);
      settings[`kvusr_${title}_time`] = String(stamp);
      settings[`kvusr_${title}_frequecy`] = frequecy;
      return ok(c, { message: 'Notification updated successfully' });
    }),
  );

  app.post(
    '/alert/notification/status/update',
    authed(ctx, async (c, user) => {
      const { title, status } = await readBody(c);
      // Compares with the four accepted values instead of converting first: Number(false) is also
      // 0 and would slip through.
      if (
        typeof title !== 'string' ||
        !REMINDER_TITLES.includes(title) ||
        (status !== '0' && status !== '1' && status !== 0 && status !== 1)
      ) {
        return reply(c, 400, { message: 'title and status are required' });
      }
      remindersOf(user.kvusr_id)[`kvusr_${title}_status`] = Number(status);
      return ok(c, { message: 'Status updated successfully' });
    }),
  );

  // Today's workout.
  const baseOf = (c: Context) => `${new URL(c.req.url).origin}/`;
  // Builds the day list from the origin the client called, and gives undefined for a day that is
  // not in it.
  const findDay = (c: Context, day: number) => workoutDays(baseOf(c)).find((d) => d.day === day);

  app.get(
    '/workout/get_questions_user',
    authed(ctx, (c) => {
      const day = wholeNumber(c.req.query('day'));
      const found = findDay(c, day);
      if (!found) return reply(c, 404, { message: `No workout for day ${c.req.query('day')}` });
      return ok(c, { data: found });
    }),
  );

  app.post(
    '/workout/create_workout',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const day = wholeNumber(body.day);
      const found = findDay(c, day);
      // The day and its id must name the same workout. This check comes before any write, so a
      // refused submission leaves progress, submissions and history unchanged.
      if (!found || wholeNumber(body.workout_day_id) !== found.id) {
        return reply(c, 400, { message: 'Unknown workout day' });
      }
      user.kvusr_progress_day = day;
      // Submissions keep the whole body and grow at the end, while the history below grows at the
      // front. Both build a new array, so a list already handed out by submittedWorkouts does not
      // change under its reader.
      state.workouts.set(user.kvusr_id, [...(state.workouts.get(user.kvusr_id) ?? []), body]);
      const stored = {
        id: state.nextWorkout++,
        label: `Day ${day} - ${istDate(ctx.clock.now())}`,
        answers: body.answers,
      };
      state.history.set(user.kvusr_id, [stored, ...(state.history.get(user.kvusr_id) ?? [])]);
      return ok(c);
    }),
  );

  // The workout review.
  app.get(
    '/work_out/dates',
    authed(ctx, (c, user) =>
      ok(c, {
        data: (state.history.get(user.kvusr_id) ?? []).map(({ id, label }) => ({ id, label })),
      }),
    ),
  );

  app.get(
    '/work_out/getworkouts_date',
    authed(ctx, (c, user) => {
      const id = wholeNumber(c.req.query('id'));
      // Searches the signed-in user's history alone, so another user's workout id ends in the same
      // 404 as an unknown one.
      const found = (state.history.get(user.kvusr_id) ?? []).find((w) => w.id === id);
      if (!found) return reply(c, 404, { message: 'Workout not found' });
      return ok(c, { data: { answers: found.answers } });
    }),
  );

  buddyRoutes(app, ctx);

  // Reads the file on every request, so a missing asset fails when it is fetched, not at start-up.
  // Clients may reuse the picture for an hour (3600 seconds).
  const picture = (name: string) => (c: Context) => {
    const bytes = readFileSync(join(__dirname, '..', 'assets', name));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  };
  app.get('/workout/pictures/36.png', picture('36.png'));
  app.get('/feelingwheel.png', picture('feelingwheel.png'));
  app.get('/buddies/902.png', picture('buddy.png'));
};
