// The goal tracker: goals, their action plans, step updates and the two reviews.
import type { Context } from 'hono';
import {
  authed,
  isFilledText,
  ok,
  readBody,
  reply,
  wholeNumber,
  type DevContext,
  type RouteModule,
  SEED_FIRST_ID,
} from '../lib';
import type { Account } from '../state';
import {
  FIRST_QUESTION,
  SECOND_QUESTION,
  seedGoals,
  type StoredGoal,
  type StoredStep,
} from './tools.seed';
import { SEED_COACHES, seedEntries, type StoredEntry, type StoredShare } from './journal.seed';

const STATUSES = ['complete', 'incomplete', 'inprogress'] as const;

/** A real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(value: unknown): value is string {
  // The pattern comes first so that the split below is sure to give exactly three numbers.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number) as [number, number, number];
  // Date.UTC rolls impossible parts over instead of failing, so the parts are read back and
  // compared. '2026-02-30' becomes 2 March, and month index 2 is not 1. Years 0000 to 0099 are
  // refused too, as Date.UTC moves them to 1900 and later.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Never refuses: anything but an array gives an empty list, and items that are not objects are
 * dropped. The null test is needed because typeof null is 'object'. For example, [null, {
 * question: 'Q' }] becomes one pair with question 'Q' and a blank answer.
 */
function whyAnswers(value: unknown) {
  if (!Array.isArray(value)) return [];
  return value
    .filter((q): q is Record<string, unknown> => q !== null && typeof q === 'object')
    .map((q) => ({ question: text(q.question) ?? '', answer: text(q.answer) ?? '' }));
}

