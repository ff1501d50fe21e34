import { SLEEP_BETTER } from './routes/community.seed';
import { setup } from './testClient';

describe('POST /__reset', () => {
  it('puts the seeded data back', async () => {
    const { call } = setup();
    await call(
      'POST',
      '/alert/notification/status/update',
      { title: 'journal', status: '0' },
      'demo-token-1',
    );
    await call('POST', '/sign_up_google', { email: 'new@example.com', name: 'N' });
    const reset = await call('POST', '/__reset');
    expect(reset.body.status).toBe(200);
    const settings = await call('GET', '/alert/notification', undefined, 'demo-token-1');
    expect(settings.body.data).toMatchObject({ kvusr_journal_status: 1 });
    // The first account added to the seeded ones gets id 3. If the reset left an id counter
    // running, this second sign-up would get 4.
    const google = await call('POST', '/sign_up_google', { email: 'new@example.com', name: 'N' });
    expect(google.body.result).toMatchObject({ kvusr_id: 3 });
  });
});

describe('GET /__received', () => {
  it('lists the bodies and queries received since the last reset', async () => {
    const { call } = setup();
    // Requests are recorded before their route runs, so it doesn't matter here whether this login
    // succeeds.
    await call('POST', '/login', { username: 'demo@kevu.app', password: 'x' });
    await call('GET', '/alert/notification?x=1', undefined, 'demo-token-1');
    const got = await call('GET', '/__received');
    // Paths are kept without the leading slash, and a GET has body null. The hook's own request is
    // missing because paths starting with `__` are not recorded.
    expect(got.body.data).toEqual([
      {
        method: 'POST',
        path: 'login',
        query: {},
        body: { username: 'demo@kevu.app', password: 'x' },
      },
      { method: 'GET', path: 'alert/notification', query: { x: '1' }, body: null },
    ]);
    // The filter compares the whole recorded path, so it takes `login`, not `/login`.
    const onlyLogin = await call('GET', '/__received?path=login');
    expect(onlyLogin.body.data).toHaveLength(1);
    await call('POST', '/__reset');
    expect((await call('GET', '/__received')).body.data).toEqual([]);
  });
});

describe('CORS', () => {
  it('answers the preflight for the web app', async () => {
    const { app } = setup();
    const res = await app.request('/alert/notification', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    // The CORS middleware answers the preflight itself. It carries no bearer token, so reaching
    // the route would give 401 instead.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('POST /__seed (test mode)', () => {
  // Reads each list through the path the app uses. The keys must be the names that `__seed`
  // accepts, because the test below loops over them to seed.
  const lengths = async (call: ReturnType<typeof setup>['call'], token: string) => {
    const data = async (method: 'GET' | 'POST', path: string) =>
      ((await call(method, path, undefined, token)).body.data as unknown[]).length;
    return {
      journal: await data('GET', '/get_journal'),
      goals: await data('GET', '/get_goals'),
      checkins: await data('GET', '/sos/date_by_emotion?emotion=3'),
      workouts: await data('GET', '/work_out/dates'),
      sessions: await data('POST', '/upcomming_appointment'),
      posts: (
        (await call('POST', '/list_post_community', { community_id: SLEEP_BETTER }, token)).body
          .data as unknown[]
      ).length,
    };
  };

  it('fills each history list of the bearer with made-up rows; __reset puts the seeds back', async () => {
    const { call } = setup({ testMode: true });
    const seeded = await lengths(call, 'demo-token-1');
    for (const list of Object.keys(seeded)) {
      const reply = await call('POST', '/__seed', { list, count: 1000 }, 'demo-token-1');
      expect(reply.body).toEqual({ status: 200, message: 'Seeded', count: 1000 });
    }
    // Exactly 1000, not 1000 more than before: seeding replaces the user's rows.
    expect(await lengths(call, 'demo-token-1')).toEqual({
      journal: 1000,
      goals: 1000,
      checkins: 1000,
      workouts: 1000,
      sessions: 1000,
      posts: 1000,
    });
    const goals = (await call('GET', '/get_goals', undefined, 'demo-token-1')).body.data;
    expect(new Set((goals as { id: number }[]).map((g) => g.id)).size).toBe(1000);
    await call('POST', '/__reset');
    expect(await lengths(call, 'demo-token-1')).toEqual(seeded);
  });

  // The list name is checked before the count. 20,001 is one above the limit, and the text '10' is
  // refused because the count is not converted.
  it.each([
    [{ list: 'friends', count: 10 }, 'Lists: journal, goals, checkins, workouts, sessions, posts'],
    [{ list: 'goals', count: -1 }, 'count is a whole number up to 20000'],
    [{ list: 'goals', count: 20_001 }, 'count is a whole number up to 20000'],
    [{ list: 'goals', count: '10' }, 'count is a whole number up to 20000'],
  ])('refuses %j', async (body, message) => {
    const { call } = setup({ testMode: true });
    expect((await call('POST', '/__seed', body, 'demo-token-1')).body).toEqual({
      status: 400,
      message,
    });
  });

  it('needs a bearer, and is not there outside test mode', async () => {
    // The empty body would be a 400, so a 401 shows that the bearer is checked first.
    expect((await setup({ testMode: true }).call('POST', '/__seed', {})).httpStatus).toBe(401);
    // Without test mode the path is never registered, so even a valid request ends in the
    // not-found reply.
    const off = await setup().call('POST', '/__seed', { list: 'goals', count: 1 }, 'demo-token-1');
    expect(off).toEqual({ httpStatus: 404, body: { status: 404, message: 'Not found' } });
  });
});
