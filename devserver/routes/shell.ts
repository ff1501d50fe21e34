// Sign-in and the force-update check.
import type { Account, CoreState } from '../state';
import { addUser, toUserRecord } from '../state';
import {
  isFilledText,
  readBody,
  reply,
  wholeNumber,
  type DevContext,
  type RouteModule,
} from '../lib';
import {
  COLLEGES,
  COMPANIES,
  DEMO_OTP,
  DEPARTMENTS,
  OTP_VALID_MS,
  RESET_VALID_MS,
} from './shell.seed';

/** Keeps only the digits of a text. */
function digitsOf(text: string): string {
  // Signs, spaces and letters are dropped, so "+91 98765-43210" becomes "919876543210". A text
  // without digits gives an empty string, which callers have to handle.
  let out = '';
  for (const ch of text) if (ch >= '0' && ch <= '9') out += ch;
  return out;
}

/** Compares dotted version texts part by part ("1.10.0" > "1.9.2"). */
export function compareVersions(a: string, b: string): number {
  // parseInt reads leading digits, so "3-beta" counts as 3, and a part without a number becomes 0
  // instead of NaN.
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // The first difference decides, and absent parts count as 0. For "1.9.2" and "1.10.0" the
    // differences are 0 and then -1, so the result is negative; "1.0" and "1.0.0" are equal.
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The account whose e-mail equals the username, or whose phone has its digits (with or without 91). */
export function findByUsername(state: CoreState, username: string): Account | undefined {
  const byEmail = state.users.find((u) => u.kvusr_email === username);
  // A username with "@" stops here even without a match, so digits inside an e-mail address are
  // not tried as a phone number.
  if (byEmail || username.includes('@')) return byEmail;
  const digits = digitsOf(username);
  if (digits === '') return undefined;
  // Accounts without a phone must be skipped. Otherwise the username "91" would equal "91" plus an
  // empty number and match one of them.
  return state.users.find(
    (u) => u.kvusr_mobile !== '' && (digits === u.kvusr_mobile || digits === `91${u.kvusr_mobile}`),
  );
}

export const shellRoutes: RouteModule = (app, { core }) => {
  app.post('/login', async (c) => {
    const { username, password } = await readBody(c);
    if (!isFilledText(username) || !isFilledText(password)) {
      return reply(c, 400, { message: 'Username and password are required' });
    }
    const user = findByUsername(core, username);
    // An account whose password is null can't sign in here, whatever is sent.
    if (!user || user.password === null || user.password !== password) {
      return reply(c, 401, { message: 'Invalid username or password' });
    }
    return reply(c, 200, {
      message: 'Login successful',
      token: user.token,
      data: toUserRecord(user),
    });
  });

  app.post('/sign_up_google', async (c) => {
    const { email, name } = await readBody(c);
    if (!isFilledText(email)) return reply(c, 400, { message: 'Email is required' });
    // Unlike login, this ignores the case of the e-mail, so a differently written address doesn't
    // create a second account. The name is used just when one is created.
    const user =
      core.users.find((u) => u.kvusr_email.toLowerCase() === email.toLowerCase()) ??
      addUser(core, email, typeof name === 'string' ? name : '');
    return reply(c, 201, {
      message: 'Signed in with Google',
      token: user.token,
      result: toUserRecord(user),
    });
  });

  app.post('/foreceupdateversion', async (c) => {
    const { current_version } = await readBody(c);
    // A missing version or one that isn't text is not treated as outdated, so the reply is 0.
    const outdated =
      typeof current_version === 'string' && compareVersions(current_version, core.minVersion) < 0;
    return reply(c, 200, { updated: outdated ? 1 : 0 });
  });
};

/** What the server would have sent by e-mail or text message. */
export interface OutboxEntry {
  to: string;
  kind: 'otp' | 'reset-link' | 'invitation';
  code?: string;
  link?: string;
  at: number;
}

const outboxes = new WeakMap<DevContext, OutboxEntry[]>();

/** The one outbox of a server, which every subsystem's paths add to; `__reset` empties it. */
export function outboxOf(ctx: DevContext): OutboxEntry[] {
  // Callers get the array itself and keep it, so it has to be emptied in place and not replaced.
  let box = outboxes.get(ctx);
  if (!box) {
    box = [];
    outboxes.set(ctx, box);
  }
  return box;
}

/**
 * This is the common part of a one-time code and a reset link. A used entry stays in its map with
 * the flag set until it is replaced or a reset drops it.
 */
interface Pending {
  userId: number;
  expiresAt: number;
  used: boolean;
}

const byEmail = (core: CoreState, email: string) => core.users.find((u) => u.kvusr_email === email);

/** An e-mail matches exactly; a phone number by its digits, with or without 91 in front. */
function findByIdentifier(core: CoreState, identifier: string, type: 'email' | 'phone') {
  // The form of the identifier must fit the type: an address sent as "phone" or a number sent as
  // "email" finds nobody, even if the account exists.
  if (type === 'email') return identifier.includes('@') ? byEmail(core, identifier) : undefined;
  return identifier.includes('@') ? undefined : findByUsername(core, identifier);
}

const SIGN_UPS = [
  { path: '/sign_up', userType: 'User' },
  { path: '/sign_up_student_v2', userType: 'Student' },
  { path: '/sign_up_corporate', userType: 'Employee' },
] as const;

const REQUIRED = ['name', 'email', 'mobile', 'password'] as const;

/** Why a sign-up body cannot make an account: [status, message], or null. */
function signUpRefusal(
  core: CoreState,
  userType: 'User' | 'Student' | 'Employee',
  body: Record<string, unknown>,
): [number, string] | null {
  // Checks run in order and the first failure is reported. This loop must stay first, since the
  // casts below and in the sign-up handler rely on these four fields being filled texts.
  for (const field of REQUIRED) {
    if (!isFilledText(body[field])) return [400, `Missing field: ${field}`];
  }
  if ((body.password as string).length < 8) {
    return [400, 'Password must have at least 8 characters'];
  }
  const email = (body.email as string).toLowerCase();
  if (core.users.some((u) => u.kvusr_email.toLowerCase() === email)) {
    return [409, 'Email already registered'];
  }
  // The phone is compared as exact text, not by digits, and accounts without one are passed over.
  if (core.users.some((u) => u.kvusr_mobile !== '' && u.kvusr_mobile === body.mobile)) {
    return [409, 'Mobile number already registered'];
  }
  if (userType === 'Student') {
    const college = wholeNumber(body.college_id);
    if (!COLLEGES.some((c) => c.id === college)) return [400, 'Unknown college'];
    const department = wholeNumber(body.department_id);
    // A college with no entry falls back to an empty list, so the sign-up is refused with this
    // message instead of throwing.
    if (!(DEPARTMENTS[college] ?? []).some((d) => d.id === department)) {
      return [400, 'The department is not of this college'];
    }
  }
  if (userType === 'Employee') {
    const company = wholeNumber(body.corporate_id);
    if (!COMPANIES.some((c) => c.id === company)) return [400, 'Unknown company'];
    if (!isFilledText(body.emp_id)) return [400, 'Employee ID is required'];
  }
  return null;
}

/** One-time code sign-in, registration and password reset. */
export const signedOutRoutes: RouteModule = (app, ctx) => {
  const { core, clock, onReset } = ctx;
  const outbox = outboxOf(ctx);
  // The reset handler replaces both maps, so the request handlers read these variables afresh and
  // must not keep a copy.
  let codes = new Map<string, Pending & { code: string }>();
  let resets = new Map<string, Pending>();
  let nextReset = 1;
  onReset(() => {
    // The array is cut to length 0 because other holders share it; a new array would leave them
    // writing to the old one.
    outbox.length = 0;
    codes = new Map();
    resets = new Map();
    nextReset = 1;
  });

  app.get('/__outbox', (c) => c.json({ status: 200, data: outbox }));

  app.post('/otp_request_mobile', async (c) => {
    const { username, type } = await readBody(c);
    if (type !== 'email' && type !== 'phone') {
      return reply(c, 400, { message: 'type must be "email" or "phone"' });
    }
    const user = isFilledText(username) ? findByIdentifier(core, username, type) : undefined;
    // The second text check narrows the type for the lines below, as the compiler can't infer it
    // from the user being found.
    if (!user || !isFilledText(username)) return reply(c, 404, { message: 'User not found' });
    const now = clock.now();
    // The key is the identifier as typed, so a code requested for "+919876543210" isn't found
    // under "9876543210". A repeated request replaces the earlier entry, whether or not it was
    // used.
    codes.set(username, {
      userId: user.kvusr_id,
      code: DEMO_OTP,
      expiresAt: now + OTP_VALID_MS,
      used: false,
    });
    outbox.push({ to: username, kind: 'otp', code: DEMO_OTP, at: now });
    return reply(c, 200, { message: 'OTP sent' });
  });

  app.post('/otp_validate', async (c) => {
    const { email, otp } = await readBody(c);
    // The `email` field carries whatever identifier the code was requested with, which may be a
    // phone number.
    const pending = typeof email === 'string' ? codes.get(email) : undefined;
    const user = pending && core.users.find((u) => u.kvusr_id === pending.userId);
    if (
      !pending ||
      !user ||
      pending.used ||
      pending.code !== otp ||
      clock.now() > pending.expiresAt
    ) {
      return reply(c, 401, { message: 'Invalid or expired OTP' });
    }
    // The entry is marked after all checks have passed, so a wrong guess leaves the code usable
    // until it expires. The expiry moment itself still counts as valid.
    pending.used = true;
    return reply(c, 200, {
      message: 'Login successful',
      token: user.token,
      data: [toUserRecord(user)],
    });
  });

  app.get('/college_list', (c) => reply(c, 200, { data: COLLEGES }));
  app.get('/list_corporate_mobile', (c) => reply(c, 200, { result: COMPANIES }));
  app.post('/department_list', async (c) => {
    const { college_id } = await readBody(c);
    const list = DEPARTMENTS[wholeNumber(college_id)];
    return list ? reply(c, 200, { msg: list }) : reply(c, 404, { message: 'No departments found' });
  });

  app.post('/user_check', async (c) => {
    const { email, mobile } = await readBody(c);
    // Signed in (a gift's recipient): only another user counts.
    const self = ctx.userOf(c);
    // This comes before the phone check, so a signed-in user who sends their own address gets 404
    // whatever number comes with it.
    if (
      self &&
      typeof email === 'string' &&
      self.kvusr_email.toLowerCase() === email.toLowerCase()
    ) {
      return reply(c, 404, { message: 'User not found' });
    }
    if (
      typeof email === 'string' &&
      core.users.some((u) => u.kvusr_email.toLowerCase() === email.toLowerCase())
    ) {
      return reply(c, 200, { msg: 'Email already registered' });
    }
    // The filled-text test keeps an empty number from matching accounts that have none.
    if (isFilledText(mobile) && core.users.some((u) => u.kvusr_mobile === mobile)) {
      return reply(c, 200, { msg: 'Mobile number already registered' });
    }
    return reply(c, 404, { message: 'User not found' });
  });

  for (const { path, userType } of SIGN_UPS) {
    app.post(path, async (c) => {
      const body = await readBody(c);
      const refusal = signUpRefusal(core, userType, body);
      if (refusal) return reply(c, refusal[0], { message: refusal[1] });
      // The account is created first and completed afterwards. There is no await between the
      // refusal check and these lines, so two requests can't both claim the same e-mail.
      const user = addUser(core, body.email as string, body.name as string);
      user.kvusr_mobile = body.mobile as string;
      user.password = body.password as string;
      user.user_type = userType;
      return reply(c, 201, { message: 'Account created', user_type: userType });
    });
  }

  app.post('/forgot_password', async (c) => {
    const { email } = await readBody(c);
    const user = typeof email === 'string' ? byEmail(core, email) : undefined;
    if (!user) return reply(c, 404, { message: 'Email not registered' });
    // Tokens count up from "reset-1" and start again at 1 after a reset, which keeps them
    // predictable for a dev server.
    const token = `reset-${nextReset++}`;
    const now = clock.now();
    resets.set(token, { userId: user.kvusr_id, expiresAt: now + RESET_VALID_MS, used: false });
    // Encoding turns "@" into "%40", so characters with a meaning in a query can't break the link.
    const link = `renew?email=${encodeURIComponent(user.kvusr_email)}&token=${token}`;
    outbox.push({ to: user.kvusr_email, kind: 'reset-link', link, at: now });
    return reply(c, 200, { message: 'Reset link sent' });
  });

  app.post('/update_password', async (c) => {
    const { email, token, password } = await readBody(c);
    const pending = typeof token === 'string' ? resets.get(token) : undefined;
    const user = pending && core.users.find((u) => u.kvusr_id === pending.userId);
    // The address has to be that of the account the token was issued for, so a valid token sent
    // with another e-mail is refused.
    if (
      !pending ||
      !user ||
      pending.used ||
      user.kvusr_email !== email ||
      clock.now() > pending.expiresAt
    ) {
      return reply(c, 400, { message: 'Reset link is invalid or has expired' });
    }
    // The length is checked before the link is marked as used, so the user can try again with the
    // same link after a short password.
    if (typeof password !== 'string' || password.length < 8) {
      return reply(c, 400, { message: 'Password must have at least 8 characters' });
    }
    pending.used = true;
    user.password = password;
    return reply(c, 200, { message: 'Password updated' });
  });
};
