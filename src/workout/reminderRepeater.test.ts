/*
 * Checks how a repeat code, a first date and a base id become scheduled notifications. The id and
 * first-fire helpers are tested alone first, then the constructor, which schedules as a side
 * effect, and last the static methods that cancel and compare by id. A fake notification service
 * records what is scheduled and cancelled, and a fixed clock decides whether the first date has
 * passed. Dates are written and compared in local time, so the expected values hold in different
 * time zones.
 */
import dayjs from 'dayjs';
import { FakeNotifications } from '../platform/fakes';
import { ReminderRepeater, reminderFirstFire, reminderNotificationId } from './reminderRepeater';

// Thursday 2026-12-17, local time.
const FIRST = '2026-12-17 08:00:00';
/**
 * One hour before and one hour after FIRST, to reach both sides of the "is it still ahead" test.
 */
const BEFORE = new Date('2026-12-17T07:00:00');
const AFTER = new Date('2026-12-17T09:00:00');

/**
 * The returned service is the same object the repeater receives through deps, so tests can read
 * back what it scheduled. By default 08:00 has already passed.
 */
function setup(now = AFTER) {
  const notifications = new FakeNotifications();
  return { notifications, deps: { notifications, clock: { now: () => now } } };
}

const local = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

/** id -> [first fire, repeat], in scheduling order. */
function schedule(notifications: FakeNotifications) {
  // Order matters in the comparisons below, because it shows which branch of the constructor ran.
  return [...notifications.scheduled.values()].map((n) => [n.id, local(n.date), n.repeatType]);
}

// An id is the prefix followed by the base id's last eight characters, padded with zeros on the
// left. Longer bases lose their leading digits: 9876543210 keeps 76543210, so prefix 5 gives
// 576543210. Bases that share those eight digits therefore share ids.
describe('reminderNotificationId', () => {
  it.each([
    [0, 101, '000000101'],
    [8, 101, '800000101'],
    [1, 121, '100000121'],
    [7, 131, '700000131'],
    [3, 12345678, '312345678'],
    [2, 123456789, '223456789'],
    [5, 9876543210, '576543210'],
    [4, '141', '400000141'],
  ])('prefix %d with base %p gives %s', (prefix, base, id) => {
    expect(reminderNotificationId(prefix, base)).toBe(id);
  });
});

// FIRST is a Thursday, weekday 4. Friday is (5 - 4 + 7) % 7 = 1 day on and Monday (1 - 4 + 7) % 7
// = 4. For Thursday itself the remainder is 0, which becomes 7 once the time has passed, hence 24
// December.
describe('reminderFirstFire', () => {
  it.each([
    // weekday, now 07:00, now 09:00
    [undefined, '2026-12-17 08:00', '2026-12-18 08:00'],
    [4, '2026-12-17 08:00', '2026-12-24 08:00'],
    [5, '2026-12-18 08:00', '2026-12-18 08:00'],
    [6, '2026-12-19 08:00', '2026-12-19 08:00'],
    [0, '2026-12-20 08:00', '2026-12-20 08:00'],
    [1, '2026-12-21 08:00', '2026-12-21 08:00'],
    [3, '2026-12-23 08:00', '2026-12-23 08:00'],
  ])('weekday %p: %s before the time, %s after it', (weekday, before, after) => {
    expect(local(reminderFirstFire(FIRST, BEFORE, weekday)!)).toBe(before);
    expect(local(reminderFirstFire(FIRST, AFTER, weekday)!)).toBe(after);
  });

  // The comparison is strictly later than now, so a reminder set for this very moment moves to the
  // next day.
  it('treats a first date equal to now as passed', () => {
    expect(local(reminderFirstFire(FIRST, new Date('2026-12-17T08:00:00'))!)).toBe(
      '2026-12-18 08:00',
    );
  });

  // The added day counts from the first date, so 31 December 23:59 becomes 1 January 23:59, still
  // ahead of this clock.
  it('keeps the clock time across a month and year end', () => {
    expect(local(reminderFirstFire('2026-12-31 23:59:00', new Date('2027-01-01T00:00:00'))!)).toBe(
      '2027-01-01 23:59',
    );
  });
});

