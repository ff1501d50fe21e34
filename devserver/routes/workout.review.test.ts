/*
 * Checks the review routes, which list a user's workouts by date and return the answers of one.
 * The seeded texts are deciphered with the app's own cipher from `src`, so the server's
 * enciphering and the app's deciphering are held to the same format. The last test submits a
 * workout through `/workout/create_workout` and then finds it through both review routes, which
 * ties the two groups of routes together. Tests that compare date labels fix the clock at `NOW`.
 */
import { createAesCipher } from '../../src/platform/cipher';
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { CALM, WALKED } from './workout.review.seed';

// 2026-12-17 10:00 in Asia/Kolkata.
const NOW = Date.UTC(2026, 11, 17, 4, 30);

describe('workout review paths', () => {
  it('need a bearer token', async () => {
    await setup().expectBearerRequired([
      ['GET', '/work_out/dates'],
      ['GET', '/work_out/getworkouts_date?id=301'],
    ]);
  });

  it('list the seeded day for the demo user and nothing for the student', async () => {
    // The label holds a calendar date, so a running clock would break the comparison; the seeded
    // workout is dated the day before `NOW`.
    const { call } = setup({ now: () => NOW });
    expect((await call('GET', '/work_out/dates', undefined, DEMO_TOKEN)).body).toEqual({
      status: 200,
      data: [{ id: 301, label: 'Day 1 - 16-12-2026' }],
    });
    expect((await call('GET', '/work_out/dates', undefined, STUDENT_TOKEN)).body).toEqual({
      status: 200,
      data: [],
    });
  });

  it('hold workout 301 enciphered under the demo user code, as the app deciphers it', async () => {
    const { call } = setup();
    const reply = await call('GET', '/work_out/getworkouts_date?id=301', undefined, DEMO_TOKEN);
    const answers = (reply.body.data as { answers: Record<string, unknown>[] }).answers;
    const cipher = createAesCipher();
    // Indexes follow the order in `seededAnswers`: 0 is the walking text, 3 the calm one and 4 the
    // text under another code.
    expect(cipher.decrypt(answers[0]?.answer as string, 'KV00001')).toBe(WALKED);
    expect(cipher.decrypt(answers[3]?.answer as string, 'KV00001')).toBe(CALM);
    // A wrong pass phrase has to throw rather than return garbled text, so that a caller can tell
    // the two apart.
    expect(() => cipher.decrypt(answers[4]?.answer as string, 'KV00001')).toThrow();
    expect(answers.map((a) => [a.answer_type, a.question_type])).toEqual([
      ['text', ''],
      ['audio', 'exercise'],
      ['image', 'exercise'],
      ['text', ''],
      ['text', ''],
      [undefined, 'minddump'],
    ]);
    // `toEqual` would treat a key set to undefined like an absent one; this asks that the key is
    // really left out.
    expect(answers[2]).not.toHaveProperty('question');
    const areas = answers[5]?.mind_dump_answers as { answer_type: string }[];
    expect(areas.map((a) => a.answer_type)).toEqual(['text', 'audio', 'audio']);
  });

  // Workout 301 exists but belongs to the demo user, and the student gets the very answer an
  // unknown id gets.
  it.each([
    ['an unknown id', DEMO_TOKEN, '999'],
    ["another user's workout", STUDENT_TOKEN, '301'],
    ['no id', DEMO_TOKEN, ''],
  ])('refuse %s with 404', async (_label, token, id) => {
    const { call } = setup();
    const reply = await call('GET', `/work_out/getworkouts_date?id=${id}`, undefined, token);
    // The refusal is in the body alone; the HTTP status stays 200.
    expect(reply).toEqual({ httpStatus: 200, body: { status: 404, message: 'Workout not found' } });
  });

  it('add each accepted workout first, with its answers as received', async () => {
    const { call } = setup({ now: () => NOW });
    const answers = [{ question_id: 1, answer: 'x', answer_type: 'text', question_type: '' }];
    // Day 1 and id 101 must belong together, as a mismatched pair is refused with 400.
    const body = { day: 1, workout_day_id: 101, range: 1, level: 1, mood: 'calm', answers };
    expect((await call('POST', '/workout/create_workout', body, DEMO_TOKEN)).body.status).toBe(200);
    const dates = await call('GET', '/work_out/dates', undefined, DEMO_TOKEN);
    // The new workout takes the next id, 302, and today's date, and stands before the older one.
    expect(dates.body.data).toEqual([
      { id: 302, label: 'Day 1 - 17-12-2026' },
      { id: 301, label: 'Day 1 - 16-12-2026' },
    ]);
    const stored = await call('GET', '/work_out/getworkouts_date?id=302', undefined, DEMO_TOKEN);
    expect(stored.body).toEqual({ status: 200, data: { answers } });
  });
});
