/*
 * Runs the reminder scheduler against a fake platform with a fixed clock, a canned reply for the
 * settings request and an in-memory store. A test seeds the reply and any stored records through
 * `setup`, calls the scheduler, then reads which notification ids the fake holds or was told to
 * cancel. Expected schedules are compared as short texts keyed by id, so one comparison covers
 * day, clock time and repeat. The last block checks the time parser alone, without a platform.
 */
import { REMINDER_SETTINGS } from '../../test/fixtures';
import dayjs from 'dayjs';
import { createFakePlatform } from '../platform/fakes';
import type { FakeReply } from '../platform/fakes';
import { log } from '../shared/log';
import { createServerClient } from '../shared/serverClient';
import { REMINDER_MESSAGES, ReminderScheduler, firstDateFromTime } from './reminderScheduler';

const BASE = 'http://127.0.0.1:8787/';
const TOKEN = 'secret-token';
// Thursday 2026-12-17, 09:00 local; the default clock times expect TZ=Asia/Kolkata.
const NOW = new Date('2026-12-17T09:00:00');

/**
 * A notification id is one leading digit followed by the reminder id padded to eight digits. The
 * expected schedules below show digits 2 to 6 for Monday to Friday, 7 for Saturday, 1 for Sunday,
 * 8 for daily and 0 for a single firing.
 */
const WORKOUT_IDS = ['200000101', '300000101', '400000101', '500000101', '600000101'];
const JOURNAL_DAILY = '800000121';
const EXERCISE_IDS = ['200000131', '300000131', '400000131', '500000131', '600000131'];
/**
 * Builds the ids in ascending order of the leading digit, from 000000101 to 800000101 for base
 * 101. The order matters because the cancelled list is compared as an array.
 */
const nineIds = (base: number) =>
  Array.from({ length: 9 }, (_, p) => `${p}${String(base).padStart(8, '0')}`);

/**
 * The statuses are `unknown` so that tests can send numbers as well as texts. The 200 appears
 * twice because the scheduler accepts a reply only when both the HTTP status and the status in the
 * body are good.
 */
function settingsReply(statuses: [unknown, unknown, unknown]): FakeReply {
  return {
    status: 200,
    body: {
      status: 200,
      data: {
        ...REMINDER_SETTINGS,
        kvusr_workout_status: statuses[0],
        kvusr_journal_status: statuses[1],
        kvusr_exercise_status: statuses[2],
      },
    },
  };
}

/**
 * Records are written to the store's map directly, keyed by the reminder id as text, just as the
 * scheduler looks them up.
 */
function setup(reply: FakeReply = settingsReply([1, 1, 1]), records: Record<string, string> = {}) {
  const platform = createFakePlatform(BASE, NOW);
  platform.http.on('GET alert/notification', reply);
  for (const [key, value] of Object.entries(records)) platform.storage.data.set(key, value);
  const deps = {
    server: createServerClient(platform.http, BASE),
    storage: platform.storage,
    notifications: platform.notifications,
    clock: platform.clock,
  };
  // With no token and this mode the constructor sends nothing, so the requests a test sees come
  // from its own calls.
  const scheduler = new ReminderScheduler(deps, undefined, 'turn_of_services');
  return { platform, deps, scheduler, notifications: platform.notifications };
}

/**
 * Turns each entry into a text such as "Mon 2026-12-21 08:00 week"; an entry without a repeat type
 * reads "once".
 */
const scheduled = (n: { scheduled: Map<string, { date: Date; repeatType?: string }> }) =>
  Object.fromEntries(
    [...n.scheduled.entries()].map(([id, s]) => [
      id,
      `${dayjs(s.date).format('ddd YYYY-MM-DD HH:mm')} ${s.repeatType ?? 'once'}`,
    ]),
  );

/**
 * At 09:00 on Thursday the 08:00 and 08:30 times have passed, so Thursday's entries move a week on
 * to the 24th, while Friday's fall on the next day. The journal's 19:00 is still ahead and starts
 * today.
 */
const DEFAULT_SCHEDULE = {
  '200000101': 'Mon 2026-12-21 08:00 week',
  '300000101': 'Tue 2026-12-22 08:00 week',
  '400000101': 'Wed 2026-12-23 08:00 week',
  '500000101': 'Thu 2026-12-24 08:00 week',
  '600000101': 'Fri 2026-12-18 08:00 week',
  [JOURNAL_DAILY]: 'Thu 2026-12-17 19:00 day',
  '200000131': 'Mon 2026-12-21 08:30 week',
  '300000131': 'Tue 2026-12-22 08:30 week',
  '400000131': 'Wed 2026-12-23 08:30 week',
  '500000131': 'Thu 2026-12-24 08:30 week',
  '600000131': 'Fri 2026-12-18 08:30 week',
};

