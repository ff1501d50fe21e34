/*
 * These tests send requests to the dev server's signed-out paths and check the replies: login,
 * Google sign-in, the version check, one-time codes, registration and password reset. Each test
 * calls `setup` for itself and relies on finding the seeded accounts unchanged, so no test depends
 * on another. Most outcomes are read from the status in the body, because refusals here also
 * travel in an HTTP 200. Codes and links are picked up from `/__outbox`, and the tests on expiry
 * pass in their own clock and move it forward.
 */
import { setup } from '../testClient';
import { compareVersions } from './shell';

describe('POST /login', () => {
  // The last three forms reduce to the same account by digits: "987-654-3210" becomes 9876543210,
  // and a leading 91 is accepted as well.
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
    // toMatchObject ignores extra fields, so a leaked password would pass the check above. It
    // needs this check of its own.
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

  // Password and e-mail are both compared with their case. Missing or empty fields give 400 before
  // any account is looked up, and a failed lookup or comparison gives 401.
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
    // An unknown username and a wrong password share one message, so the reply doesn't tell which
    // of them failed.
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
    // The first call finds no account with this e-mail and creates one; the second sends the same
    // body and must find that account.
    const first = await call('POST', '/sign_up_google', body);
    expect(first.body).toMatchObject({
      status: 201,
      result: { kvusr_email: 'new@example.com', kvusr_name: 'New Person', kvusr_progress_day: 0 },
    });
    const again = await call('POST', '/sign_up_google', body);
    // Equal tokens show that both replies belong to one account.
    expect(again.body.token).toBe(first.body.token);
    // The new token is used on a signed-in path, which proves that it works there and that a new
    // account starts with an empty plan.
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
    // An existing account is also answered with 201, and the token is the one that a password
    // login gives. The name sent is used just for new accounts.
    const reply = await call('POST', '/sign_up_google', { email: 'demo@kevu.app', name: 'x' });
    expect(reply.body).toMatchObject({ status: 201, token: 'demo-token-1' });
  });
});

describe('POST /foreceupdateversion', () => {
  // The third row tells numbers from text: 9 - 10 is negative, so 1.9.2 is outdated, although "9"
  // sorts after "1" as text. In the last row 2 - 1 decides at the first part, and the shorter
  // version does no harm.
  it.each([
    ['1.0.0', '0.0.0', 0],
    ['1.0.0', '1.0.0', 0],
    ['1.9.2', '1.10.0', 1],
    ['2.0', '1.10.3', 0],
  ])('version %s against minimum %s gives updated %i', async (current, min, updated) => {
    const { ctx, call } = setup();
    // The minimum is changed after setup, which works because the route reads it from the core
    // state at each request.
    ctx.core.minVersion = min;
    const reply = await call('POST', '/foreceupdateversion', { current_version: current });
    expect(reply).toEqual({ httpStatus: 200, body: { status: 200, updated } });
  });

  it('orders versions by number, part by part', () => {
    // The first parts are equal, and the second gives 10 - 9 = 1, so the 0 and 9 after it are not
    // compared.
    expect(compareVersions('1.10.0', '1.9.9')).toBeGreaterThan(0);
    // A part that is absent counts as 0.
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
  });
});

describe('one-time code', () => {
  it.each([
    ['demo@kevu.app', 'email'],
    ['9876543210', 'phone'],
    ['+919876543210', 'phone'],
  ])('sends the code for %s (%s) once, within ten minutes', async (username, type) => {
    // The clock function reads this variable, so adding to it moves the server's time without
    // waiting.
    let now = 1_800_000_000_000;
    const { call } = setup({ now: () => now });
    const sent = await call('POST', '/otp_request_mobile', { username, type });
    expect(sent).toEqual({ httpStatus: 200, body: { status: 200, message: 'OTP sent' } });
    const outbox = await call('GET', '/__outbox');
    // The exact comparison also shows that one request adds one entry, stamped with the test's
    // time.
    expect(outbox.body.data).toEqual([{ to: username, kind: 'otp', code: '2468', at: now }]);

    // A wrong guess must not use up the code, as the right one is accepted straight after it.
    const wrong = await call('POST', '/otp_validate', { email: username, otp: '1111' });
    expect(wrong.body).toEqual({ status: 401, message: 'Invalid or expired OTP' });
    const right = await call('POST', '/otp_validate', { email: username, otp: '2468' });
    expect(right.body).toMatchObject({
      status: 200,
      token: 'demo-token-1',
      data: [{ kvusr_id: 1 }],
    });
    // The same code at the same moment now fails just because it has been used.
    const again = await call('POST', '/otp_validate', { email: username, otp: '2468' });
    expect(again.body.status).toBe(401);

    // A new request is needed here. Without it the last check would fail because of the used code
    // and prove nothing about expiry.
    await call('POST', '/otp_request_mobile', { username, type });
    // The limit itself still counts as valid, so the step is 600,000 ms plus one.
    now += 10 * 60 * 1000 + 1;
    const late = await call('POST', '/otp_validate', { email: username, otp: '2468' });
    expect(late.body.status).toBe(401);
  });

  // The third and fourth rows name a real account, but the kind doesn't fit the identifier, which
  // gives 404. An unknown or missing kind gives 400.
  it.each([
    [{ username: 'nobody@kevu.app', type: 'email' }, 404],
    [{ username: '9000000000', type: 'phone' }, 404],
    [{ username: 'demo@kevu.app', type: 'phone' }, 404],
    [{ username: '9876543210', type: 'email' }, 404],
    [{ username: 'demo@kevu.app', type: 'sms' }, 400],
    [{ username: 'demo@kevu.app' }, 400],
  ])('refuses %j with %i and sends nothing', async (body, status) => {
    const { call } = setup();
    const reply = await call('POST', '/otp_request_mobile', body);
    expect(reply.httpStatus).toBe(200);
    expect(reply.body.status).toBe(status);
    // An empty outbox shows that the refusal came before anything was recorded as sent.
    expect((await call('GET', '/__outbox')).body.data).toEqual([]);
  });

  it('takes no code that was never sent, and the outbox empties at reset', async () => {
    const { call } = setup();
    // The code is the same constant for every request, so this checks that a request must have
    // come first; knowing the digits isn't enough.
    const reply = await call('POST', '/otp_validate', { email: 'demo@kevu.app', otp: '2468' });
    expect(reply.body.status).toBe(401);
    await call('POST', '/otp_request_mobile', { username: 'demo@kevu.app', type: 'email' });
    // The reset has to drop the pending code as well as the outbox entry, and the two checks below
    // cover one each.
    await call('POST', '/__reset');
    expect((await call('GET', '/__outbox')).body.data).toEqual([]);
    const after = await call('POST', '/otp_validate', { email: 'demo@kevu.app', otp: '2468' });
    expect(after.body.status).toBe(401);
  });
});

