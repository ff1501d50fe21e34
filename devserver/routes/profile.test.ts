/*
 * Drives the journey and points routes through a test server whose clock stands still, so a seeded
 * "days ago" always lands on a known date. The `journey` helper posts a period, insists on success
 * and hands back the figures; `moods` reduces them to the mood texts. Refusals therefore bypass
 * `journey` and use `call` directly. Each test builds its own server with `start()`, because some
 * of them submit a workout or change an account.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';

// 17 Dec 2026, 09:00 in Kolkata.
const NOW = Date.parse('2026-12-17T03:30:00Z');
const start = () => setup({ now: () => NOW });

type Journey = { workout_count: number; workout_mood: { mood: string }[]; redeem_point: number };
const journey = async (
  call: ReturnType<typeof start>['call'],
  body: object,
  token = DEMO_TOKEN,
) => {
  const reply = await call('POST', '/get_journey', body, token);
  // Both statuses are checked because a refused period also arrives with HTTP 200 and carries its
  // 400 only in the body.
  expect([reply.httpStatus, reply.body.status]).toEqual([200, 200]);
  return reply.body.data as Journey;
};
const moods = (data: Journey) => data.workout_mood.map((m) => m.mood);

describe('journey and points paths', () => {
  it('need a known bearer token', async () => {
    await start().expectBearerRequired([
      ['POST', '/get_journey'],
      ['GET', '/get_solvane_points'],
    ]);
  });

  it('count the dated demo workouts of each period around the server today', async () => {
    const { call } = start();
    expect(await journey(call, { type: 'today' })).toMatchObject({ workout_count: 0 });
    const week = await journey(call, { type: 'week' });
    // Days 1, 2, 4 and 6 lie within the week's reach of 6 days back, and the moods keep the seed's
    // order.
    expect([week.workout_count, moods(week)]).toEqual([
      4,
      ['happy, calm', 'happy', 'sad', 'happy, sad'],
    ]);
    const month = await journey(call, { type: 'month' });
    // The week's 4 plus days 9, 13, 18 and 25 give 8; days 40, 57 and 81 raise the 90-day count to
    // 11.
    expect(month.workout_count).toBe(8);
    expect(moods(month)).toContain('Happy');
    expect((await journey(call, { type: '90days' })).workout_count).toBe(11);
    expect((await journey(call, { type: 'week' }, STUDENT_TOKEN)).workout_count).toBe(0);
  });

  // Both ends count: 15 and 16 December are days 2 and 1 before the 17th, and the 13th is day 4. A
  // reversed range matches nothing and is not an error.
  it.each([
    ['the last two days', '15-12-2026', '16-12-2026', 2],
    ['one day, written with leading zeros', '13-12-2026', '13-12-2026', 1],
    ['today alone', '17-12-2026', '17-12-2026', 0],
    ['From after To', '16-12-2026', '10-12-2026', 0],
  ])('custom: %s', async (_, from_date, to_date, count) => {
    const { call } = start();
    expect((await journey(call, { type: 'custom', from_date, to_date })).workout_count).toBe(count);
  });

  it('counts an accepted workout submission as one of today', async () => {
    const { call } = start();
    const submission = {
      day: 3,
      workout_day_id: 103,
      range: 1,
      level: 1,
      mood: 'calm',
      answers: [],
    };
    expect(
      (await call('POST', '/workout/create_workout', submission, DEMO_TOKEN)).body.status,
    ).toBe(200);
    const today = await journey(call, { type: 'today' });
    expect([today.workout_count, moods(today)]).toEqual([1, ['calm']]);
    // The 4 seeded workouts of the week plus the one just submitted.
    expect((await journey(call, { type: 'week' })).workout_count).toBe(5);
    await call('POST', '/__reset');
    expect((await journey(call, { type: 'today' })).workout_count).toBe(0);
  });

  // In turn: an unknown period, none at all, year-first order, a day February lacks, and a missing
  // end date.
  it.each([
    [{ type: 'year' }],
    [{}],
    [{ type: 'custom', from_date: '2026-12-01', to_date: '17-12-2026' }],
    [{ type: 'custom', from_date: '31-2-2026', to_date: '17-12-2026' }],
    [{ type: 'custom', from_date: '1-12-2026' }],
  ])('refuses %p with body status 400 and a message', async (body) => {
    const reply = await start().call('POST', '/get_journey', body, DEMO_TOKEN);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
  });

  it('give each account its points', async () => {
    const { call } = start();
    expect((await call('GET', '/get_solvane_points', undefined, DEMO_TOKEN)).body).toEqual({
      status: 200,
      result: [{ kvusr_redeem_points: 20, kvusr_solvane_points: '35' }],
    });
    expect(
      (await call('GET', '/get_solvane_points', undefined, STUDENT_TOKEN)).body.result,
    ).toEqual([{ kvusr_redeem_points: 10, kvusr_solvane_points: null }]);
  });

  it('give an employee an empty list', async () => {
    const { call, ctx } = start();
    const student = ctx.core.users.find((u) => u.token === STUDENT_TOKEN);
    // Changes the live record, so the next request with the same token is answered as for an
    // employee.
    if (student) student.user_type = 'Employee';
    expect((await call('GET', '/get_solvane_points', undefined, STUDENT_TOKEN)).body).toEqual({
      status: 200,
      result: [],
    });
  });
});