// Codes 127, 63, 65 and 0 have branches of their own; other codes are read as seven bits from
// Saturday (64) down to Sunday (1). So 42, or 0101010, schedules Friday, Wednesday and Monday, in
// that order. Code 63 runs Monday to Friday without Sunday although its lowest bit is set, while
// 62 reaches the same five days through the bits, in reverse order.
describe('ReminderRepeater schedules', () => {
  it.each<[string, number, number, string, (string | undefined)[][]]>([
    ['every day', 127, 101, FIRST, [['800000101', '2026-12-18 08:00', 'day']]],
    [
      'Monday to Friday',
      63,
      101,
      FIRST,
      [
        ['200000101', '2026-12-21 08:00', 'week'],
        ['300000101', '2026-12-22 08:00', 'week'],
        ['400000101', '2026-12-23 08:00', 'week'],
        ['500000101', '2026-12-24 08:00', 'week'],
        ['600000101', '2026-12-18 08:00', 'week'],
      ],
    ],
    [
      'the mask 62 as Monday to Friday',
      62,
      101,
      FIRST,
      [
        ['600000101', '2026-12-18 08:00', 'week'],
        ['500000101', '2026-12-24 08:00', 'week'],
        ['400000101', '2026-12-23 08:00', 'week'],
        ['300000101', '2026-12-22 08:00', 'week'],
        ['200000101', '2026-12-21 08:00', 'week'],
      ],
    ],
    [
      'Saturday and Sunday',
      65,
      121,
      '2026-12-17 19:00:00',
      [
        ['700000121', '2026-12-19 19:00', 'week'],
        ['100000121', '2026-12-20 19:00', 'week'],
      ],
    ],
    ['once, a past time today', 0, 131, FIRST, [['000000131', '2026-12-18 08:00', undefined]]],
    [
      'once, a later time today',
      0,
      131,
      '2026-12-17 21:15:00',
      [['000000131', '2026-12-17 21:15', undefined]],
    ],
    [
      'the mask 42, Saturday first',
      42,
      101,
      FIRST,
      [
        ['600000101', '2026-12-18 08:00', 'week'],
        ['400000101', '2026-12-23 08:00', 'week'],
        ['200000101', '2026-12-21 08:00', 'week'],
      ],
    ],
    ['the mask 1 (Sunday)', 1, 101, FIRST, [['100000101', '2026-12-20 08:00', 'week']]],
    ['the mask 64 (Saturday)', 64, 101, FIRST, [['700000101', '2026-12-19 08:00', 'week']]],
    [
      'a ten-digit base id by its last eight digits',
      127,
      1234567890,
      FIRST,
      [['834567890', '2026-12-18 08:00', 'day']],
    ],
  ])('%s (code %d, base %d)', (_name, cycle, base, first, expected) => {
    const { notifications, deps } = setup();
    new ReminderRepeater(cycle, first, base, 'text', deps);
    expect(schedule(notifications)).toEqual(expected);
  });

  // toStrictEqual also fails on an extra key holding undefined, so an option added to the
  // notification must be added here.
  it('hands every option to the service', () => {
    const { notifications, deps } = setup();
    new ReminderRepeater(127, FIRST, 101, 'Go', deps);
    expect(notifications.scheduled.get('800000101')).toStrictEqual({
      channelId: 'main-channel',
      title: 'KEVU',
      message: 'Go',
      subText: '',
      priority: 'max',
      visibility: 'private',
      vibrate: true,
      vibration: 500,
      playSound: true,
      soundName: 'default',
      allowWhileIdle: true,
      invokeApp: true,
      showWhenInForeground: true,
      onlyAlertOnce: false,
      usesChronometer: true,
      number: 10,
      id: '800000101',
      date: new Date('2026-12-18T08:00:00'),
      repeatType: 'day',
    });
  });

  it('keeps an empty message', () => {
    const { notifications, deps } = setup();
    new ReminderRepeater(0, FIRST, 999, '', deps);
    expect(notifications.scheduled.get('000000999')?.message).toBe('');
  });

  // The codes fail for being out of range or not whole. The dates fail in turn on length (19
  // characters exactly), on the separator, on the calendar, where 30 February rolls over into
  // March, and on the hour and minute ranges.
  it.each<[number | undefined, string]>([
    [-1, FIRST],
    [128, FIRST],
    [1.5, FIRST],
    [NaN, FIRST],
    [undefined, FIRST],
    [127, ''],
    [127, '2026-12-17 8:00:00'],
    [127, '2026-12-17T08:00:00'],
    [127, '2026-02-30 08:00:00'],
    [127, '2026-12-17 24:00:00'],
    [127, '2026-12-17 08:60:00'],
    [127, '2026-12-17 08:00:00 '],
  ])('schedules nothing for code %p and first date %p', (cycle, first) => {
    const { notifications, deps } = setup();
    new ReminderRepeater(cycle, first, 101, 'text', deps);
    expect(notifications.scheduled.size).toBe(0);
  });

  // Ids depend on the prefix and base id, not on the time or text, so the second run overwrites
  // the first: five entries remain, not ten.
  it('replaces an earlier schedule of the same reminder under the same ids', () => {
    const { notifications, deps } = setup();
    new ReminderRepeater(63, FIRST, 101, 'old', deps);
    new ReminderRepeater(63, '2026-12-17 10:30:00', 101, 'new', deps);
    expect(notifications.scheduled.size).toBe(5);
    expect([...notifications.scheduled.values()].map((n) => n.message)).toEqual(
      Array(5).fill('new'),
    );
  });
});

describe('ReminderRepeater statics', () => {
  // These codes fill prefixes 2 to 6, 8 and 0. Prefixes 1 and 7 are cancelled as well, because
  // remove does not look up what was scheduled.
  it('remove cancels the nine ids of the base, whatever code scheduled them', () => {
    const { notifications, deps } = setup();
    new ReminderRepeater(63, FIRST, 101, 'a', deps);
    new ReminderRepeater(127, FIRST, 101, 'a', deps);
    new ReminderRepeater(0, FIRST, 101, 'a', deps);
    new ReminderRepeater(127, FIRST, 121, 'b', deps);
    ReminderRepeater.remove(101, notifications);
    expect(notifications.cancelled).toEqual([
      '000000101',
      '100000101',
      '200000101',
      '300000101',
      '400000101',
      '500000101',
      '600000101',
      '700000101',
      '800000101',
    ]);
    // The other base id keeps its daily notification.
    expect([...notifications.scheduled.keys()]).toEqual(['800000121']);
  });

  // The prefix digit is ignored, so a daily and a weekly id of one reminder match, and a bare base
  // id matches its full ids.
  it.each<[number | string, number | string, boolean]>([
    ['800000101', '200000101', true],
    [800000101, 101, true],
    ['000000121', 121, true],
    ['800000101', '800000121', false],
    [1234567890, '834567890', true],
  ])('compare(%p, %p) is %p', (a, b, same) => {
    expect(ReminderRepeater.compare(a, b)).toBe(same);
  });

  // Turning the last eight characters into a number drops the padding: "00000101" becomes 101.
  it.each<[number | string | null | undefined, number]>([
    ['800000101', 101],
    [200000131, 131],
    ['834567890', 34567890],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('standardized(%p) is %d', (id, value) => {
    expect(ReminderRepeater.standardized(id)).toBe(value);
  });
});
