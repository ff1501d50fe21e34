// Emotion check-in: the emotion list, the question sets and the check-in submission
// (the personalized plan belongs to the assessment's paths).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import { authed, readBody, ok, reply, wholeNumber, type RouteModule } from '../lib';
import { checkinHistoryOf, type JoinedQuestion } from './checkin.history';
import { emotions, questionSets } from './checkin.seed';

/**
 * Accepts whole numbers from 0 to 100, both ends included. Text such as "40" is not converted but
 * becomes NaN, which fails both comparisons.
 */
const isValue = (v: unknown) => {
  const n = typeof v === 'number' && Number.isInteger(v) ? v : NaN;
  return n >= 0 && n <= 100;
};

export const checkinRoutes: RouteModule = (app, ctx) => {
  let checkins = new Map<number, Record<string, unknown>[]>();
  ctx.onReset(() => {
    checkins = new Map();
  });
  // An origin has no trailing slash, and the picture addresses are joined straight onto this base,
  // so one is added. The addresses thus point to the host that the client itself used.
  const baseOf = (c: Context) => `${new URL(c.req.url).origin}/`;

  app.get(
    '/master/emotions',
    authed(ctx, (c) => ok(c, { data: emotions(baseOf(c)) })),
  );

  app.get('/images/emotions/:file', (c) => {
    const id = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1];
    // The range is checked before the disk is touched, so the read below is only asked for
    // pictures 1 to 10. Number() also drops leading zeros: "03.png" passes and reads 3.png.
    if (!id || Number(id) < 1 || Number(id) > 10) return c.notFound();
    const bytes = readFileSync(
      join(__dirname, '..', 'assets', 'images', 'emotions', `${Number(id)}.png`),
    );
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });

  app.get(
    '/sos/get_sos_questions_user',
    authed(ctx, (c) => {
      // A missing or malformed emotion finds no entry and so gets the same 404 as an emotion
      // without a set.
      const set = questionSets()[wholeNumber(c.req.query('emotion'))];
      return set
        ? ok(c, { data: set })
        : reply(c, 404, { message: 'No questions for this emotion' });
    }),
  );

  app.post(
    '/sos/create_sos/answers',
    authed(ctx, async (c, user) => {
      const body = await readBody(c);
      const emotion = wholeNumber(body.emotion);
      // The sos_id must be the text "1", not the number. The negated range also catches a NaN
      // emotion.
      if (
        body.sos_id !== '1' ||
        !(emotion >= 1 && emotion <= 10) ||
        !isValue(body.initial_feelings_value) ||
        !isValue(body.final_feelings_value) ||
        !Array.isArray(body.answers)
      ) {
        return reply(c, 400, { message: 'Invalid check-in' });
      }
      checkins.set(user.kvusr_id, [...(checkins.get(user.kvusr_id) ?? []), body]);
      // Runs only after validation, and on the same history object that the reading routes use.
      // For an emotion without questions, such as 2, the list is empty, so the join drops each
      // answer and the check-in is kept with its date alone.
      checkinHistoryOf(ctx).add(
        user.kvusr_id,
        emotion,
        body.answers,
        (questionSets()[emotion]?.questions ?? []) as JoinedQuestion[],
      );
      return ok(c);
    }),
  );
};
