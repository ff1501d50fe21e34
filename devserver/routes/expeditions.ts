// Expeditions: the list, one expedition's introduction, the current camp and its questions,
// the submission of a camp's answers and the review of the finished days.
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
  CAMPS,
  EXPEDITIONS,
  campDescription,
  campKey,
  campQuestions,
  campTitle,
  seedExpeditions,
} from './expeditions.seed';

/**
 * For the reading paths. The submission path answers an unknown expedition with 400 instead.
 */
const notFound = (c: Context, message: string) => c.json({ status: 404, message }, 404);

/**
 * Turns a missing or non-text value into an empty string, so a stored question is always a string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A rating answer's JSON text as the list it holds; anything else stays as sent. */
function ratingList(answer: unknown): unknown {
  // An answer that already is a list, or any other non-string, needs no parsing.
  if (typeof answer !== 'string') return answer;
  try {
    const parsed: unknown = JSON.parse(answer);
    return Array.isArray(parsed) ? parsed : answer;
  } catch {
    // Ordinary text such as 'I can do it' is not JSON and lands here, so it is kept and the
    // request does not fail.
    return answer;
  }
}

export const expeditionRoutes: RouteModule = (app, ctx: DevContext) => {
  let state = seedExpeditions();
  // Replaces days, camps and the next day id together. The handlers read `state` when called, so
  // they see the new object at once.
  ctx.onReset(() => (state = seedExpeditions()));

  const expeditionOf = (id: unknown) => EXPEDITIONS.find((e) => e.id === wholeNumber(id));
  // Nothing is stored until the first submission, so a missing entry means camp 1.
  const campOf = (user: Account, expeditionId: number) =>
    state.camps.get(campKey(user.kvusr_id, expeditionId)) ?? 1;

  app.get(
    '/get_expedition_title',
    authed(ctx, (c) =>
      ok(c, {
        data: EXPEDITIONS.map(({ description: _d, ...record }) => record),
      }),
    ),
  );

  // The single expedition is sent as a list with one element.
  app.post(
    '/get_single_expedition',
    authed(ctx, async (c) => {
      const expedition = expeditionOf((await readBody(c)).exp_id);
      if (!expedition) return notFound(c, 'Expedition not found');
      return ok(c, {
        data: [{ id: expedition.id, title: expedition.title, description: expedition.description }],
      });
    }),
  );

  app.post(
    '/get_single_expedition_view',
    authed(ctx, async (c, user) => {
      const expedition = expeditionOf((await readBody(c)).exp_id);
      if (!expedition) return notFound(c, 'Expedition not found');
      const camp = campOf(user, expedition.id);
      // The expedition is done and no camp is left to show. This must come before the reply below,
      // which would otherwise present a camp 16.
      if (camp > CAMPS) return ok(c, { data: null });
      return ok(c, {
        data: {
          camp_name: `camp_${camp}`,
          camp_title: campTitle(camp),
          camp_description: campDescription(camp),
          completed_user: 20 - camp,
        },
      });
    }),
  );

  // This path expects the expedition's id under `stress_id`.
  app.post(
    '/user_expedition_questions',
    authed(ctx, async (c, user) => {
      const expedition = expeditionOf((await readBody(c)).stress_id);
      if (!expedition) return notFound(c, 'Expedition not found');
      const camp = campOf(user, expedition.id);
      if (camp > CAMPS) return ok(c, { data: null });
      return ok(c, {
        data: { camp_id: camp, camp_title: campTitle(camp), questions: campQuestions(camp) },
      });
    }),
  );

  app.post(
    '/create_expeditions_user',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      // Checked first, since the steps below call list methods on it.
      if (!Array.isArray(body.answers)) return reply(c, 400, { message: 'answers must be a list' });
      const expedition = expeditionOf(body.expedition_id);
      if (!expedition) return reply(c, 400, { message: 'Expedition not found' });
      const camp = campOf(user, expedition.id);
      // Must stand before anything is stored, or a finished expedition would gain further days.
      if (camp > CAMPS) return reply(c, 400, { message: 'Expedition already completed' });
      // The camp comes from the stored progress, not from the request, so answers count for the
      // camp the user is at. No await follows the body read, so two requests cannot both complete
      // the same camp.
      const questions = campQuestions(camp);
      // Entries that are null or plain values are dropped silently: [null, 'x', {...}] stores one
      // answer.
      const answers = body.answers
        .filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
        .map((a) => {
          const question = questions.find((q) => wholeNumber(q.id) === wholeNumber(a.question_id));
          // An id that belongs to no question of this camp falls back to 0, so its answer is
          // stored as sent and not parsed.
          const options = question?.options_question ?? 0;
          const rating = wholeNumber(options) === 1;
          // Audio answers take their question from the camp's own list, because the text sent with
          // them may be empty; the others keep the text the client sent.
          return {
            options_question: options,
            question: a.answer_type === 'audio' ? textOf(question?.question) : textOf(a.question),
            answer_type: a.answer_type,
            answer: rating ? ratingList(a.answer) : a.answer,
          };
        });
      // The id is used before it is raised, so the first new day is 600 and the next 601.
      state.days.push({
        id: state.nextDayId++,
        userId: user.kvusr_id,
        expeditionId: expedition.id,
        camp,
        answers,
      });
      // Submitting camp 15 stores 16, which is what the other paths read as finished.
      state.camps.set(campKey(user.kvusr_id, expedition.id), camp + 1);
      return ok(c, { message: 'Camp reached' });
    }),
  );

  app.post(
    '/list_campsite',
    authed(ctx, async (c, user) => {
      const expedition = expeditionOf((await readBody(c)).exp_id);
      if (!expedition) return notFound(c, 'Expedition not found');
      // Both conditions are needed, as one list holds the days of all users and expeditions.
      const days = state.days.filter(
        (d) => d.userId === user.kvusr_id && d.expeditionId === expedition.id,
      );
      return ok(c, { data: days.map((d) => ({ id: d.id, camp_id: d.camp })) });
    }),
  );

  app.get(
    '/get_expedition_review/answers',
    authed(ctx, (c, user) => {
      const id = wholeNumber(c.req.query('id'));
      // The owner is part of the search, so a day of someone else is simply not found.
      const day = state.days.find((d) => d.id === id && d.userId === user.kvusr_id);
      if (!day) return notFound(c, 'Day not found');
      return ok(c, { data: { answers: day.answers } });
    }),
  );
};
