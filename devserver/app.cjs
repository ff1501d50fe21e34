// @ts-check
'use strict';

const { Hono } = require('hono');
const { cors } = require('hono/cors');
const { createState, resetState, addUser, toUserRecord, defaultReminders } = require('./state.cjs');

/** @typedef {import('./state.cjs').DevState} DevState */
/** @typedef {import('./state.cjs').Account} Account */
/** @typedef {import('./state.cjs').ReminderSettings} ReminderSettings */
/** @typedef {import('hono').Context} Context */

const REMINDER_TITLES = ['workout', 'journal', 'exercise'];

/**
 * The JSON body as a plain object; anything else reads as {}.
 * @param {Context} c
 * @returns {Promise<Record<string, unknown>>}
 */
async function readBody(c) {
  try {
    const body = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
  } catch {
    return {};
  }
}

/** @param {unknown} value */
function isFilledText(value) {
  return typeof value === 'string' && value !== '';
}

/** Keeps only the digits of a text. */
function digitsOf(/** @type {string} */ text) {
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
  }
  return out;
}

/**
 * Compares dotted version texts part by part ("1.10.0" > "1.9.2").
 * @param {string} a
 * @param {string} b
 * @returns {number} negative when a < b, 0 when equal, positive when a > b
 */
function compareVersions(a, b) {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * The account whose e-mail equals the username, or whose phone number has the
 * username's digits (with or without a leading 91).
 * @param {DevState} state
 * @param {string} username
 * @returns {Account | undefined}
 */
function findByUsername(state, username) {
  const byEmail = state.users.find((u) => u.kvusr_email === username);
  if (byEmail || username.includes('@')) return byEmail;
  const digits = digitsOf(username);
  if (digits === '') return undefined;
  return state.users.find(
    (u) => u.kvusr_mobile !== '' && (digits === u.kvusr_mobile || digits === `91${u.kvusr_mobile}`),
  );
}

/**
 * Builds the stand-in server.
 * @param {DevState} [state] in-memory data; a freshly seeded one by default
 */
function createApp(state = createState()) {
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
    }),
  );

  /**
   * The account of the request's bearer token, if any.
   * @param {Context} c
   * @returns {Account | undefined}
   */
  function userOf(c) {
    const header = c.req.header('Authorization') ?? '';
    if (!header.startsWith('Bearer ')) return undefined;
    const token = header.slice('Bearer '.length);
    if (token === '') return undefined;
    return state.users.find((u) => u.token === token);
  }

  /** @param {Context} c */
  function unauthorized(c) {
    return c.json({ status: 401, message: 'Unauthorized' }, 401);
  }

  /**
   * The user's reminder settings, created with the defaults when missing.
   * @param {Account} user
   * @returns {ReminderSettings}
   */
  function remindersOf(user) {
    const settings = state.reminders.get(user.kvusr_id) ?? defaultReminders();
    state.reminders.set(user.kvusr_id, settings);
    return settings;
  }

  // Test hook, always on: puts the seeded data back (for the end-to-end tests).
  app.post('/__reset', (c) => {
    resetState(state);
    return c.json({ status: 200, message: 'State reset' });
  });

  app.post('/login', async (c) => {
    const { username, password } = await readBody(c);
    if (!isFilledText(username) || !isFilledText(password)) {
      return c.json({ status: 400, message: 'Username and password are required' });
    }
    const user = findByUsername(state, /** @type {string} */ (username));
    if (!user || user.password === null || user.password !== password) {
      return c.json({ status: 401, message: 'Invalid username or password' });
    }
    return c.json({
      status: 200,
      message: 'Login successful',
      token: user.token,
      data: toUserRecord(user),
    });
  });

  app.post('/sign_up_google', async (c) => {
    const { email, name } = await readBody(c);
    if (!isFilledText(email)) {
      return c.json({ status: 400, message: 'Email is required' });
    }
    const address = /** @type {string} */ (email);
    const user =
      state.users.find((u) => u.kvusr_email.toLowerCase() === address.toLowerCase()) ??
      addUser(state, address, typeof name === 'string' ? name : '');
    return c.json({
      status: 201,
      message: 'Signed in with Google',
      token: user.token,
      result: toUserRecord(user),
    });
  });

  app.post('/foreceupdateversion', async (c) => {
    const { current_version } = await readBody(c);
    const outdated =
      typeof current_version === 'string' && compareVersions(current_version, state.minVersion) < 0;
    return c.json({ status: 200, updated: outdated ? 1 : 0 });
  });

  app.get('/personalized_plan_or_test_page_emotion', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const ids = state.planEmotions.get(user.kvusr_id) ?? [];
    return c.json({ status: 200, result: ids.map((id) => ({ emotion_id: id })) });
  });

  app.get('/alert/notification', (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    return c.json({ status: 200, data: { ...remindersOf(user) } });
  });

  app.post('/alert/notification', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const { title, frequecy, time } = await readBody(c);
    const stamp = typeof time === 'number' || typeof time === 'string' ? Number(time) : NaN;
    if (
      typeof title !== 'string' ||
      !REMINDER_TITLES.includes(title) ||
      !isFilledText(frequecy) ||
      (typeof time === 'string' && time.trim() === '') ||
      !Number.isFinite(stamp)
    ) {
      return c.json({ status: 400, message: 'title, frequecy and time are required' });
    }
    const settings = /** @type {Record<string, string | number>} */ (
      /** @type {unknown} */ (remindersOf(user))
    );
    settings[`kvusr_${title}_time`] = String(stamp);
    settings[`kvusr_${title}_frequecy`] = /** @type {string} */ (frequecy);
    return c.json({ status: 200, message: 'Notification updated successfully' });
  });

  app.post('/alert/notification/status/update', async (c) => {
    const user = userOf(c);
    if (!user) return unauthorized(c);
    const { title, status } = await readBody(c);
    if (
      typeof title !== 'string' ||
      !REMINDER_TITLES.includes(title) ||
      (status !== '0' && status !== '1' && status !== 0 && status !== 1)
    ) {
      return c.json({ status: 400, message: 'title and status are required' });
    }
    const settings = /** @type {Record<string, string | number>} */ (
      /** @type {unknown} */ (remindersOf(user))
    );
    settings[`kvusr_${title}_status`] = Number(status);
    return c.json({ status: 200, message: 'Status updated successfully' });
  });

  app.notFound((c) => c.json({ status: 404, message: 'Not found' }, 404));
  app.onError((_err, c) => c.json({ status: 500, message: 'Server error' }, 500));

  return app;
}

module.exports = { createApp, compareVersions };
