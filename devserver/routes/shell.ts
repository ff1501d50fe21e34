// Sign-in and the force-update check.
import type { Account, CoreState } from '../state';
import { addUser, toUserRecord } from '../state';
import { isFilledText, readBody, reply, type RouteModule } from '../lib';

/** Keeps only the digits of a text. */
function digitsOf(text: string): string {
  let out = '';
  for (const ch of text) if (ch >= '0' && ch <= '9') out += ch;
  return out;
}

/** Compares dotted version texts part by part ("1.10.0" > "1.9.2"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** The account whose e-mail equals the username, or whose phone has its digits (with or without 91). */
export function findByUsername(state: CoreState, username: string): Account | undefined {
  const byEmail = state.users.find((u) => u.kvusr_email === username);
  if (byEmail || username.includes('@')) return byEmail;
  const digits = digitsOf(username);
  if (digits === '') return undefined;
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
    const outdated =
      typeof current_version === 'string' && compareVersions(current_version, core.minVersion) < 0;
    return reply(c, 200, { updated: outdated ? 1 : 0 });
  });
};
