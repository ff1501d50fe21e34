/*
 * Covers the token check, the reminder settings and the daily workout, from fetching a day to
 * submitting it. Requests go through `call`, and each test builds its own server with `setup()`,
 * so saved settings and progress do not leak between tests. Two kinds of refusal are told apart: a
 * bad token gives HTTP 401, while bad input gives HTTP 200 with the error status in the body.
 * Tests of a refusal on bad input also look at the stored state where it could have changed.
 */
import { setup } from '../testClient';

describe('bearer token check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'nope'],
    ['an empty token', ''],
  ])('answers HTTP 401 for %s', async (_label, token) => {
    const { call } = setup();
    for (const [method, path] of [
      ['GET', '/personalized_plan_or_test_page_emotion'],
      ['GET', '/alert/notification'],
      ['POST', '/alert/notification'],
      ['POST', '/alert/notification/status/update'],
    ] as const) {
      // The POST bodies are empty and would not be valid settings, so a 401 here also shows that
      // the token is checked before the body.
      const reply = await call(method, path, method === 'POST' ? {} : undefined, token);
      expect(reply).toEqual({ httpStatus: 401, body: { status: 401, message: 'Unauthorized' } });
    }
  });

  it('gives the demo user the plans for Sad, Lonely and Overwhelmed', async () => {
    const { call } = setup();
    const reply = await call(
      'GET',
      '/personalized_plan_or_test_page_emotion',
      undefined,
      'demo-token-1',
    );
    // `toEqual` compares arrays in order, so the plans must come back as 3, 6, 5 and not sorted.
    expect(reply.body).toEqual({
      status: 200,
      result: [3, 6, 5].map((emotion_id) => ({ emotion_id })),
    });
  });
});

describe('reminder settings', () => {
  it('starts at the defaults and keeps saved times, frequencies and statuses per user', async () => {
    const { call } = setup();
    const initial = await call('GET', '/alert/notification', undefined, 'demo-token-1');
    // The times are milliseconds kept as text, while the statuses are numbers; the saves below
    // send the other type for some of them.
    expect(initial.body).toEqual({
      status: 200,
      data: {
        kvusr_workout_time: '1691029800000',
        kvusr_workout_frequecy: 'Only in weekdays',
        kvusr_workout_status: 1,
        kvusr_journal_time: '1691069400000',
        kvusr_journal_frequecy: 'Daily',
        kvusr_journal_status: 1,
        kvusr_exercise_time: '1691031600000',
        kvusr_exercise_frequecy: 'Only in weekdays',
        kvusr_exercise_status: 1,
      },
    });

    // Sends the time as a number, and the read below expects the text '1691075700000'.
    const saved = await call(
      'POST',
      '/alert/notification',
      { title: 'workout', frequecy: 'Daily', time: 1691075700000 },
      'demo-token-1',
    );
    expect(saved.body.status).toBe(200);
    // Saves a second title, so the read below can show that it left the workout values alone.
    await call(
      'POST',
      '/alert/notification',
      { title: 'journal', frequecy: 'Only in weekends', time: '1691069400000' },
      'demo-token-1',
    );
    // The status goes in as the text '0' and must come back as the number 0. Only the exercise
    // reminder is switched off; the workout one is still 1 afterwards.
    const off = await call(
      'POST',
      '/alert/notification/status/update',
      { title: 'exercise', status: '0' },
      'demo-token-1',
    );
    expect(off.body.status).toBe(200);

    const after = await call('GET', '/alert/notification', undefined, 'demo-token-1');
    expect(after.body.data).toMatchObject({
      kvusr_workout_time: '1691075700000',
      kvusr_workout_frequecy: 'Daily',
      kvusr_journal_frequecy: 'Only in weekends',
      kvusr_journal_time: '1691069400000',
      kvusr_exercise_status: 0,
      kvusr_workout_status: 1,
    });

    // A second user still sees the defaults, which shows that the saves were stored per user and
    // not in one shared record.
    const other = await call('GET', '/alert/notification', undefined, 'demo-token-2');
    expect(other.body.data).toMatchObject({
      kvusr_workout_frequecy: 'Only in weekdays',
      kvusr_exercise_status: 1,
    });
  });

  // Each row breaks one rule: an unknown title, a missing time, an empty frequency, a status that
  // is no number and a missing title.
  it.each([
    ['/alert/notification', { title: 'expedition', frequecy: 'Daily', time: '1' }],
    ['/alert/notification', { title: 'workout', frequecy: 'Daily' }],
    ['/alert/notification', { title: 'workout', frequecy: '', time: '1691029800000' }],
    ['/alert/notification/status/update', { title: 'workout', status: 'on' }],
    ['/alert/notification/status/update', { status: '1' }],
  ])('refuses a malformed POST %s %j and changes nothing', async (path, body) => {
    const { call } = setup();
    const before = await call('GET', '/alert/notification', undefined, 'demo-token-1');
    const reply = await call('POST', path, body, 'demo-token-1');
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.status).toBe(400);
    // Comparing the whole reply with the one read before catches a handler that stores part of the
    // input and then refuses the rest.
    const after = await call('GET', '/alert/notification', undefined, 'demo-token-1');
    expect(after.body).toEqual(before.body);
  });
});

