/*
 * Runs the self-assessment and care plan routes from the questionnaire through scoring to the
 * completed exercises. The helpers build submissions from the same seed forms the server uses, so
 * each answer carries a value the server knows, and the tests then spoil one part at a time. Plans
 * and completions live in the server's memory, so each test calls `setup()` for itself. A refusal
 * is mostly told by the body's `status`, while HTTP stays at 200.
 */
import { DEMO_TOKEN, setup } from '../testClient';
import { formOf } from './assessment.seed';

/**
 * `option` is unknown because the forms mix numbers and texts, and some tests send values that no
 * form has.
 */
type Answer = { question: string; option: unknown };

/** Answers every question of an emotion's form with the option of `pick` (by position 0-4). */
function answersFor(emotionId: number, pick: (index: number) => number): Answer[] {
  const keys = ['never', 'almost_never', 'sometimes', 'fairly_often', 'very_often'] as const;
  // The value is copied from the form as it stands, text or number. An unknown emotion gives an
  // empty list.
  return (formOf(emotionId)?.assessment ?? []).map((q, i) => ({
    question: String(q.id),
    option: q[keys[pick(i)] as (typeof keys)[number]],
  }));
}

/** Answers whose values add up to `score` on the ten-question form of emotion 1. */
function answersScoring(score: number): Answer[] {
  const form = formOf(1)?.assessment ?? [];
  let left = score;
  return form.map((q) => {
    // Gives each question as much of the rest as it can hold. A score of 14 becomes 4, 4, 4, 2 and
    // then zeros; above 40 the rest would stay unused.
    const want = Math.min(4, left);
    left -= want;
    // Searches by value, not by name, because 4 points are under very_often in a plain question
    // and under never in a reverse-scored one. `Number` evens out texts and numbers.
    const key = (
      ['never', 'almost_never', 'sometimes', 'fairly_often', 'very_often'] as const
    ).find((k) => Number(q[k]) === want);
    return { question: String(q.id), option: q[key as 'never'] };
  });
}

/**
 * The parameters are unknown so that tests can send wrong types. The default 201 is the form of
 * emotion 1; any other emotion needs its own id.
 */
const submit = (emotion_id: unknown, assessment: unknown, assessment_id: unknown = 201) => ({
  assessment_id,
  emotion_id,
  assessment,
});

describe('assessment paths need a bearer token', () => {
  it('answers 401 without one', async () => {
    const { expectBearerRequired } = setup();
    await expectBearerRequired([
      ['GET', '/list_assessment_questions/1'],
      ['POST', '/assessment_submit'],
      ['POST', '/personalized_plan'],
      ['GET', '/category_list/1?emotion_id=1&result_id=1'],
      ['GET', '/category_exercise_list/2/1/1'],
      ['GET', '/category_exercise_list/get/2/1/201'],
      ['POST', '/update_exercise_complete_status'],
    ]);
  });
});

describe('GET list_assessment_questions', () => {
  it('gives ten questions out of id order, four reverse-scored, numbers and texts', async () => {
    const { call } = setup();
    const { body } = await call('GET', '/list_assessment_questions/1', undefined, DEMO_TOKEN);
    const form = (body.result as { assessment: Record<string, unknown>[] }).assessment;
    expect(body).toMatchObject({
      status: 200,
      result: { assessment_id: 201, id: 1, emotion: 'Angry' },
    });
    expect(form.map((q) => q.id)).toEqual([100, 9, 10, 3, 27, 12, 5, 41, 8, 60]);
    // Only a reverse-scored question gives 4 points for never, so this counts them.
    expect(form.filter((q) => Number(q.never) === 4)).toHaveLength(4);
    expect(new Set(form.map((q) => typeof q.never))).toEqual(new Set(['number', 'string']));
  });

  // Emotion 2 is 'Stressed' and emotion 8 is 'Insomnia', the two with shortened forms.
  it.each([
    ['2', 1],
    ['8', 0],
  ])('emotion %s has %i questions', async (id, count) => {
    const { call } = setup();
    const { body } = await call('GET', `/list_assessment_questions/${id}`, undefined, DEMO_TOKEN);
    expect((body.result as { assessment: unknown[] }).assessment).toHaveLength(count);
  });

  it('refuses an unknown emotion with status 404', async () => {
    const { call } = setup();
    const reply = await call('GET', '/list_assessment_questions/11', undefined, DEMO_TOKEN);
    // The refusal is in the body while HTTP says 200, unlike a missing bearer, which gives HTTP
    // 401.
    expect(reply).toMatchObject({ httpStatus: 200, body: { status: 404 } });
  });
});