export const toolsRoutes: RouteModule = (app, ctx: DevContext) => {
  let goals = seedGoals(ctx.clock.now());
  // Both counters start above the seeded ids (goals 101 to 105, steps 1001 to 1005), so new ids do
  // not clash with them.
  let nextGoalId = 200;
  let nextStepId = 2000;
  // Putting the counters back as well makes the same requests yield the same ids after every
  // reset.
  ctx.onReset(() => {
    goals = seedGoals(ctx.clock.now());
    nextGoalId = 200;
    nextStepId = 2000;
  });
  // Replaces the goals of one user and leaves those of others. With a count of 25, the goals at i
  // = 0, 10 and 20 get status 2. Ids start at the same number for each user, so an id is only
  // unique together with its owner.
  ctx.onSeed('goals', (userId, count) => {
    goals = [
      ...goals.filter((g) => g.userId !== userId),
      ...Array.from({ length: count }, (_, i) => ({
        id: SEED_FIRST_ID + i,
        userId,
        // Every tenth goal is still being set.
        goal_status: i % 10 === 0 ? 2 : 1,
        steps: [],
        questions: [],
        missed: [],
      })),
    ];
  });

  const notFound = (c: Context) => c.json({ status: 404, message: 'Goal not found' }, 404);
  const refuse = (c: Context, message: string) => reply(c, 400, { message });
  // Matches id and owner together, so a goal of another user looks the same as an unknown one. It
  // returns the stored object itself, and changes made to it are kept.
  const goalOf = (user: Account, id: unknown) =>
    goals.find((g) => g.id === wholeNumber(id) && g.userId === user.kvusr_id);

  /** The plan's steps, or a refusal text. */
  function planOf(value: unknown): StoredStep[] | string {
    if (!Array.isArray(value) || value.length === 0) return 'steps are required';
    const steps: StoredStep[] = [];
    for (const raw of value) {
      // An item that is not an object is read as an empty one, so it fails the date check below
      // instead of throwing.
      const step = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      if (!isCalendarDay(step.remindAt)) return 'every step needs remindAt as YYYY-MM-DD';
      // Step ids are taken as the loop goes. If a later step is refused, the earlier ids stay
      // used, which leaves a gap in the numbers but stores nothing.
      steps.push({
        id: nextStepId++,
        title: text(step.title),
        body: text(step.body),
        goal_status: 'incomplete',
        remender_date: step.remindAt,
        reason: null,
      });
    }
    return steps;
  }

  // Adds at the end, which is what keeps /get_goals in order of creation.
  const addGoal = (
    user: Account,
    fields: Pick<StoredGoal, 'goal_status' | 'steps' | 'questions'>,
  ) => {
    const goal: StoredGoal = { id: nextGoalId++, userId: user.kvusr_id, missed: [], ...fields };
    goals.push(goal);
    return goal;
  };

  app.get(
    '/get_goals',
    authed(ctx, (c, user) =>
      ok(c, {
        data: goals
          .filter((g) => g.userId === user.kvusr_id)
          .map((g) => ({ id: g.id, goal_status: g.goal_status })),
      }),
    ),
  );

  // Status 2 with no steps marks a goal that /update_goal can later complete. Missing or malformed
  // questions do not stop it from being made.
  app.post(
    '/create_incomplete_goal',
    authed(ctx, async (c, user) => {
      const { questions } = await readBody(c);
      const goal = addGoal(user, { goal_status: 2, steps: [], questions: whyAnswers(questions) });
      return ok(c, { message: 'Goal created', data: { id: goal.id } });
    }),
  );

  app.post(
    '/create_goal',
    authed(ctx, async (c, user) => {
      const { questions, steps } = await readBody(c);
      const plan = planOf(steps);
      // A string from planOf is a refusal. Checking it before addGoal means that a bad plan leaves
      // no goal behind.
      if (typeof plan === 'string') return refuse(c, plan);
      const goal = addGoal(user, { goal_status: 1, steps: plan, questions: whyAnswers(questions) });
      return ok(c, { message: 'Goal created', data: { id: goal.id } });
    }),
  );

  app.post(
    '/update_goal',
    authed(ctx, async (c, user) => {
      const { goal_id, steps } = await readBody(c);
      const goal = goalOf(user, goal_id);
      if (!goal) return notFound(c);
      // Number() accepts the seeded '2' as well as 2. Any other status, 3 included, gets this
      // refusal before the steps are even looked at.
      if (Number(goal.goal_status) !== 2) return refuse(c, 'This goal already has its action plan');
      const plan = planOf(steps);
      if (typeof plan === 'string') return refuse(c, plan);
      // Status and steps change together, after every check has passed, so a refused request
      // leaves the goal waiting for its plan.
      goal.goal_status = 1;
      goal.steps = plan;
      return ok(c, { message: 'Goal updated' });
    }),
  );

  app.post(
    '/view_progress_goal',
    authed(ctx, async (c, user) => {
      const goal = goalOf(user, (await readBody(c)).goal_id);
      if (!goal) return notFound(c);
      // Spreading copies only the keys that are there, so a step seeded without a body still has
      // none in the reply.
      return ok(c, { data: goal.steps.map((s) => ({ ...s })) });
    }),
  );

  app.post(
    '/update_timelines_goal',
    authed(ctx, async (c, user) => {
      const { goal_id, step_id, status, reason, remender_date } = await readBody(c);
      const goal = goalOf(user, goal_id);
      // With an unknown goal the step is undefined too, so one test below covers both cases with
      // the same 404.
      const step = goal?.steps.find((s) => s.id === wholeNumber(step_id));
      if (!goal || !step) return notFound(c);
      // The cast only satisfies the type of includes(); the test itself is what keeps other values
      // out.
      if (!STATUSES.includes(status as StoredStep['goal_status'])) {
        return refuse(c, 'status must be complete, incomplete or inprogress');
      }
      // The last check before the step is touched: the writes below happen all together or not at
      // all.
      if (!isCalendarDay(remender_date)) return refuse(c, 'remender_date must be YYYY-MM-DD');
      step.goal_status = status as StoredStep['goal_status'];
      step.remender_date = remender_date;
      step.reason = text(reason);
      // Both incomplete and inprogress count as missed. Every such update adds a record, even when
      // the status did not change or the reason is null.
      if (step.goal_status !== 'complete') {
        goal.missed.push({
          cdate: new Date(ctx.clock.now()).toISOString(),
          title: step.title,
          reason: step.reason,
        });
      }
      return ok(c, { message: 'Step updated' });
    }),
  );

  app.post(
    '/previous_reason',
    authed(ctx, async (c, user) => {
      const goal = goalOf(user, (await readBody(c)).goal_id);
      if (!goal) return notFound(c);
      return ok(c, { data: goal.missed.map((m) => ({ ...m })) });
    }),
  );

  app.post(
    '/previous_goal_question',
    authed(ctx, async (c, user) => {
      const goal = goalOf(user, (await readBody(c)).goal_id);
      if (!goal) return notFound(c);
      // Takes the first stored answer with exactly this question text, or a blank when there is
      // none.
      const answerTo = (question: string) =>
        goal.questions.find((q) => q.question === question)?.answer ?? '';
      // At most one row, holding the two fixed questions. Answers stored under any other question
      // text are not returned.
      const data =
        goal.questions.length === 0
          ? []
          : [
              {
                question_1: FIRST_QUESTION,
                answer_1: answerTo(FIRST_QUESTION),
                answer_2: answerTo(SECOND_QUESTION),
              },
            ];
      return ok(c, { data });
    }),
  );
};

const INPUT_TYPES = ['text', 'audio', 'image'] as const;

