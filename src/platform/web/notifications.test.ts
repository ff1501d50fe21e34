/*
 * Exercises the date arithmetic and the browser notification scheduler under a fake clock, with
 * fake storage and Notification globals. nextFireAfter is tested on its own first, with the
 * machine's calendar and with a hand-made New York one. The scheduler tests then start a service,
 * let time advance, and read two places: the notifications recorded by the fake class and the
 * schedule left in storage. Storage must be filled before start, since the service reads it while
 * being created. Teardown stops the services so that no timer outlives its test.
 */
import type { Calendar, CalendarParts, StoredSchedule } from './notifications';
import { createWebNotifications, nextFireAfter, SCHEDULE_KEY } from './notifications';
import type { ScheduledNotification } from '../ports';
import { MemoryTextStorage as MemoryStorage } from '../../../test/fixtures';

/**
 * Records each constructed notification in shown, in order, so a test can count them and tap one
 * by calling its onclick.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'granted');
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

const globals = globalThis as Record<string, unknown>;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

let storage: MemoryStorage;
let focus: jest.Mock;
let services: { stop(): void }[];

beforeEach(() => {
  // Thursday 17 December 2026, 09:00 local time; months count from zero. The fake timers move
  // Date.now as well, so the scheduler's clock and its timeouts advance together.
  jest.useFakeTimers({ now: new Date(2026, 11, 17, 9, 0) });
  storage = new MemoryStorage();
  globals.localStorage = storage;
  globals.Notification = FakeNotification;
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockReset();
  FakeNotification.shown = [];
  focus = jest.fn();
  services = [];
});

afterEach(() => {
  // Stopped while the fake timers are still installed, because their clearTimeout has to clear the
  // pending check.
  for (const s of services) s.stop();
  delete globals.localStorage;
  delete globals.Notification;
  jest.useRealTimers();
});

function start() {
  const service = createWebNotifications({ focus });
  services.push(service);
  return service;
}

/**
 * Due one hour after the fake clock starts, repeating daily; tests override what they examine.
 */
function reminder(overrides: Partial<ScheduledNotification> = {}): ScheduledNotification {
  return {
    id: '100000001',
    channelId: 'reminders',
    title: 'Time to check in',
    message: 'How are you feeling?',
    data: { screen: 'CheckIn' },
    date: new Date(2026, 11, 17, 10, 0),
    repeatType: 'day',
    ...overrides,
  };
}

const stored = (): StoredSchedule[] => JSON.parse(storage.getItem(SCHEDULE_KEY) ?? '[]');
const titles = () => FakeNotification.shown.map((n) => n.title);

describe('nextFireAfter on the local calendar', () => {
  const at = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m);
  // The search starts one period short of its estimate and walks forward. For 'three days behind',
  // 14th 08:30 to 17th 09:00 is a little over 3 days, so it begins at count 2 (the 16th), finds
  // 17th 08:30 already past and returns the 18th. An occurrence equal to the given time counts as
  // past, since the result must be strictly later.
  it.each([
    ['once, still ahead', at(17, 10), null, at(17, 9), at(17, 10)],
    ['once, already due', at(17, 9), null, at(17, 9), null],
    ['daily, three days behind', at(14, 8, 30), 'day', at(17, 9), at(18, 8, 30)],
    ['daily, later today', at(14, 20), 'day', at(17, 9), at(17, 20)],
    ['daily, exactly on an occurrence', at(14, 8), 'day', at(17, 8), at(18, 8)],
    ['weekly, same weekday next week', at(3, 8), 'week', at(17, 9), at(24, 8)],
    ['weekly, first still ahead', at(20, 8), 'week', at(17, 9), at(20, 8)],
  ] as const)('%s', (_name, first, repeat, after, expected) => {
    expect(nextFireAfter(first, repeat, after.getTime())).toEqual(expected);
  });
});