describe('POST assessment_submit', () => {
  // Both ends of each severity range, so a limit moved by one fails here.
  it.each([
    [0, 'Mild'],
    [13, 'Mild'],
    [14, 'Moderate'],
    [26, 'Moderate'],
    [27, 'Severe'],
    [40, 'Severe'],
  ])('scores %i as %s', async (score, severity) => {
    const { call } = setup();
    const reply = await call(
      'POST',
      '/assessment_submit',
      submit(1, answersScoring(score)),
      DEMO_TOKEN,
    );
    expect(reply.body).toMatchObject({
      status: 200,
      result: { assessment_score: score, severity },
    });
  });

  it('records the plan for the hub and the dashboard', async () => {
    const { call } = setup();
    const before = await call('POST', '/personalized_plan', { emotion_id: 1 }, DEMO_TOKEN);
    // Without a plan `result` is an empty list; with one it is an object, as the reply after the
    // submit shows.
    expect(before.body).toEqual({ status: 200, result: [] });
    // The emotion goes in as the text '1' here and as a number above: both forms must reach the
    // same plan.
    await call(
      'POST',
      '/assessment_submit',
      submit(
        '1',
        answersFor(1, () => 2),
      ),
      DEMO_TOKEN,
    );
    const after = await call('POST', '/personalized_plan', { emotion_id: '1' }, DEMO_TOKEN);
    // The middle answer is worth 2 in plain and reverse-scored questions alike, so ten of them
    // make 20.
    expect(after.body).toEqual({
      status: 200,
      result: { assessment_id: 201, assessment_score: 20 },
    });
    const home = await call(
      'GET',
      '/personalized_plan_or_test_page_emotion',
      undefined,
      DEMO_TOKEN,
    );
    // 3, 6 and 5 come from the demo account's seed; the newly assessed emotion is added at the
    // end.
    expect(home.body.result).toEqual([3, 6, 5, 1].map((emotion_id) => ({ emotion_id })));
    await call('POST', '/__reset');
    const reset = await call('POST', '/personalized_plan', { emotion_id: 1 }, DEMO_TOKEN);
    expect(reset.body.result).toEqual([]);
  });

  // A complete, valid submission's answers. Each row below copies it and breaks one thing, so a
  // refusal has a single cause.
  const full = answersFor(1, () => 0);
  it.each([
    ['a missing answer', submit(1, full.slice(1))],
    ['a doubled answer', submit(1, [...full, full[0]])],
    ['an unknown question', submit(1, [...full.slice(1), { question: '999', option: 0 }])],
    ['an unknown answer', submit(1, [{ ...full[0], option: 7 }, ...full.slice(1)])],
    ['a wrong assessment id', submit(1, full, 202)],
    ['an unknown emotion', submit(11, full)],
    ['no list', submit(1, 'all')],
    ['the emotion without questions', submit(8, [], 208)],
  ])('refuses %s with status 400', async (_name, body) => {
    const { call } = setup();
    const reply = await call('POST', '/assessment_submit', body, DEMO_TOKEN);
    expect(reply.body.status).toBe(400);
    // A refused submission must also leave no plan behind.
    const plan = await call('POST', '/personalized_plan', { emotion_id: 1 }, DEMO_TOKEN);
    expect(plan.body.result).toEqual([]);
  });
});