/** "DD-MM-YYYY" of a real calendar day as "YYYY-MM-DD"; null otherwise. */
export function isoFromDayMonthYear(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value);
  if (!match) return null;
  // Turns the parts round and leaves the calendar check to isCalendarDay: '17-12-2026' gives
  // '2026-12-17', while '30-02-2026' fits the pattern but ends as null.
  const iso = `${match[3]}-${match[2]}-${match[1]}`;
  return isCalendarDay(iso) ? iso : null;
}

const entryOut = (e: StoredEntry) => ({
  kvjournal_id: e.id,
  kvjournal_date: e.date,
  kvjournal_input_type: e.inputType,
  kvjournal_title: e.title,
});

/** The journal: entries, reading one back, and sharing one with a coach. */
export const journalRoutes: RouteModule = (app, ctx: DevContext) => {
  // The list, the shares and the counter live as long as the routes do, and the reset below puts
  // back all three.
  let entries = seedEntries();
  let shares: StoredShare[] = [];
  let nextEntryId = 100;
  ctx.onReset(() => {
    entries = seedEntries();
    shares = [];
    nextEntryId = 100;
  });
  // Dates run from oldest to newest: with a count of 3 the entries lie 3, 2 and 1 days before now.
  // /get_journal relies on that order, since it reverses the list without sorting.
  ctx.onSeed('journal', (userId, count) => {
    const now = ctx.clock.now();
    entries = [
      ...entries.filter((e) => e.userId !== userId),
      ...Array.from({ length: count }, (_, i) => ({
        id: SEED_FIRST_ID + i,
        userId,
        date: new Date(now - (count - i) * 86_400_000).toISOString(),
        title: `Entry ${i + 1}`,
        inputType: 'text' as const,
      })),
    ];
  });

  const refuse = (c: Context, status: number, message: string) => reply(c, status, { message });
  // As with goals, the owner is part of the match, so an entry of another user is reported as not
  // found.
  const entryOf = (user: Account, id: unknown) =>
    entries.find((e) => e.id === wholeNumber(id) && e.userId === user.kvusr_id);

  app.post(
    '/create_journal',
    authed(ctx, async (c, user) => {
      const { date, title, input_type } = await readBody(c);
      const iso = isoFromDayMonthYear(date);
      if (!iso) return refuse(c, 400, 'Date should be in DD-MM-YYYY format');
      if (!isFilledText(title)) return refuse(c, 400, 'title is required');
      if (!INPUT_TYPES.includes(input_type as StoredEntry['inputType'])) {
        return refuse(c, 400, 'input_type must be text, audio or image');
      }
      // Built only once date, title and type have passed, so a refused request uses up no id. The
      // stored date is the converted "YYYY-MM-DD", not the text that was sent.
      const entry: StoredEntry = {
        id: nextEntryId++,
        userId: user.kvusr_id,
        date: iso,
        title,
        inputType: input_type as StoredEntry['inputType'],
      };
      entries.push(entry);
      return ok(c, { message: 'Journal created', data: { kvjournal_id: entry.id } });
    }),
  );

  // Newest entries come first. filter() returns a new array, so reverse() does not disturb the
  // stored order.
  app.get(
    '/get_journal',
    authed(ctx, (c, user) =>
      ok(c, {
        data: entries
          .filter((e) => e.userId === user.kvusr_id)
          .reverse()
          .map((e) => ({ kvjournal_id: e.id, kvjournal_date: e.date })),
      }),
    ),
  );

  // The reply is a list even though it holds a single entry.
  app.post(
    '/view_journal',
    authed(ctx, async (c, user) => {
      const entry = entryOf(user, (await readBody(c)).journal_id);
      if (!entry) return refuse(c, 404, 'Journal entry not found');
      return ok(c, { data: [entryOut(entry)] });
    }),
  );

  app.get(
    '/share_coach_list',
    authed(ctx, (c) => ok(c, { data: SEED_COACHES.map((coach) => ({ ...coach })) })),
  );

  app.post(
    '/share_journal',
    authed(ctx, async (c, user) => {
      const { user_id, coach_id, journal_id } = await readBody(c);
      // The body names the user as well as the token does, and the two must agree; this comes
      // before any lookup of the entry or coach.
      if (wholeNumber(user_id) !== user.kvusr_id) return refuse(c, 403, 'Not your account');
      const entry = entryOf(user, journal_id);
      if (!entry) return refuse(c, 404, 'Journal entry not found');
      const coach = SEED_COACHES.find((k) => k.kvusr_id === wholeNumber(coach_id));
      if (!coach) return refuse(c, 404, 'Coach not found');
      // The ids come from the records found, not from the raw body, so they are stored as numbers.
      // Sharing the same entry twice adds two records.
      shares.push({ user_id: user.kvusr_id, coach_id: coach.kvusr_id, journal_id: entry.id });
      return ok(c, { message: 'Journal shared' });
    }),
  );
};
