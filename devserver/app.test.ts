import { createApp, compareVersions } from './app.cjs';
import { createState } from './state.cjs';

type Reply = { httpStatus: number; body: Record<string, unknown> };

function setup() {
  const state = createState();
  const app = createApp(state);
  async function call(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const res = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { httpStatus: res.status, body: (await res.json()) as Record<string, unknown> };
  }
  return { state, call };
}

describe('POST /login', () => {
  it.each([
    ['the e-mail', 'demo@kevu.app'],
    ['the phone digits', '9876543210'],
    ['the phone digits with 91', '919876543210'],
    ['the phone with separators', '987-654-3210'],
  ])('accepts %s with the right password', async (_label, username) => {
    const { call } = setup();
    const reply = await call('POST', '/login', { username, password: 'Kevu@1234' });
    expect(reply.httpStatus).toBe(200);
    expect(reply.body).toMatchObject({
      status: 200,
      message: 'Login successful',
      token: 'demo-token-1',
      data: { kvusr_id: 1, kvusr_name: 'Asha Rao', kvusr_progress_day: 2, user_type: 'User' },
    });
    expect(reply.body.data).not.toHaveProperty('password');
  });

  it('signs the student in with its own type and token', async () => {
    const { call } = setup();
    const reply = await call('POST', '/login', {
      username: 'student@kevu.app',
      password: 'Kevu@1234',
    });
    expect(reply.body).toMatchObject({
      status: 200,
      token: 'demo-token-2',
      data: { user_type: 'Student', kvusr_progress_day: 0 },
    });
  });

  it.each([
    ['a wrong password', { username: 'demo@kevu.app', password: 'kevu@1234' }, 401],
    ['an e-mail in other case', { username: 'Demo@kevu.app', password: 'Kevu@1234' }, 401],
    ['an unknown number', { username: '9999999999', password: 'Kevu@1234' }, 401],
    ['no password', { username: 'demo@kevu.app' }, 400],
    ['an empty username', { username: '', password: 'Kevu@1234' }, 400],
  ])('refuses %s inside an HTTP 200', async (_label, body, status) => {
    const { call } = setup();
    const reply = await call('POST', '/login', body);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.status).toBe(status);
    expect(reply.body).not.toHaveProperty('token');
    expect(reply.body.message).toBe(
      status === 400 ? 'Username and password are required' : 'Invalid username or password',
    );
  });
});

describe('POST /sign_up_google', () => {
  it('creates a user once and finds it again by e-mail', async () => {
    const { call } = setup();
    const body = {
      name: 'New Person',
      email: 'new@example.com',
      uid: 'u1',
      customtoken: 'x',
      authcode: 'y',
      password: null,
      mobile: null,
      dob: null,
      type: 'Google',
    };
    const first = await call('POST', '/sign_up_google', body);
    expect(first.body).toMatchObject({
      status: 201,
      result: { kvusr_email: 'new@example.com', kvusr_name: 'New Person', kvusr_progress_day: 0 },
    });
    const again = await call('POST', '/sign_up_google', body);
    expect(again.body.token).toBe(first.body.token);
    const plan = await call(
      'GET',
      '/personalized_plan_or_test_page_emotion',
      undefined,
      String(first.body.token),
    );
    expect(plan.body).toEqual({ status: 200, result: [] });
  });

  it('signs an existing account in', async () => {
    const { call } = setup();
    const reply = await call('POST', '/sign_up_google', { email: 'demo@kevu.app', name: 'x' });
    expect(reply.body).toMatchObject({ status: 201, token: 'demo-token-1' });
  });
});

describe('POST /foreceupdateversion', () => {
  it.each([
    ['1.0.0', '0.0.0', 0],
    ['1.0.0', '1.0.0', 0],
    ['1.9.2', '1.10.0', 1],
    ['2.0', '1.10.3', 0],
  ])('version %s against minimum %s gives updated %i', async (current, min, updated) => {
    const { state, call } = setup();
    state.minVersion = min;
    const reply = await call('POST', '/foreceupdateversion', { current_version: current });
    expect(reply).toEqual({ httpStatus: 200, body: { status: 200, updated } });
  });

  it('orders versions by number, part by part', () => {
    expect(compareVersions('1.10.0', '1.9.9')).toBeGreaterThan(0);
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
  });
});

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
      const reply = await call(method, path, method === 'POST' ? {} : undefined, token);
      expect(reply).toEqual({ httpStatus: 401, body: { status: 401, message: 'Unauthorized' } });
    }
  });

  it('gives the demo user the plan for emotion 3', async () => {
    const { call } = setup();
    const reply = await call(
      'GET',
      '/personalized_plan_or_test_page_emotion',
      undefined,
      'demo-token-1',
    );
    expect(reply.body).toEqual({ status: 200, result: [{ emotion_id: 3 }] });
  });
});

describe('reminder settings', () => {
  it('starts at the defaults and keeps saved times, frequencies and statuses per user', async () => {
    const { call } = setup();
    const initial = await call('GET', '/alert/notification', undefined, 'demo-token-1');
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

    const saved = await call(
      'POST',
      '/alert/notification',
      { title: 'workout', frequecy: 'Daily', time: 1691075700000 },
      'demo-token-1',
    );
    expect(saved.body.status).toBe(200);
    await call(
      'POST',
      '/alert/notification',
      { title: 'journal', frequecy: 'Only in weekends', time: '1691069400000' },
      'demo-token-1',
    );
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

    const other = await call('GET', '/alert/notification', undefined, 'demo-token-2');
    expect(other.body.data).toMatchObject({
      kvusr_workout_frequecy: 'Only in weekdays',
      kvusr_exercise_status: 1,
    });
  });

  it.each([
    ['/alert/notification', { title: 'expedition', frequecy: 'Daily', time: '1' }],
    ['/alert/notification', { title: 'workout', frequecy: 'Daily' }],
    ['/alert/notification', { title: 'workout', frequecy: '', time: '1691029800000' }],
    ['/alert/notification/status/update', { title: 'workout', status: 'on' }],
    ['/alert/notification/status/update', { status: '1' }],
  ])('refuses a malformed POST %s %j and changes nothing', async (path, body) => {
    const { state, call } = setup();
    const before = JSON.stringify(state.reminders.get(1));
    const reply = await call('POST', path, body, 'demo-token-1');
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.status).toBe(400);
    expect(JSON.stringify(state.reminders.get(1))).toBe(before);
  });
});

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
    const google = await call('POST', '/sign_up_google', { email: 'new@example.com', name: 'N' });
    expect(google.body.result).toMatchObject({ kvusr_id: 3 });
  });
});

describe('CORS', () => {
  it('answers the preflight for the web app', async () => {
    const app = createApp();
    const res = await app.request('/alert/notification', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});