describe('nextFireAfter keeps the wall-clock time across DST', () => {
  // New York in 2026: EDT (UTC-4) from 2026-03-08T07:00Z to 2026-11-01T06:00Z, else EST.
  const dstStart = Date.UTC(2026, 2, 8, 7);
  const dstEnd = Date.UTC(2026, 10, 1, 6);
  const offsetAt = (t: number) => (t >= dstStart && t < dstEnd ? -4 : -5) * HOUR;
  // A fixed zone keeps these cases independent of the machine's own. toParts shifts the instant by
  // the offset and reads its UTC fields: 13:00Z on 6 March becomes 08:00.
  const newYork: Calendar = {
    toParts(date) {
      const d = new Date(date.getTime() + offsetAt(date.getTime()));
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth(),
        day: d.getUTCDate(),
        hours: d.getUTCHours(),
        minutes: d.getUTCMinutes(),
        seconds: d.getUTCSeconds(),
        ms: d.getUTCMilliseconds(),
      };
    },
    fromParts(p: CalendarParts) {
      // Date.UTC also carries an overflowing day into the next month, which addCalendarDays relies
      // on when it adds to the day field.
      const wall = Date.UTC(p.year, p.month, p.day, p.hours, p.minutes, p.seconds, p.ms);
      // Like Date: an ambiguous time takes the earlier instant, a skipped one moves forward.
      const daylight = wall + 4 * HOUR;
      // Tries the daylight reading first. 02:30 on 8 March gives 06:30Z, still before the change,
      // so five hours are added instead: 07:30Z, which is 03:30 on the clock. 01:30 on 1 November
      // gives 05:30Z, still daylight time, so the earlier instant wins.
      return new Date(offsetAt(daylight) === -4 * HOUR ? daylight : wall + 5 * HOUR);
    },
  };
  const utc = (iso: string) => new Date(iso);

  // 08:00 is 13:00Z in winter and 12:00Z in summer, so the day across a change lasts 23 or 25
  // hours. In the last case 02:30 returns on 9 March although the 8th was pushed to 03:30, because
  // each occurrence is counted from the first fire, not from the one before.
  it.each([
    ['daily 08:00 into EDT', '2026-03-06T13:00Z', 'day', '2026-03-07T14:00Z', '2026-03-08T12:00Z'],
    [
      'weekly 08:00 into EDT',
      '2026-03-01T13:00Z',
      'week',
      '2026-03-02T00:00Z',
      '2026-03-08T12:00Z',
    ],
    [
      'daily 08:00 back to EST',
      '2026-10-31T12:00Z',
      'day',
      '2026-10-31T13:00Z',
      '2026-11-01T13:00Z',
    ],
    [
      'daily 08:00 long after',
      '2026-01-01T13:00Z',
      'day',
      '2026-07-04T00:00Z',
      '2026-07-04T12:00Z',
    ],
    [
      '02:30 on the skipped hour',
      '2026-03-07T07:30Z',
      'day',
      '2026-03-07T08:00Z',
      '2026-03-08T07:30Z',
    ],
    [
      '02:30 the day after the gap',
      '2026-03-07T07:30Z',
      'day',
      '2026-03-08T07:30Z',
      '2026-03-09T06:30Z',
    ],
  ] as const)('%s', (_name, first, repeat, after, expected) => {
    const next = nextFireAfter(utc(first), repeat, utc(after).getTime(), newYork);
    expect(next?.toISOString()).toBe(utc(expected).toISOString());
  });
});

