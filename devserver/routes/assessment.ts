// Self-assessment: questionnaires, scored submissions, plans and the plan's exercises.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import {
  authed,
  istIsoDate,
  ok,
  readBody,
  reply,
  wholeNumber,
  type DevContext,
  type RouteModule,
} from '../lib';
import { DEMO_USER_ID } from '../state';
import { NUTRITION_CATEGORIES, SEEDED_PLANS } from './carePlan.seed';
import {
  CATEGORIES,
  EXERCISES,
  MEDIA,
  OPTION_KEYS,
  formOf,
  severityOf,
  slidesOf,
  type SeedExercise,
  type Severity,
} from './assessment.seed';

/**
 * One scored submission. addResult builds it and both the seeded history and live submissions go
 * through there, so the score and severity of a record agree with each other.
 */
export interface AssessmentResult {
  result_id: number;
  assessment_id: number;
  emotion_id: number;
  assessment_score: number;
  severity: Severity;
  /** "YYYY-MM-DD" of the submission (Asia/Kolkata). */
  date: string;
  /**
   * Normally filled from the severity and the emotion's name; a seeded plan that carries its own
   * slides replaces them after the record is made.
   */
  slides: { description: string }[];
}

/**
 * Everything the assessment routes remember between requests. It lives in memory only and is
 * replaced as a whole on reset, so a new field needs its starting value in seed().
 */
interface AssessmentState {
  /**
   * Id given to the next result. The counter is shared by users and emotions, so a result_id is
   * unique across the whole state.
   */
  nextResultId: number;
  /** Results by user id, then emotion id, oldest first. */
  results: Map<number, Map<number, AssessmentResult[]>>;
  /** Completion dates ('' for pending) by "user:emotion", then exercise id. */
  completions: Map<string, Map<number, string>>;
  /** "user:emotion" of plans a new test dropped; the results stay as history. */
  dropped: Set<string>;
}

/**
 * Builds a fresh state by replaying the seeded history through addResult. The state is passed in
 * as an argument because the routes' own state variable has no value yet while this runs.
 */
function seed(): AssessmentState {
  const state: AssessmentState = {
    nextResultId: 1,
    results: new Map(),
    completions: new Map(),
    dropped: new Set(),
  };
  // The demo user's plans, the dashboard lists them: "Sad" (emotion 3) and the others seeded.
  for (const plan of SEEDED_PLANS) {
    // History entries are added in the order they are listed, and the last one becomes the current
    // plan, so the seed data has to run from oldest to newest. The assessment id is 200 plus the
    // emotion id: emotion 3 gets 203.
    for (const [score, date] of plan.history) {
      const result = addResult(
        state,
        DEMO_USER_ID,
        plan.emotionId,
        200 + plan.emotionId,
        score,
        date,
      );
      // Overwrites the generated slides on the stored record itself, since addResult returns the
      // same object that it put in the list.
      if (plan.slides) result.slides = plan.slides;
    }
  }
  return state;
}

/**
 * Scores into a severity, appends the result to the user's list for the emotion, and revives the
 * plan if it had been dropped. Appending keeps the list oldest first, which latestResult relies on
 * when it takes the last element.
 */
function addResult(
  state: AssessmentState,
  userId: number,
  emotionId: number,
  assessmentId: number,
  score: number,
  date: string,
): AssessmentResult {
  const severity = severityOf(score);
  const result: AssessmentResult = {
    result_id: state.nextResultId++,
    assessment_id: assessmentId,
    emotion_id: emotionId,
    assessment_score: score,
    severity,
    date,
    slides: slidesOf(severity, formOf(emotionId)?.emotion ?? ''),
  };
  // Either level may be missing on a first submission, so a new map or list is made and then
  // written back. Without the write-back, a newly made map would be lost.
  const byEmotion = state.results.get(userId) ?? new Map<number, AssessmentResult[]>();
  byEmotion.set(emotionId, [...(byEmotion.get(emotionId) ?? []), result]);
  state.results.set(userId, byEmotion);
  // A new submission ends the dropped mark. Without this, latestResult would keep answering
  // undefined although a newer result exists.
  state.dropped.delete(`${userId}:${emotionId}`);
  return result;
}

/**
 * Lets the exported helpers reach the state of a given context. It holds a getter rather than the
 * state, because a reset assigns a new object and a stored reference would still point at the old
 * one. Weak keys let an unused context be collected.
 */