describe('ReminderScheduler construction', () => {
  it('holds the default first dates of today in the device zone', () => {
    const { scheduler, platform } = setup();
    expect(scheduler.INDEFAULT).toEqual({
      101: '2026-12-17 08:00:00',
      121: '2026-12-17 19:00:00',
      131: '2026-12-17 08:30:00',
    });
    // The defaults are worked out once in the constructor, so a scheduler that lives past midnight
    // still holds the date it was built on.
    platform.clockTime.value = new Date('2026-12-18T10:00:00');
    expect(scheduler.INDEFAULT[101]).toBe('2026-12-17 08:00:00');
  });

  it('keeps the reminder texts exactly', () => {
    expect(REMINDER_MESSAGES[101]).toBe(
      "Time to get your endorphins flowing! Let's crush your workout today",
    );
    // This text uses the curly apostrophe U+2019, whereas the workout text has a straight one; the
    // comparison tells them apart.
    expect(REMINDER_MESSAGES[131]).toBe(
      'It\u2019s time to master your mood with today\u2019s exercise protocol! You got this!',
    );
    expect(REMINDER_MESSAGES[141]).toContain(
      'It\u2019s time to tackle another camp today! You\u2019ve',
    );
  });

  it.each<[string, string | undefined, string | undefined, number]>([
    ['a token and no mode', TOKEN, undefined, 1],
    ['a token and another mode', TOKEN, 'other', 1],
    ['the mode turn_of_services', TOKEN, 'turn_of_services', 0],
    ['no token', undefined, undefined, 0],
    ['an empty token', '', undefined, 0],
  ])('with %s sends %d requests', async (_name, token, mode, count) => {
    // The scheduler made inside `setup` shares this platform but sends no request, so the count
    // below belongs to the one built here.
    const { platform, deps } = setup();
    const scheduler = new ReminderScheduler(deps, token, mode);
    // The constructor cannot be awaited, so this promise is the way to know that its request and
    // the scheduling after it have finished.
    await scheduler.initialRequest;
    expect(scheduler.user_token).toBe(token);
    const requests = platform.http.requestsTo('alert/notification');
    expect(requests).toHaveLength(count);
    if (count) {
      expect(requests[0]!.headers.Authorization).toBe(`Bearer ${TOKEN}`);
      // Five workout days, one daily journal entry and five exercise days make 11; the expedition
      // has no default and adds none.
      expect(platform.notifications.scheduled.size).toBe(11);
    }
  });
});