describe('registration lists and check', () => {
  it("lists colleges, companies and a college's departments", async () => {
    const { call } = setup();
    // Arrays in toMatchObject must have the same length, so this fixes the number of colleges at
    // three, though just the ids of the last two are compared.
    expect((await call('GET', '/college_list')).body).toMatchObject({
      status: 200,
      data: [{ id: 11, name: 'City College (Evening)' }, { id: 12 }, { id: 13 }],
    });
    expect((await call('GET', '/list_corporate_mobile')).body).toMatchObject({
      status: 200,
      result: [
        { id: 21, name: 'Acme Analytics' },
        { id: 22, name: 'Kevu Partners (India)' },
      ],
    });
    expect((await call('POST', '/department_list', { college_id: 11 })).body).toEqual({
      status: 200,
      msg: [
        { id: 111, department: 'Psychology', duration: 3 },
        { id: 112, department: 'Economics', duration: 3 },
      ],
    });
  });

  // College 13 exists but has no departments, 99 doesn't exist, and "x" is not a number. The three
  // are answered alike.
  it.each([13, 99, 'x'])('has no departments for college %j', async (college_id) => {
    const { call } = setup();
    expect((await call('POST', '/department_list', { college_id })).body.status).toBe(404);
  });

  // Here 200 means that the address or number is taken and 404 that both are free. The free reply
  // carries `message` and no `msg`, hence the undefined in the last row.
  it.each([
    [{ email: 'demo@kevu.app', mobile: '9000000001' }, 200, 'Email already registered'],
    [{ email: 'new@kevu.app', mobile: '9876543210' }, 200, 'Mobile number already registered'],
    [{ email: 'new@kevu.app', mobile: '9000000001' }, 404, undefined],
  ])('user_check %j gives %i', async (body, status, msg) => {
    const { call } = setup();
    const reply = await call('POST', '/user_check', body);
    expect(reply.body.status).toBe(status);
    expect(reply.body.msg).toBe(msg);
  });
});