const states = new WeakMap<DevContext, () => AssessmentState>();

/** Whether a new test dropped a user's plan for an emotion. */
export function droppedPlan(ctx: DevContext, userId: number, emotionId: number): boolean {
  // A context whose routes were never registered has no getter, and then the answer is false.
  return states.get(ctx)?.().dropped.has(`${userId}:${emotionId}`) ?? false;
}

/** The emotion ids that have a plan (a scored result not dropped) for a user. */
export function plannedEmotionIds(ctx: DevContext, userId: number): number[] {
  // Ids come in the order in which the user first got a result for each emotion. A user without
  // results, or a context without routes, gives an empty list.
  const state = states.get(ctx)?.();
  return [...(state?.results.get(userId)?.keys() ?? [])].filter(
    (id) => !droppedPlan(ctx, userId, id),
  );
}

/** The latest result of a user's plan for an emotion; none once the plan was dropped. */
export function latestResult(
  ctx: DevContext,
  userId: number,
  emotionId: number,
): AssessmentResult | undefined {
  // The drop check has to come first, because dropping leaves the results in place and the lookup
  // below would still find one.
  if (droppedPlan(ctx, userId, emotionId)) return undefined;
  return states.get(ctx)?.().results.get(userId)?.get(emotionId)?.at(-1);
}

/**
 * Returns the id only when a form exists for it, otherwise NaN, so callers need a single
 * Number.isNaN test for both malformed and unknown emotions.
 */
const validEmotion = (value: unknown) => {
  const id = wholeNumber(value);
  return formOf(id) ? id : NaN;
};

/** Checks the answers against the form: each question once, with one of its own five values. */
function scoreOf(formId: number, answers: unknown): number | string {
  const form = formOf(formId);
  if (!form || form.assessment.length === 0) return 'This emotion has no questions';
  if (!Array.isArray(answers)) return 'assessment is required';
  // Keys are strings because the question ids are looked up as strings; an answer that sends its
  // question id as a number is refused as unknown.
  const byId = new Map(form.assessment.map((q) => [String(q.id), q]));
  const seen = new Set<string>();
  let score = 0;
  for (const item of answers as unknown[]) {
    // The fallback to an empty object lets a null entry end as an unknown question instead of
    // throwing.
    const { question, option } = (item ?? {}) as { question?: unknown; option?: unknown };
    const q = typeof question === 'string' ? byId.get(question) : undefined;
    if (!q) return `Unknown question ${String(question)}`;
    if (seen.has(q.id.toString())) return `Question ${q.id} answered twice`;
    seen.add(q.id.toString());
    // Strict comparison with the question's own option values, so the type has to match as well as
    // the value. Only then is the option converted and added: accepted options worth 1, 3 and 2
    // give a score of 6.
    if (!OPTION_KEYS.some((key) => q[key] === option)) return `Unknown answer to question ${q.id}`;
    score += Number(option);
  }
  // Unknown and repeated questions have already returned, so equal sizes prove that the whole form
  // was answered.
  if (seen.size !== byId.size) return 'Please answer all the questions';
  return score;
}

/** The address of one of the stand-in's pictures. */
export function mediaUrl(c: Context, picture: string): string {
  // The origin is taken from the current request, so the picture address uses the same scheme,
  // host and port that the request was made to.
  return `${new URL(c.req.url).origin}/media/${picture}.png`;
}

