/*
 * Exercises profile update, account deletion and password change, and confirms their effect by
 * signing in again rather than by reading the server's state. `profile` supplies an acceptable
 * update body that a test can spoil one field at a time, and `login` returns the raw reply so that
 * both success and refusal can be checked. Each test starts its own server, since a successful
 * call changes or removes an account that later steps sign in with.
 */
import { DEMO_TOKEN, STUDENT_TOKEN, setup } from '../testClient';
import { DEMO_PASSWORD, DEMO_USER_ID, STUDENT_ID } from '../state';

/**
 * The overrides are spread last, so they replace the defaults; without any, the body belongs to
 * the demo user and passes the route's checks.
 */
const profile = (overrides: object = {}) => ({
  user_id: DEMO_USER_ID,
  name: 'Asha R',
  dob: '1995-06-16',
  email: 'asha.new@kevu.app',
  mobile: '9000000001',
  location: 'Pune',
  image: 'data:image/jpeg;base64,AAAA',
  ...overrides,
});
const login = (call: ReturnType<typeof setup>['call'], username: string, password: string) =>
  call('POST', '/login', { username, password });

describe('profile update, deletion and password change', () => {
  it('need a known bearer token', async () => {
    const { call } = setup();
    // One request without a token and one with an unknown token; the empty body shows that 401
    // comes before any check of the fields.
    for (const token of [undefined, 'nope']) {
      for (const [method, path] of [
        ['PUT', '/userprofile/update'],
        ['POST', '/delete_user_account'],
        ['PUT', '/user/reset/password'],
      ] as const) {
        expect((await call(method, path, {}, token)).httpStatus).toBe(401);
      }
    }
  });

  it('an update is kept for the next sign-in; refusals name their reason', async () => {
    const { call } = setup();
    expect((await call('PUT', '/userprofile/update', profile(), DEMO_TOKEN)).body.status).toBe(200);
    // Signing in with the new address shows that the email itself was changed, not just echoed.
    const record = (await login(call, 'asha.new@kevu.app', DEMO_PASSWORD)).body.data;
    expect(record).toMatchObject({
      kvusr_name: 'Asha R',
      kvusr_dob: '1995-06-16',
      kvusr_mobile: '9000000001',
      kvusr_image: 'data:image/jpeg;base64,AAAA',
    });
    // The location is required in the request but is not kept on the record.
    expect(record).not.toHaveProperty('location');
    // One case for each check, in the route's order: id, filled fields, then email. The capitals
    // in the last address show that the comparison ignores case.
    const refusals: [object, number][] = [
      [profile({ user_id: STUDENT_ID }), 403],
      [profile({ location: '' }), 400],
      [profile({ email: 'STUDENT@kevu.app' }), 409],
    ];
    for (const [body, status] of refusals) {
      const reply = await call('PUT', '/userprofile/update', body, DEMO_TOKEN);
      expect([reply.httpStatus, reply.body.status, typeof reply.body.message]).toEqual([
        200,
        status,
        'string',
      ]);
    }
  });

  it('a deleted account no longer signs in; another id is refused', async () => {
    const { call } = setup();
    // The refusal leaves the student's account in place, which the deletion below depends on.
    const other = await call('POST', '/delete_user_account', { user_id: 1 }, STUDENT_TOKEN);
    expect(other.body.status).toBe(403);
    const own = await call('POST', '/delete_user_account', { user_id: STUDENT_ID }, STUDENT_TOKEN);
    expect(own.body.status).toBe(200);
    expect((await login(call, 'student@kevu.app', DEMO_PASSWORD)).body.status).toBe(401);
    // The old token stops working too, here with HTTP 401, while the failed sign-in reports 401 in
    // its body.
    expect((await call('GET', '/get_solvane_points', undefined, STUDENT_TOKEN)).httpStatus).toBe(
      401,
    );
  });

  it('after a password change only the new one signs in; short or unequal is refused', async () => {
    const { call } = setup();
    // The first pair matches but has 7 characters; the second is long enough but differs in its
    // last character.
    for (const body of [
      { password: '1234567', confirm_password: '1234567' },
      { password: '12345678', confirm_password: '12345679' },
    ]) {
      expect((await call('PUT', '/user/reset/password', body, DEMO_TOKEN)).body.status).toBe(400);
    }
    const body = { password: 'New-pass-1', confirm_password: 'New-pass-1' };
    expect((await call('PUT', '/user/reset/password', body, DEMO_TOKEN)).body.status).toBe(200);
    expect((await login(call, 'demo@kevu.app', DEMO_PASSWORD)).body.status).toBe(401);
    expect((await login(call, 'demo@kevu.app', 'New-pass-1')).body.status).toBe(200);
    // The server's record of received requests must not reveal the password in plain text.
    const received = await call('GET', '/__received?path=user/reset/password');
    expect(JSON.stringify(received.body)).not.toContain('New-pass-1');
  });
});