describe('setForWeek', () => {
  it('schedules the defaults when no record is stored, and no expedition reminder', async () => {
    const { scheduler, platform, notifications } = setup();
    await scheduler.setForWeek(TOKEN, 'initial');
    expect(platform.http.requests[0]!.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    // The token given to `setForWeek` serves that request only and is not kept on the scheduler.
    expect(scheduler.user_token).toBeUndefined();
    expect(scheduled(notifications)).toEqual(DEFAULT_SCHEDULE);
    expect(notifications.scheduled.get('200000101')!.message).toBe(REMINDER_MESSAGES[101]);
    expect(notifications.scheduled.get(JOURNAL_DAILY)!.message).toBe(REMINDER_MESSAGES[121]);
    expect(notifications.scheduled.get('200000131')!.message).toBe(REMINDER_MESSAGES[131]);
    expect(notifications.cancelled).toEqual([]);
  });

  // A stored record replaces the default as a whole: cycle 65 gives the journal a Saturday and a
  // Sunday entry, and its daily id disappears. The expedition's 07:30 has passed at 09:00, so its
  // single firing lands on Friday.
  it('schedules from stored records, the expedition included', async () => {
    const { scheduler, notifications } = setup(settingsReply([1, 1, 1]), {
      '121': '{"cycle":65,"time":"21:15:00"}',
      '141': '{"cycle":0,"time":"07:30:00"}',
    });
    await scheduler.setForWeek(TOKEN, 'default');
    const { [JOURNAL_DAILY]: _daily, ...rest } = DEFAULT_SCHEDULE;
    expect(scheduled(notifications)).toEqual({
      ...rest,
      '700000121': 'Sat 2026-12-19 21:15 week',
      '100000121': 'Sun 2026-12-20 21:15 week',
      '000000141': 'Fri 2026-12-18 07:30 once',
    });
    expect(notifications.scheduled.get('000000141')!.message).toBe(REMINDER_MESSAGES[141]);
  });

  // The expedition has no status of its own. It is scheduled while at least one of the three
  // statuses is not off, and skipped when all three are. Off may arrive as the number 0 or the
  // text "0".
  it.each<[string, [unknown, unknown, unknown], string[]]>([
    ['all off as numbers', [0, 0, 0], []],
    ['all off as texts', ['0', '0', 0], []],
    ['the workout off', [0, 1, 1], [JOURNAL_DAILY, ...EXERCISE_IDS, '000000141']],
    ['the journal off', [1, '0', 1], [...WORKOUT_IDS, ...EXERCISE_IDS, '000000141']],
    ['only the exercise on', [0, 0, 1], [...EXERCISE_IDS, '000000141']],
  ])('with %s schedules only the reminders that are on', async (_name, statuses, ids) => {
    const { scheduler, notifications } = setup(settingsReply(statuses), {
      '141': '{"cycle":0,"time":"07:30:00"}',
    });
    await scheduler.setForWeek(TOKEN, 'default');
    expect([...notifications.scheduled.keys()].sort()).toEqual([...ids].sort());
    expect(notifications.cancelled).toEqual([]);
    expect(notifications.cancelledAll).toBe(0);
  });

  // Turning a reminder off on the server only stops it from being scheduled again; entries from an
  // earlier run stay until `remove`, `removeAll` or `forceNotification` cancels them.
  it('never cancels what an earlier run scheduled for a reminder now off', async () => {
    const { scheduler, platform, notifications } = setup();
    await scheduler.setForWeek(TOKEN, 'default');
    platform.http.on('GET alert/notification', settingsReply([0, 1, 1]));
    await scheduler.setForWeek(TOKEN, 'default');
    expect(scheduler.workout_alarm_status).toBe(0);
    expect(notifications.cancelled).toEqual([]);
    // The order of insertion plays no part here: these ids have no leading zero, so JavaScript
    // lists them as integer keys in ascending order on both sides.
    expect(Object.keys(scheduled(notifications))).toEqual(Object.keys(DEFAULT_SCHEDULE));
  });

  it.each<[string, FakeReply]>([
    ['HTTP 200 with body status 401', { status: 200, body: { status: 401, data: {} } }],
    ['HTTP 500', { status: 500, body: { status: 200, data: {} } }],
    ['no record in data', { status: 200, body: { status: 200 } }],
    ['a network failure', { networkError: 'Network request failed' }],
  ])('does nothing after %s and keeps the statuses', async (_name, reply) => {
    // The first run sets the workout status to 0, unlike the constructor's 1, so the check below
    // can tell a kept status from one that was reset.
    const { scheduler, platform, notifications } = setup(settingsReply([0, 1, 1]));
    await scheduler.setForWeek(TOKEN, 'default');
    // Empties the fake after the good run, so anything found later must come from the failed one.
    notifications.scheduled.clear();
    platform.http.on('GET alert/notification', reply);
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await scheduler.setForWeek(TOKEN, 'default');
    expect(notifications.scheduled.size).toBe(0);
    expect(notifications.cancelled).toEqual([]);
    expect(scheduler.workout_alarm_status).toBe(0);
    expect(scheduler.journal_alarm_status).toBe(1);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain(TOKEN);
    warn.mockRestore();
  });

  // "not json" fails to parse, and "null" parses but is rejected as no record. Neither falls back
  // to the default, so only the journal is left; each activation handles its own error and does
  // not stop the rest.
  it('skips a reminder whose record cannot be read, the others go on', async () => {
    const { scheduler, notifications } = setup(settingsReply([1, 1, 1]), {
      '101': 'not json',
      '131': 'null',
    });
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await scheduler.setForWeek(TOKEN, 'default');
    warn.mockRestore();
    expect([...notifications.scheduled.keys()]).toEqual([JOURNAL_DAILY]);
  });

  it('schedules the same ids again on a second visit, with no duplicates', async () => {
    const { scheduler, notifications } = setup(settingsReply([1, 1, 1]), {
      '141': '{"cycle":127,"time":"06:00:00"}',
    });
    // The spy still calls through to the fake. It is needed because the map holds one entry per id
    // and would hide an id scheduled twice in one run.
    const schedule = jest.spyOn(notifications, 'schedule');
    await scheduler.setForWeek(TOKEN, 'default');
    // Sorted because the four activations run concurrently and their order is not part of the
    // rule.
    const first = schedule.mock.calls.map(([n]) => n.id).sort();
    schedule.mockClear();
    await scheduler.setForWeek(TOKEN, 'default');
    const second = schedule.mock.calls.map(([n]) => n.id).sort();
    expect(second).toEqual(first);
    expect(new Set(second).size).toBe(second.length);
    // The 11 defaults plus one expedition entry, since cycle 127 makes a single daily notification
    // rather than seven weekly ones.
    expect(notifications.scheduled.size).toBe(12);
  });
});

describe('forceNotification', () => {
  it('replaces exactly the nine ids of the reminder and stores its record', async () => {
    const { scheduler, platform, notifications } = setup();
    await scheduler.setForWeek(TOKEN, 'default');
    // Moves the workout from five weekly entries to one daily entry. At 09:00 the time 07:05 has
    // passed, so the first firing is on Friday the 18th.
    await scheduler.forceNotification(101, '07:05:00', 127);
    expect(notifications.cancelled).toEqual(nineIds(101));
    expect(platform.storage.data.get('101')).toBe('{"cycle":127,"time":"07:05:00"}');
    const after = scheduled(notifications);
    expect(after['800000101']).toBe('Fri 2026-12-18 07:05 day');
    expect(Object.keys(after).filter((id) => id.endsWith('00000101'))).toEqual(['800000101']);
    expect(Object.keys(after)).toEqual(expect.arrayContaining([JOURNAL_DAILY, ...EXERCISE_IDS]));
    // Later visits schedule the forced record.
    await scheduler.setForWeek(TOKEN, 'default');
    expect(Object.keys(scheduled(notifications)).filter((id) => id.endsWith('101'))).toEqual([
      '800000101',
    ]);
  });

  // Cancelling and storing come before the cycle and time are checked, so the last three cases
  // lose their old notifications and keep a record that schedules nothing. A missing cycle is left
  // out of the JSON, because `JSON.stringify` drops undefined properties.
  it.each<[string, number, string, number | undefined, Record<string, string>, string]>([
    [
      'once with a time already past',
      131,
      '07:05:00',
      0,
      { '000000131': 'Fri 2026-12-18 07:05 once' },
      '{"cycle":0,"time":"07:05:00"}',
    ],
    [
      'weekends later today',
      121,
      '21:15:00',
      65,
      { '700000121': 'Sat 2026-12-19 21:15 week', '100000121': 'Sun 2026-12-20 21:15 week' },
      '{"cycle":65,"time":"21:15:00"}',
    ],
    ['no cycle', 101, '08:00:00', undefined, {}, '{"time":"08:00:00"}'],
    ['a cycle out of range', 101, '08:00:00', 200, {}, '{"cycle":200,"time":"08:00:00"}'],
    ['a time not HH:mm:ss', 101, '7:05', 127, {}, '{"cycle":127,"time":"7:05"}'],
  ])('%s', async (_name, id, time, cycle, expected, record) => {
    const { scheduler, platform, notifications } = setup();
    await scheduler.forceNotification(id, time, cycle);
    expect(notifications.cancelled).toEqual(nineIds(id));
    expect(scheduled(notifications)).toEqual(expected);
    expect(platform.storage.data.get(String(id))).toBe(record);
  });

  it('gives an id without a text an empty message', async () => {
    const { scheduler, notifications } = setup();
    await scheduler.forceNotification(999, '10:00:00', 127);
    expect(notifications.scheduled.get('800000999')!.message).toBe('');
  });

  // The old ids are cancelled before the write, and a failed write returns before scheduling, so
  // the reminder ends up with no notification at all.
  it('leaves the reminder cancelled when the record cannot be written', async () => {
    const { scheduler, platform, notifications } = setup();
    await scheduler.setForWeek(TOKEN, 'default');
    platform.storage.failWrites = true;
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
    await scheduler.forceNotification(101, '07:05:00', 127);
    warn.mockRestore();
    expect(Object.keys(scheduled(notifications)).some((id) => id.endsWith('00000101'))).toBe(false);
  });
});

describe('remove and removeAll', () => {
  it('remove cancels the nine ids of one reminder only', async () => {
    const { scheduler, notifications } = setup();
    await scheduler.setForWeek(TOKEN, 'default');
    scheduler.remove(121);
    expect(notifications.cancelled).toEqual(nineIds(121));
    // The daily journal is a single entry, so 11 becomes 10 although nine ids are cancelled.
    expect(notifications.scheduled.size).toBe(10);
  });

  it('removeAll cancels every notification', async () => {
    const { scheduler, notifications } = setup();
    await scheduler.setForWeek(TOKEN, 'default');
    scheduler.removeAll();
    expect(notifications.cancelledAll).toBe(1);
    expect(notifications.scheduled.size).toBe(0);
  });
});

// The date stays today even when the time has passed, as 07:05 has at 09:00. Seconds must be valid
// but are then set to 0, so 21:15:42 gives 21:15:00. The form is strict: 7:05:00 is one character
// short, and 705 is not a string.
describe('firstDateFromTime', () => {
  it.each<[unknown, string | null]>([
    ['07:05:00', '2026-12-17 07:05:00'],
    ['21:15:42', '2026-12-17 21:15:00'],
    ['00:00:00', '2026-12-17 00:00:00'],
    ['23:59:59', '2026-12-17 23:59:00'],
    ['24:00:00', null],
    ['07:60:00', null],
    ['7:05:00', null],
    ['07-05-00', null],
    ['07:05', null],
    ['', null],
    [undefined, null],
    [705, null],
  ])('%p gives %p', (time, date) => {
    expect(firstDateFromTime(time, NOW)).toBe(date);
  });
});