describe("today's workout", () => {
  const TOKEN = 'demo-token-1';
  // A valid body for day 3, whose id is 103. The refusal cases below copy it and change one field,
  // so that field alone explains the refusal.
  const submission = { day: 3, workout_day_id: 103, range: 1, level: 1, mood: 'calm', answers: [] };

  it('needs a bearer token for the day and the submission', async () => {
    const { expectBearerRequired } = setup();
    await expectBearerRequired([
      ['GET', '/workout/get_questions_user?day=3&level=1&range=1'],
      ['POST', '/workout/create_workout'],
    ]);
  });

  it('sends a seeded day with its items in server order, and refuses an unknown day', async () => {
    const { call } = setup();
    const day3 = await call(
      'GET',
      '/workout/get_questions_user?day=3&level=1&range=1',
      undefined,
      TOKEN,
    );
    const data = day3.body.data as { id: number; day_title: string; questions: { id: number }[] };
    expect([day3.httpStatus, day3.body.status, data.id, data.day_title]).toEqual([
      200,
      200,
      103,
      'Noticing',
    ]);
    // Item 33, a note, is in the list too: the server sends all items of the day and does not
    // filter by type.
    expect(data.questions.map((q) => q.id)).toEqual([31, 32, 33, 34, 35, 36]);
    const missing = await call(
      'GET',
      '/workout/get_questions_user?day=9&level=1&range=1',
      undefined,
      TOKEN,
    );
    expect(missing).toEqual({
      httpStatus: 200,
      body: { status: 404, message: 'No workout for day 9' },
    });
  });

  it('accepts a submission of a seeded day and moves the progress on', async () => {
    const { call, ctx } = setup();
    expect((await call('POST', '/workout/create_workout', submission, TOKEN)).body).toEqual({
      status: 200,
    });
    // Progress is read from the server's state, as the reply holds nothing but the status. It
    // starts at 2, as the refusal test below shows, so 3 is a real change.
    expect(ctx.core.users[0]?.kvusr_progress_day).toBe(3);
  });

  // In the first row both numbers are known, but 104 is the id of day 4 and the body says day 3,
  // so the two have to be checked as a pair.
  it.each([
    ['a day id of another day', { ...submission, workout_day_id: 104 }],
    ['an unknown day', { ...submission, day: 9 }],
    ['no day', { workout_day_id: 103 }],
  ])('refuses %s', async (_name, body) => {
    const { call, ctx } = setup();
    const refused = await call('POST', '/workout/create_workout', body, TOKEN);
    expect(refused).toEqual({
      httpStatus: 200,
      body: { status: 400, message: 'Unknown workout day' },
    });
    // Still the starting value, so a refused submission does not move the progress.
    expect(ctx.core.users[0]?.kvusr_progress_day).toBe(2);
  });

  it('serves the question picture and the feelings wheel without a token', async () => {
    const { app } = setup();
    // Uses `app.request` directly, because the content type is needed here and no token may be
    // sent.
    for (const path of ['/workout/pictures/36.png', '/feelingwheel.png']) {
      const res = await app.request(path);
      expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    }
  });
});
