/*
 * Sends requests to the goal tracker routes and checks both the replies and what was stored, by
 * reading it back through other routes. Every test gets its own client from start(), with the
 * clock held at one instant, so dates written by the routes can be compared exactly. Within a test
 * the calls build on each other, and their order matters. The demo token belongs to the owner of
 * the seeded goals; the student token belongs to an account without goals and shows what a
 * different user gets.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { FIRST_QUESTION, SECOND_QUESTION } from './tools.seed';

// 17 Dec 2026, 09:00 in Kolkata.
const NOW = Date.parse('2026-12-17T03:30:00Z');
const start = () => setup({ now: () => NOW });
/**
 * One step of a plan as the client sends it. remindAt is unknown so that the refusal rows can pass
 * a wrong type, such as the number 5.
 */
const step = (remindAt: unknown, extra: object = {}) => ({ remindAt, ...extra });

describe('goal tracker paths', () => {
  // The cast keeps each mapped row a pair of method and path; without it map() would infer a plain
  // string array.
  it('need a known bearer token', async () => {
    await start().expectBearerRequired([
      ['GET', '/get_goals'],
      ...(
        [
          'create_incomplete_goal',
          'create_goal',
          'update_goal',
          'view_progress_goal',
          'update_timelines_goal',
          'previous_reason',
          'previous_goal_question',
        ] as const
      ).map((p) => ['POST', `/${p}`] as ['POST', string]),
    ]);
  });

  it('seed the demo user in server order and nothing for the student', async () => {
    const { call } = start();
    // The whole body is compared, so this fixes the order of the goals and also that goal 104
    // keeps its status as the text '2' instead of being turned into a number.
    expect((await call('GET', '/get_goals', undefined, DEMO_TOKEN)).body).toEqual({
      status: 200,
      data: [
        { id: 101, goal_status: 1 },
        { id: 102, goal_status: 2 },
        { id: 103, goal_status: 1 },
        { id: 104, goal_status: '2' },
        { id: 105, goal_status: 3 },
      ],
    });
    // An account without goals gets an empty list, not an error.
    expect((await call('GET', '/get_goals', undefined, STUDENT_TOKEN)).body.data).toEqual([]);
    const steps = (await call('POST', '/view_progress_goal', { goal_id: 101 }, DEMO_TOKEN)).body
      .data as Record<string, unknown>[];
    expect(steps.map((s) => s.goal_status)).toEqual([
      'complete',
      'complete',
      'inprogress',
      'incomplete',
      'incomplete',
    ]);
    // Tests for the key itself, because a missing body differs from the null and '' that other
    // seeded steps carry. Only step 1004 has no such key.
    expect(steps.filter((s) => !('body' in s)).map((s) => s.title)).toEqual(['Call a friend']);
    const missed = (await call('POST', '/previous_reason', { goal_id: 101 }, DEMO_TOKEN)).body
      .data as Record<string, unknown>[];
    expect(missed.map((m) => m.reason)).toEqual(['Busy week', null]);
    expect(missed[0]?.cdate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    // Goal 103 has no stored questions, which gives an empty list and not a row of blank answers.
    expect(
      (await call('POST', '/previous_goal_question', { goal_id: 103 }, DEMO_TOKEN)).body,
    ).toEqual({ status: 200, data: [] });
  });

  it('make a goal for later, give it a plan, and then refuse a second plan', async () => {
    const { call } = start();
    // Only the second question is answered, so that the read-back further down also shows the
    // blank given for the first.
    const questions = [{ question: SECOND_QUESTION, answer: 'Freedom' }];
    const made = await call('POST', '/create_incomplete_goal', { questions }, DEMO_TOKEN);
    expect(made.body.status).toBe(200);
    const id = (made.body.data as { id: number }).id;
    // New goals are added at the end, so the last item is the one just made. It is a function
    // because the status is read before and after the plan is stored.
    const list = async () =>
      ((await call('GET', '/get_goals', undefined, DEMO_TOKEN)).body.data as object[]).at(-1);
    expect(await list()).toEqual({ id, goal_status: 2 });

    const plan = { goal_id: id, steps: [step('2026-12-20', { title: 'Run' })] };
    expect((await call('POST', '/update_goal', plan, DEMO_TOKEN)).body.status).toBe(200);
    expect(await list()).toEqual({ id, goal_status: 1 });
    // The request gave no body for the step, and it comes back as null. The step id comes from a
    // counter, so only its type is checked.
    expect(
      (await call('POST', '/view_progress_goal', { goal_id: id }, DEMO_TOKEN)).body.data,
    ).toEqual([
      {
        id: expect.any(Number),
        title: 'Run',
        body: null,
        goal_status: 'incomplete',
        remender_date: '2026-12-20',
        reason: null,
      },
    ]);
    expect(
      (await call('POST', '/previous_goal_question', { goal_id: id }, DEMO_TOKEN)).body.data,
    ).toEqual([{ question_1: FIRST_QUESTION, answer_1: '', answer_2: 'Freedom' }]);
    // Sends the very same plan again: it was valid a moment ago, so what refuses it now is the
    // goal's status, which went from 2 to 1.
    expect((await call('POST', '/update_goal', plan, DEMO_TOKEN)).body).toEqual({
      status: 400,
      message: 'This goal already has its action plan',
    });
  });

  it('make a goal with its plan at once', async () => {
    const { call } = start();
    const made = await call(
      'POST',
      '/create_goal',
      { questions: [], steps: [step('2026-12-20', { body: 'x' }), step('2027-01-02')] },
      DEMO_TOKEN,
    );
    const id = (made.body.data as { id: number }).id;
    const steps = (await call('POST', '/view_progress_goal', { goal_id: id }, DEMO_TOKEN)).body
      .data as Record<string, unknown>[];
    // Steps come back in the order they were sent, each starting as incomplete whatever the
    // request held.
    expect(steps.map((s) => [s.body, s.remender_date, s.goal_status])).toEqual([
      ['x', '2026-12-20', 'incomplete'],
      [null, '2027-01-02', 'incomplete'],
    ]);
  });

  // Each row breaks one rule and keeps the rest valid. '2026-02-30' has the right shape but is no
  // real day, and goal 104 passes the status check because its '2' counts as 2, so the bad day is
  // what stops it.
  it.each<[string, string, object]>([
    ['no steps', '/create_goal', { steps: [] }],
    ['steps missing', '/create_goal', {}],
    ['a step without remindAt', '/create_goal', { steps: [step('2026-12-20'), { title: 'x' }] }],
    ['a remindAt not a day', '/create_goal', { steps: [step('20-12-2026')] }],
    ['an impossible day', '/create_goal', { steps: [step('2026-02-30')] }],
    ['no steps for update_goal', '/update_goal', { goal_id: 102, steps: [] }],
    ['a status-1 goal', '/update_goal', { goal_id: 101, steps: [step('2026-12-20')] }],
    ['a text status "2" goal with a bad day', '/update_goal', { goal_id: 104, steps: [step(5)] }],
    [
      'a status outside the three',
      '/update_timelines_goal',
      { goal_id: 101, step_id: 1001, status: 'done', reason: '-', remender_date: '2026-12-20' },
    ],
    [
      'a date not YYYY-MM-DD',
      '/update_timelines_goal',
      { goal_id: 101, step_id: 1001, status: 'complete', reason: '-', remender_date: '20-12-2026' },
    ],
  ])('refuse %s with a message', async (_name, path, body) => {
    const reply = await start().call('POST', path, body, DEMO_TOKEN);
    // These refusals travel as HTTP 200 with the 400 inside the body, so a client has to read
    // body.status.
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toEqual({ status: 400, message: expect.any(String) });
  });

  // The student rows name goals that do exist but belong to the demo user. The last two use the
  // owner's token with ids that match nothing. All get the same reply, so it does not tell whether
  // a goal exists.
  it.each<[string, string, object, string]>([
    ['update_goal', '/update_goal', { goal_id: 102, steps: [step('2026-12-20')] }, STUDENT_TOKEN],
    ['view_progress_goal', '/view_progress_goal', { goal_id: 101 }, STUDENT_TOKEN],
    ['previous_reason', '/previous_reason', { goal_id: 101 }, STUDENT_TOKEN],
    ['previous_goal_question', '/previous_goal_question', { goal_id: 101 }, STUDENT_TOKEN],
    ['an unknown goal', '/view_progress_goal', { goal_id: 999 }, DEMO_TOKEN],
    [
      'an unknown step',
      '/update_timelines_goal',
      { goal_id: 101, step_id: 9, status: 'complete', reason: '-', remender_date: '2026-12-20' },
      DEMO_TOKEN,
    ],
  ])('answer HTTP 404 for %s of another user', async (_name, path, body, token) => {
    // Unlike the 400 refusals above, a missing goal sets the HTTP status as well.
    expect(await start().call('POST', path, body, token)).toEqual({
      httpStatus: 404,
      body: { status: 404, message: 'Goal not found' },
    });
  });

  it('store a step update and record a missed reason unless it is complete', async () => {
    const { call } = start();
    const update = (step_id: number, status: string, reason: string) =>
      call(
        'POST',
        '/update_timelines_goal',
        { goal_id: 101, step_id, status, reason, remender_date: '2026-12-24' },
        DEMO_TOKEN,
      );
    // The order counts: the completed update comes second and must add no missed reason, so the
    // 'Travel' record is still the last one below.
    expect((await update(1005, 'inprogress', 'Travel')).body.status).toBe(200);
    expect((await update(1004, 'complete', '-')).body.status).toBe(200);
    const steps = (await call('POST', '/view_progress_goal', { goal_id: 101 }, DEMO_TOKEN)).body
      .data as Record<string, unknown>[];
    // slice(3) leaves steps 1004 and 1005. They were updated in the opposite order but keep their
    // places, since a step is changed where it stands.
    expect(steps.slice(3).map((s) => [s.goal_status, s.remender_date, s.reason])).toEqual([
      ['complete', '2026-12-24', '-'],
      ['inprogress', '2026-12-24', 'Travel'],
    ]);
    const missed = (await call('POST', '/previous_reason', { goal_id: 101 }, DEMO_TOKEN)).body
      .data as Record<string, unknown>[];
    // The title was not in the request; it is copied from the stored step.
    expect(missed.at(-1)).toEqual({
      cdate: '2026-12-17T03:30:00.000Z',
      title: 'Plan the week',
      reason: 'Travel',
    });
    // Two seeded reasons plus the one for step 1005.
    expect(missed).toHaveLength(3);
  });
});