export const assessmentRoutes: RouteModule = (app, ctx) => {
  let state = seed();
  // Handlers read the state variable when a request arrives, so reassigning it is enough for them
  // to see the reseeded data; the routes need no new registration.
  ctx.onReset(() => (state = seed()));
  states.set(ctx, () => state);

  // Gets or creates the completion map for a user and emotion. It is stored before it is returned,
  // so a caller's set() on it changes the state. The same exercise is tracked separately under
  // each emotion.
  const completionsOf = (userId: number, emotionId: number) => {
    const key = `${userId}:${emotionId}`;
    const map = state.completions.get(key) ?? new Map<number, string>();
    state.completions.set(key, map);
    return map;
  };
  // A stored entry wins over the seeded date, even when it is the empty string. That is why ?? is
  // used: with ||, an exercise set back to pending would show its seeded date again.
  const completedDate = (userId: number, emotionId: number, exercise: SeedExercise) =>
    completionsOf(userId, emotionId).get(exercise.id) ?? exercise.completed_date;
  const exercisesOf = (categoryId: number) => EXERCISES.filter((e) => e.category_id === categoryId);

  app.get(
    '/list_assessment_questions/:id',
    authed(ctx, (c) => {
      const form = formOf(wholeNumber(c.req.param('id')));
      if (!form) return reply(c, 404, { message: 'No assessment for this emotion' });
      return ok(c, { result: form });
    }),
  );

  app.post(
    '/assessment_submit',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const emotionId = validEmotion(body.emotion_id);
      const form = formOf(emotionId);
      // The submitted assessment_id must belong to the emotion's form, so a pairing of one emotion
      // with another's questionnaire is refused before scoring.
      if (!form || wholeNumber(body.assessment_id) !== form.assessment_id) {
        return reply(c, 400, { message: 'Unknown assessment' });
      }
      // Scoring comes before addResult, so refused answers use up no result id and leave a dropped
      // plan dropped.
      const score = scoreOf(emotionId, body.assessment);
      if (typeof score === 'string') return reply(c, 400, { message: score });
      const result = addResult(
        state,
        user.kvusr_id,
        emotionId,
        form.assessment_id,
        score,
        istIsoDate(ctx.clock.now()),
      );
      return ok(c, {
        message: 'Assessment submitted',
        result: {
          result_id: result.result_id,
          assessment_score: result.assessment_score,
          severity: result.severity,
        },
      });
    }),
  );

  app.post(
    '/personalized_plan',
    authed(ctx, async (c, user) => {
      const { emotion_id } = await readBody(c);
      const emotionId = validEmotion(emotion_id);
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'emotion_id is required' });
      const result = latestResult(ctx, user.kvusr_id, emotionId);
      // With no plan the result is an empty array, while an existing plan gives an object, so
      // clients have to handle both shapes.
      return ok(c, {
        result: result
          ? { assessment_id: result.assessment_id, assessment_score: result.assessment_score }
          : [],
      });
    }),
  );

  app.get(
    '/list_test_result/:id',
    authed(ctx, (c, user) => {
      const emotionId = validEmotion(c.req.param('id'));
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'Unknown emotion' });
      const results = state.results.get(user.kvusr_id)?.get(emotionId) ?? [];
      const emotion = formOf(emotionId)?.emotion ?? '';
      // Newest first for display. The list is copied because reverse() works in place and would
      // otherwise disturb the stored oldest-first order. Results of a dropped plan are still
      // included.
      return ok(c, {
        result: [...results].reverse().map((r) => ({
          id: r.result_id,
          result_id: r.result_id,
          emotion,
          assessment_score: r.assessment_score,
          result: r.severity,
          description: `<p>${r.severity}</p>`,
          slides: r.slides,
        })),
      });
    }),
  );

  app.get(
    '/list_progress',
    authed(ctx, (c, user) => {
      const emotionId = validEmotion(c.req.query('emotion_id'));
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'emotion_id is required' });
      const results = state.results.get(user.kvusr_id)?.get(emotionId) ?? [];
      // Stays oldest first, the order a progress line is drawn in, and keeps the results from
      // before a drop.
      return ok(c, { result: results.map((r) => ({ score: r.assessment_score, date: r.date })) });
    }),
  );

  app.post(
    '/assessment_status',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const emotionId = validEmotion(body.emotion_id);
      const results = state.results.get(user.kvusr_id)?.get(emotionId) ?? [];
      // The result_id is optional, but when sent it has to be one of this user's results for the
      // emotion.
      const resultOk =
        body.result_id === undefined ||
        results.some((r) => r.result_id === wholeNumber(body.result_id));
      // The flag must be the string "1"; a number 1 is refused. An emotion without results has
      // nothing to drop.
      if (body.reset_status !== '1' || results.length === 0 || !resultOk) {
        return reply(c, 400, {
          message: 'reset_status "1" and an emotion with a plan are required',
        });
      }
      // Only marks the plan. The history stays readable, and the next submission for the emotion
      // removes the mark.
      state.dropped.add(`${user.kvusr_id}:${emotionId}`);
      return ok(c, { message: 'Assessment reset' });
    }),
  );

  app.get(
    '/category_list/:plan',
    authed(ctx, (c, user) => {
      // Plan "2" is answered before the query is checked, so it needs neither emotion_id nor
      // result_id.
      if (c.req.param('plan') === '2') return ok(c, { result: NUTRITION_CATEGORIES });
      const emotionId = validEmotion(c.req.query('emotion_id'));
      if (Number.isNaN(emotionId) || Number.isNaN(wholeNumber(c.req.query('result_id')))) {
        return reply(c, 400, { message: 'emotion_id and result_id are required' });
      }
      return ok(c, {
        result: CATEGORIES.map((category) => {
          const exercises = exercisesOf(category.id);
          // every() is true for an empty list, so the length test keeps a category without
          // exercises pending. With three exercises, two dated and one '', the category is pending
          // too.
          const done =
            exercises.length > 0 &&
            exercises.every((e) => completedDate(user.kvusr_id, emotionId, e) !== '');
          return { ...category, user_exercise_status: done ? 'completed' : 'pending' };
        }),
      });
    }),
  );

  const full = (c: Context, userId: number, emotionId: number, e: SeedExercise) => ({
    id: e.id,
    category_id: e.category_id,
    emotion_id: emotionId,
    exercise_type: e.exercise_type,
    exercise_video: e.exercise_video,
    exercise_image: mediaUrl(c, e.picture),
    exercise_thumbnail: mediaUrl(c, e.picture),
    completed_date: completedDate(userId, emotionId, e),
    benefits: e.benefits,
  });

  app.get(
    '/category_exercise_list/get/:category/:emotion/:exercise',
    authed(ctx, (c, user) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      const categoryId = wholeNumber(c.req.param('category'));
      // The search runs inside the given category, so a real exercise id paired with the wrong
      // category is refused.
      const exercise = exercisesOf(categoryId).find(
        (e) => e.id === wholeNumber(c.req.param('exercise')),
      );
      if (Number.isNaN(emotionId) || !exercise)
        return reply(c, 400, { message: 'Unknown exercise' });
      return ok(c, { result: [full(c, user.kvusr_id, emotionId, exercise)] });
    }),
  );

  // This path has one segment fewer than the "get" route above, so the two patterns do not compete
  // for the same request.
  app.get(
    '/category_exercise_list/:category/:emotion/:result',
    authed(ctx, (c, user) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      const categoryId = wholeNumber(c.req.param('category'));
      if (Number.isNaN(emotionId) || !CATEGORIES.some((k) => k.id === categoryId)) {
        return reply(c, 400, { message: 'Unknown category' });
      }
      return ok(c, {
        result: exercisesOf(categoryId).map((e) => ({
          id: e.id,
          exercise_thumbnail: mediaUrl(c, e.picture),
          completed_date: completedDate(user.kvusr_id, emotionId, e),
        })),
      });
    }),
  );

  app.post(
    '/update_exercise_complete_status',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const emotionId = validEmotion(body.emotion_id);
      const exercise = exercisesOf(wholeNumber(body.category_id)).find(
        (e) => e.id === wholeNumber(body.exercise_id),
      );
      if (
        Number.isNaN(emotionId) ||
        !exercise ||
        (body.status !== 'complete' && body.status !== 'pending')
      ) {
        return reply(c, 400, {
          message: 'category_id, emotion_id, exercise_id and status are required',
        });
      }
      // Completing stores today's date and overwrites an earlier one. Pending stores '' rather
      // than deleting the entry, since a missing entry would fall back to the seeded date.
      completionsOf(user.kvusr_id, emotionId).set(
        exercise.id,
        body.status === 'complete' ? istIsoDate(ctx.clock.now()) : '',
      );
      return ok(c, { message: 'Exercise status updated' });
    }),
  );

  app.get('/media/:file', (c) => {
    // Accepts lower-case letters followed by .png and nothing else; a name such as "a1.png" gives
    // undefined and ends in the 404 below. The letters are a key into MEDIA, which supplies the
    // real file name.
    const name = /^([a-z]+)\.png$/.exec(c.req.param('file'))?.[1];
    const file = name === undefined ? undefined : MEDIA[name];
    if (!file) return c.json({ status: 404, message: 'Not found' }, 404);
    const bytes = readFileSync(join(__dirname, '..', '..', 'src', 'Assets', file));
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });
};
