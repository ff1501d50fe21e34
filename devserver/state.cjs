// @ts-check
'use strict';

/**
 * @typedef {object} UserRecord
 * @property {number} kvusr_id
 * @property {string} kvusr_name
 * @property {string} kvusr_email
 * @property {string} kvusr_dob
 * @property {string} kvusr_mobile
 * @property {string} kvusr_user_code
 * @property {string} kvusr_auth_token
 * @property {string} kvusr_image
 * @property {number} kvusr_progress_day
 * @property {string} user_type
 */

/**
 * @typedef {UserRecord & { password: string | null, token: string }} Account
 */

/**
 * @typedef {object} ReminderSettings
 * @property {string} kvusr_workout_time
 * @property {string} kvusr_workout_frequecy
 * @property {number} kvusr_workout_status
 * @property {string} kvusr_journal_time
 * @property {string} kvusr_journal_frequecy
 * @property {number} kvusr_journal_status
 * @property {string} kvusr_exercise_time
 * @property {string} kvusr_exercise_frequecy
 * @property {number} kvusr_exercise_status
 */

/**
 * @typedef {object} DevState
 * @property {string} minVersion lowest app version that needs no forced update
 * @property {Account[]} users
 * @property {Map<number, ReminderSettings>} reminders by user id
 * @property {Map<number, number[]>} planEmotions emotion ids with a plan, by user id
 * @property {number} nextUserId
 */

const DEMO_PASSWORD = 'Kevu@1234';

/** @returns {ReminderSettings} */
function defaultReminders() {
  return {
    kvusr_workout_time: '1691029800000',
    kvusr_workout_frequecy: 'Only in weekdays',
    kvusr_workout_status: 1,
    kvusr_journal_time: '1691069400000',
    kvusr_journal_frequecy: 'Daily',
    kvusr_journal_status: 1,
    kvusr_exercise_time: '1691031600000',
    kvusr_exercise_frequecy: 'Only in weekdays',
    kvusr_exercise_status: 1,
  };
}

/** Token handed out for a user id; fixed so tests can use it directly. */
function tokenFor(/** @type {number} */ id) {
  return `demo-token-${id}`;
}

/**
 * @param {Omit<Account, 'token' | 'kvusr_auth_token' | 'kvusr_user_code'>} fields
 * @returns {Account}
 */
function makeAccount(fields) {
  return {
    ...fields,
    kvusr_user_code: `KV${String(fields.kvusr_id).padStart(5, '0')}`,
    kvusr_auth_token: `demo-auth-${fields.kvusr_id}`,
    token: tokenFor(fields.kvusr_id),
  };
}

/** @returns {DevState} */
function createState() {
  const users = [
    makeAccount({
      kvusr_id: 1,
      kvusr_name: 'Asha Rao',
      kvusr_email: 'demo@kevu.app',
      kvusr_dob: '1995-06-15',
      kvusr_mobile: '9876543210',
      kvusr_image: '',
      kvusr_progress_day: 2,
      user_type: 'User',
      password: DEMO_PASSWORD,
    }),
    makeAccount({
      kvusr_id: 2,
      kvusr_name: 'Ravi Student',
      kvusr_email: 'student@kevu.app',
      kvusr_dob: '2004-01-20',
      kvusr_mobile: '9123456780',
      kvusr_image: '',
      kvusr_progress_day: 0,
      user_type: 'Student',
      password: DEMO_PASSWORD,
    }),
  ];
  return {
    minVersion: '0.0.0',
    users,
    reminders: new Map(users.map((u) => [u.kvusr_id, defaultReminders()])),
    planEmotions: new Map([
      [1, [3]],
      [2, []],
    ]),
    nextUserId: 3,
  };
}

/** Puts the seeded data back into an existing state object. */
function resetState(/** @type {DevState} */ state) {
  Object.assign(state, createState());
}

/**
 * @param {DevState} state
 * @param {string} email
 * @param {string} name
 * @returns {Account}
 */
function addUser(state, email, name) {
  const id = state.nextUserId++;
  const account = makeAccount({
    kvusr_id: id,
    kvusr_name: name,
    kvusr_email: email,
    kvusr_dob: '',
    kvusr_mobile: '',
    kvusr_image: '',
    kvusr_progress_day: 0,
    user_type: 'User',
    password: null,
  });
  state.users.push(account);
  state.reminders.set(id, defaultReminders());
  state.planEmotions.set(id, []);
  return account;
}

/**
 * The user as the server sends it at sign-in (no password, no bearer token).
 * @param {Account} account
 * @returns {UserRecord}
 */
function toUserRecord(account) {
  const { password: _password, token: _token, ...record } = account;
  return record;
}

module.exports = {
  DEMO_PASSWORD,
  createState,
  resetState,
  addUser,
  toUserRecord,
  defaultReminders,
};