describe('web notification scheduler', () => {
  it('fires a daily schedule at its time and again a day later, and stores it', () => {
    start().schedule(reminder());
    expect(stored()).toEqual([
      {
        id: '100000001',
        firstFire: new Date(2026, 11, 17, 10, 0).toISOString(),
        repeatType: 'day',
        notification: {
          channelId: 'reminders',
          title: 'Time to check in',
          message: 'How are you feeling?',
          data: { screen: 'CheckIn' },
        },
      },
    ]);
    jest.advanceTimersByTime(HOUR - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown).toHaveLength(1);
    expect(FakeNotification.shown[0]).toMatchObject({
      title: 'Time to check in',
      options: { body: 'How are you feeling?', data: { screen: 'CheckIn' } },
    });
    jest.advanceTimersByTime(DAY);
    expect(FakeNotification.shown).toHaveLength(2);
    // A repeating entry stays stored with its first fire unchanged; only the next time held in
    // memory moves on.
    expect(stored()).toHaveLength(1);
  });

  it('replaces a schedule with the same id', () => {
    const service = start();
    service.schedule(reminder({ title: 'First' }));
    service.schedule(reminder({ title: 'Second', date: new Date(2026, 11, 17, 11, 0) }));
    jest.advanceTimersByTime(1.5 * HOUR);
    expect(titles()).toEqual([]);
    jest.advanceTimersByTime(0.5 * HOUR);
    expect(titles()).toEqual(['Second']);
    expect(stored().map((e) => e.notification.title)).toEqual(['Second']);
  });

  it('drops a once notification after it fired', () => {
    start().schedule(reminder({ repeatType: undefined, date: new Date(2026, 11, 17, 9, 30) }));
    // Undefined is stored as null: JSON would leave the key out, and readSchedule accepts only
    // null, 'day' or 'week'.
    expect(stored()[0]?.repeatType).toBeNull();
    jest.advanceTimersByTime(30 * 60 * 1000);
    expect(titles()).toEqual(['Time to check in']);
    expect(storage.getItem(SCHEDULE_KEY)).toBeNull();
    jest.advanceTimersByTime(3 * DAY);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('skips without showing what came due while the page was closed', () => {
    const entry = (id: string, first: Date, repeatType: 'day' | 'week' | null): StoredSchedule => ({
      id,
      firstFire: first.toISOString(),
      repeatType,
      notification: { channelId: 'reminders', title: id, message: 'm' },
    });
    storage.setItem(
      SCHEDULE_KEY,
      JSON.stringify([
        entry('daily', new Date(2026, 11, 14, 8, 0), 'day'),
        entry('once', new Date(2026, 11, 16, 20, 0), null),
        entry('weekly', new Date(2026, 11, 10, 8, 30), 'week'),
      ]),
    );
    start();
    jest.advanceTimersByTime(0);
    expect(titles()).toEqual([]);
    // The once entry has no later occurrence, so start drops it and saves the rest.
    expect(stored().map((e) => e.id)).toEqual(['daily', 'weekly']);
    jest.advanceTimersByTime(23 * HOUR);
    expect(titles()).toEqual(['daily']);
    // Reaches 24 December 08:30: six more daily fires from the 19th to the 24th, then the weekly
    // one, whose 17 December 08:30 had passed before the service started.
    jest.advanceTimersByTime(6 * DAY + 30 * 60 * 1000);
    expect(titles()).toEqual([
      'daily',
      'daily',
      'daily',
      'daily',
      'daily',
      'daily',
      'daily',
      'weekly',
    ]);
  });

  it('waits past the longest setTimeout delay without firing early', () => {
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    // 41 days ahead is 3,542,400,000 ms, above the 2,147,483,647 ms a timer can hold. The first
    // timeout runs about 24.9 days, then check finds nothing due and arms another for the rest.
    start().schedule(reminder({ repeatType: undefined, date: new Date(2027, 0, 27, 9, 0) }));
    for (const [, delay] of setTimer.mock.calls) expect(delay).toBeLessThanOrEqual(2 ** 31 - 1);
    jest.advanceTimersByTime(41 * DAY - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown).toHaveLength(1);
    setTimer.mockRestore();
  });

  it('hands a notification to the handler only when it is tapped', () => {
    const service = start();
    const handler = jest.fn();
    service.setHandler(handler);
    service.schedule(reminder());
    service.showNow({ channelId: 'reminders', title: 'Now', message: 'Right now' });
    jest.advanceTimersByTime(HOUR);
    expect(titles()).toEqual(['Now', 'Time to check in']);
    expect(handler).not.toHaveBeenCalled();

    // Index 1 is the scheduled reminder, as showNow presented its notification first. Tapping
    // focuses the app, closes the notification, then calls the handler.
    FakeNotification.shown[1]?.onclick?.();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(FakeNotification.shown[1]?.close).toHaveBeenCalled();
    expect(handler).toHaveBeenLastCalledWith({
      id: '100000001',
      title: 'Time to check in',
      message: 'How are you feeling?',
      data: { screen: 'CheckIn' },
      allowWhileIdle: undefined,
      userInteraction: true,
    });
    FakeNotification.shown[0]?.onclick?.();
    expect(handler).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: undefined, message: 'Right now', userInteraction: true }),
    );
  });

  it('shows nothing without permission but keeps the schedule moving', () => {
    FakeNotification.permission = 'default';
    const service = start();
    service.schedule(reminder());
    service.showNow({ channelId: 'reminders', title: 'Now', message: 'm' });
    jest.advanceTimersByTime(HOUR);
    expect(FakeNotification.shown).toHaveLength(0);
    // Permission is read at each showing. The fire missed at ten already moved the entry to the
    // next day, so after granting just one notification appears.
    FakeNotification.permission = 'granted';
    jest.advanceTimersByTime(DAY);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('cancels one schedule or all of them', () => {
    const service = start();
    service.schedule(reminder({ id: '100000001', title: 'A' }));
    service.schedule(reminder({ id: '100000002', title: 'B' }));
    service.cancel('100000001');
    expect(stored().map((e) => e.id)).toEqual(['100000002']);
    jest.advanceTimersByTime(HOUR);
    expect(titles()).toEqual(['B']);
    service.cancelAll();
    expect(storage.getItem(SCHEDULE_KEY)).toBeNull();
    jest.advanceTimersByTime(7 * DAY);
    expect(titles()).toEqual(['B']);
  });

  it('ignores a stored schedule that cannot be read', () => {
    // Text that is not JSON reads as an empty schedule, so the service still starts and the next
    // schedule call writes a valid one.
    storage.setItem(SCHEDULE_KEY, '{not json');
    const service = start();
    service.schedule(reminder());
    expect(stored()).toHaveLength(1);
  });
});

describe('requestPermissions', () => {
  // The last two columns are the result and how often the browser is asked: only an undecided
  // permission leads to a prompt.
  it.each([
    ['already granted', 'granted', undefined, true, 0],
    ['denied before', 'denied', undefined, false, 0],
    ['granted when asked', 'default', 'granted', true, 1],
    ['dismissed when asked', 'default', 'default', false, 1],
  ] as const)('%s', async (_name, current, answer, expected, asked) => {
    FakeNotification.permission = current;
    FakeNotification.requestPermission.mockResolvedValue(answer ?? 'default');
    await expect(start().requestPermissions()).resolves.toBe(expected);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('resolves false when the API is missing or throws', async () => {
    FakeNotification.permission = 'default';
    FakeNotification.requestPermission.mockRejectedValue(new Error('blocked'));
    await expect(start().requestPermissions()).resolves.toBe(false);
    // The service looks the global up when asked for permission, so removing it here counts as a
    // missing API.
    delete globals.Notification;
    await expect(start().requestPermissions()).resolves.toBe(false);
  });
});