describe('sign-up', () => {
  const base = {
    isopen: false,
    initial: true,
    name: 'New Person',
    email: 'new@kevu.app',
    mobile: '9000000001',
    password: 'secret-12',
    college_id: 0,
    department: '',
    department_id: 0,
    admissionyear: '',
    role_id: 1,
    logintype: 'normal',
    emp_id: '',
    corporate_id: 0,
  };
  // The server checks `college_id` and `department_id` for students; 121 is the one department of
  // college 12.
  const student = {
    ...base,
    logintype: 'student',
    college_id: 12,
    corporate_id: 12,
    department: 'Mechanical',
    department_id: 121,
    admissionyear: '2023',
  };
  // For employees `corporate_id` and `emp_id` are checked, and `college_id` is not.
  const employee = {
    ...base,
    logintype: 'employee',
    college_id: 21,
    corporate_id: 21,
    emp_id: 'EMP-042',
  };

  // The first row sends an unknown college and company on purpose: the plain sign-up doesn't check
  // either, so it must succeed.
  it.each([
    ['/sign_up', { ...base, college_id: 99, corporate_id: 99 }, 'User'],
    ['/sign_up_student_v2', student, 'Student'],
    ['/sign_up_corporate', employee, 'Employee'],
  ])('%s creates an account that logs in with its password', async (path, body, userType) => {
    const { call } = setup();
    const created = await call('POST', path, body);
    expect(created).toEqual({
      httpStatus: 200,
      body: { status: 201, message: 'Account created', user_type: userType },
    });
    // Logging in proves that the password, phone and user type were stored, which the creation
    // reply alone doesn't show.
    const login = await call('POST', '/login', { username: 'new@kevu.app', password: 'secret-12' });
    expect(login.body).toMatchObject({
      status: 200,
      data: { user_type: userType, kvusr_mobile: '9000000001' },
    });
    // The e-mail is a free one, so the 200 can come just from the new account's phone number.
    expect(
      (await call('POST', '/user_check', { email: 'x@kevu.app', mobile: '9000000001' })).body
        .status,
    ).toBe(200);
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ['taken e-mail', '/sign_up', { ...base, email: 'Demo@kevu.app' }, 409],
    ['taken phone', '/sign_up', { ...base, mobile: '9876543210' }, 409],
    ['a missing name', '/sign_up', { ...base, name: '' }, 400],
    ['a 7-character password', '/sign_up', { ...base, password: 'secret1' }, 400],
    ['an unknown college', '/sign_up_student_v2', { ...student, college_id: 99 }, 400],
    [
      'a department of another college',
      '/sign_up_student_v2',
      { ...student, department_id: 111 },
      400,
    ],
    ['an unknown company', '/sign_up_corporate', { ...employee, corporate_id: 11 }, 400],
    ['an empty Employee ID', '/sign_up_corporate', { ...employee, emp_id: '' }, 400],
  ])('refuses %s', async (_case, path, body, status) => {
    const { call } = setup();
    const reply = await call('POST', path, body);
    expect(reply.body.status).toBe(status);
    expect(typeof reply.body.message).toBe('string');
    // A refused sign-up must leave no account that could log in with the details sent.
    const login = await call('POST', '/login', {
      username: String(body.email),
      password: String(body.password),
    });
    expect(login.body.status).not.toBe(200);
  });
});

describe('password reset', () => {
  // Requests a link and returns its parameters. The newest outbox entry is used, the "renew?"
  // prefix is cut off, and URLSearchParams turns `demo%40kevu.app` back into the plain address,
  // giving an object with `email` and `token` that can be spread into a request body.
  async function requestLink(call: ReturnType<typeof setup>['call']) {
    const sent = await call('POST', '/forgot_password', { email: 'demo@kevu.app' });
    expect(sent.body).toEqual({ status: 200, message: 'Reset link sent' });
    const outbox = (await call('GET', '/__outbox')).body.data as { link: string }[];
    const link = outbox[outbox.length - 1]?.link ?? '';
    expect(link).toMatch(/^renew\?email=demo%40kevu\.app&token=/);
    return Object.fromEntries(new URLSearchParams(link.slice('renew?'.length)));
  }

  it('sets a new password once from a link', async () => {
    const { call } = setup();
    const params = await requestLink(call);
    // A short password must leave the link usable, which the next request with the same parameters
    // confirms.
    const short = await call('POST', '/update_password', { ...params, password: 'short' });
    expect(short.body).toEqual({
      status: 400,
      message: 'Password must have at least 8 characters',
    });
    const done = await call('POST', '/update_password', { ...params, password: 'brand-new-1' });
    expect(done.body.status).toBe(200);
    // The password is a valid one, so the refusal can come just from the link having been used.
    const again = await call('POST', '/update_password', { ...params, password: 'brand-new-2' });
    expect(again.body).toEqual({ status: 400, message: 'Reset link is invalid or has expired' });
    const oldOne = await call('POST', '/login', {
      username: 'demo@kevu.app',
      password: 'Kevu@1234',
    });
    expect(oldOne.body.status).toBe(401);
    const newOne = await call('POST', '/login', {
      username: 'demo@kevu.app',
      password: 'brand-new-1',
    });
    expect(newOne.body.status).toBe(200);
  });

  it('refuses a link after 30 minutes, for another address, or with a made-up token', async () => {
    let now = 1_800_000_000_000;
    const { call } = setup({ now: () => now });
    const params = await requestLink(call);
    // The three bodies are another account's address with a real token, a token that was not
    // issued, and no address or token at all.
    for (const body of [
      { ...params, email: 'student@kevu.app' },
      { ...params, token: 'reset-99' },
      { password: 'brand-new-1' },
    ]) {
      const reply = await call('POST', '/update_password', { password: 'brand-new-1', ...body });
      expect(reply.body.status).toBe(400);
    }
    // One millisecond past the 1,800,000 ms for which a link is valid.
    now += 30 * 60 * 1000 + 1;
    const late = await call('POST', '/update_password', { ...params, password: 'brand-new-1' });
    expect(late.body).toEqual({ status: 400, message: 'Reset link is invalid or has expired' });
  });

  it('refuses an address it does not know', async () => {
    const { call } = setup();
    const reply = await call('POST', '/forgot_password', { email: 'nobody@kevu.app' });
    expect(reply.body).toEqual({ status: 404, message: 'Email not registered' });
    expect((await call('GET', '/__outbox')).body.data).toEqual([]);
  });
});