describe('care plan exercises', () => {
  it('lists the introduction and five days, the introduction completed', async () => {
    const { call } = setup();
    const { body } = await call(
      'GET',
      '/category_list/1?emotion_id=1&result_id=5',
      undefined,
      DEMO_TOKEN,
    );
    // The introduction is completed because its only exercise has a date in the seed. 'Day 3' has
    // no exercises and still counts as pending, so an empty category must not pass as "all done".
    expect(body.result).toEqual([
      { id: 1, category: 'Introduction', user_exercise_status: 'completed' },
      { id: 2, category: 'Day 1', user_exercise_status: 'pending' },
      { id: 3, category: 'Day 2', user_exercise_status: 'pending' },
      { id: 4, category: 'Day 3', user_exercise_status: 'pending' },
      { id: 5, category: 'Day 4', user_exercise_status: 'pending' },
      { id: 6, category: 'Day 5', user_exercise_status: 'pending' },
    ]);
    const refused = await call(
      'GET',
      '/category_list/1?emotion_id=x&result_id=5',
      undefined,
      DEMO_TOKEN,
    );
    expect(refused.body.status).toBe(400);
  });

  it('lists a category, gives one exercise in full, and refuses unknown ones', async () => {
    const { call } = setup();
    const intro = await call('GET', '/category_exercise_list/1/1/5', undefined, DEMO_TOKEN);
    expect(intro.body.result).toEqual([
      {
        id: 101,
        exercise_thumbnail: 'http://localhost/media/intro.png',
        completed_date: '2023-03-07',
      },
    ]);
    const empty = await call('GET', '/category_exercise_list/4/1/5', undefined, DEMO_TOKEN);
    // Category 4 exists but has no exercises, which is status 200 with an empty list. The unknown
    // category 9 below is refused.
    expect(empty.body).toEqual({ status: 200, result: [] });
    const one = await call('GET', '/category_exercise_list/get/2/1/201', undefined, DEMO_TOKEN);
    expect(one.body.result).toEqual([
      expect.objectContaining({
        id: 201,
        category_id: 2,
        emotion_id: 1,
        exercise_type: 'video',
        exercise_video: 'https://www.youtube.com/watch?v=aXItOY0sLRY&t=30',
        completed_date: '',
      }),
    ]);
    // The second path asks for a real exercise, 201, under category 3, but it belongs to category
    // 2.
    for (const path of ['/category_exercise_list/9/1/5', '/category_exercise_list/get/3/1/201']) {
      expect((await call('GET', path, undefined, DEMO_TOKEN)).body.status).toBe(400);
    }
  });

  it('dates a completion today and completes the category when all its exercises are', async () => {
    // 20:00 UTC is 01:30 the next day in Asia/Kolkata, so a completion must be dated the 29th, not
    // the 28th.
    const { call } = setup({ now: () => Date.parse('2026-12-28T20:00:00Z') });
    const mark = (exercise_id: number, status: string) =>
      call(
        'POST',
        '/update_exercise_complete_status',
        { category_id: 2, emotion_id: 1, exercise_id, status },
        DEMO_TOKEN,
      );
    expect((await mark(201, 'complete')).body).toEqual({
      status: 200,
      message: 'Exercise status updated',
    });
    await mark(202, 'complete');
    // Entry 1 of the list is 'Day 1', category 2, whose exercises are 201, 202 and 203.
    const day = async () =>
      (
        (await call('GET', '/category_list/1?emotion_id=1&result_id=5', undefined, DEMO_TOKEN)).body
          .result as { user_exercise_status: string }[]
      )[1]?.user_exercise_status;
    // Two of the three exercises are done, which is not enough.
    expect(await day()).toBe('pending');
    await mark(203, 'complete');
    expect(await day()).toBe('completed');
    const list = await call('GET', '/category_exercise_list/2/1/5', undefined, DEMO_TOKEN);
    expect((list.body.result as { completed_date: string }[])[0]?.completed_date).toBe(
      '2026-12-29',
    );
    // Taking one completion back reopens the whole category.
    await mark(203, 'pending');
    expect(await day()).toBe('pending');
    expect((await mark(203, 'done')).body.status).toBe(400);
    // Exercise 301 is real but belongs to category 3, while `mark` always sends category 2.
    expect((await mark(301, 'complete')).body.status).toBe(400);
  });

  it('serves its own pictures and nothing else', async () => {
    const { app } = setup();
    const picture = await app.request('/media/intro.png');
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    // The encoded slash would lead out of the media folder if the name were used as a path.
    expect((await app.request('/media/..%2Fpackage.png')).status).toBe(404);
    expect((await app.request('/media/other.png')).status).toBe(404);
  });
});
