import { setup } from '../testClient';
import { compareVersions } from './shell';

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
    const { ctx, call } = setup();
    ctx.core.minVersion = min;
    const reply = await call('POST', '/foreceupdateversion', { current_version: current });
    expect(reply).toEqual({ httpStatus: 200, body: { status: 200, updated } });
  });

  it('orders versions by number, part by part', () => {
    expect(compareVersions('1.10.0', '1.9.9')).toBeGreaterThan(0);
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
  });
});
