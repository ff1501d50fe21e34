// Turns one reminder (repeat code, first date, base id, text) into local
// notifications under ids derived from the base id.
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import type { Clock, NotificationService, RepeatKind, ScheduledNotification } from '../platform';

export interface ReminderRepeaterDeps {
  notifications: NotificationService;
  clock: Clock;
}

/** Nine decimal digits: a prefix digit and the base id's last eight digits. */
export type ReminderNotificationId = string;

export const ONCE_PREFIX = 0;
export const DAILY_PREFIX = 8;

const SUFFIX_LENGTH = 8;
const EVERY_DAY = 127;
const WEEKDAYS = 63;
const WEEKENDS = 65;

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

function suffixOf(id: number | string | null | undefined): string {
  const text = id === null || id === undefined ? '' : String(id);
  return text.slice(-SUFFIX_LENGTH).padStart(SUFFIX_LENGTH, '0');
}

/** Prefix 0 once, 1 to 7 weekly on weekday 0 to 6, 8 daily. */
export function reminderNotificationId(
  prefix: number,
  baseId: number | string,
): ReminderNotificationId {
  return `${prefix}${suffixOf(baseId)}`;
}

function digitsAt(text: string, start: number, end: number): number | null {
  let value = 0;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return null;
    value = value * 10 + (code - 48);
  }
  return value;
}

/** Reads "YYYY-MM-DD HH:mm:ss" as a local date-time; null when it does not match. */
export function parseLocalDateTime(text: string): Dayjs | null {
  if (typeof text !== 'string' || text.length !== 19) return null;
  if (
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== ' ' ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return null;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = digitsAt(text, 11, 13);
  const minute = digitsAt(text, 14, 16);
  const second = digitsAt(text, 17, 19);
  if (year === null || month === null || day === null) return null;
  if (hour === null || minute === null || second === null) return null;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // Calendar check in UTC, so a local daylight-saving gap does not count as invalid.
  const calendar = new Date(Date.UTC(year, month - 1, day));
  if (calendar.getUTCDate() !== day || calendar.getUTCMonth() !== month - 1) return null;
  return dayjs(new Date(year, month - 1, day, hour, minute, second));
}

/**
 * First fire of a reminder whose first date is `firstDate`: for once/daily
 * (weekday undefined) the date itself if strictly after now, else the next
 * day; for a weekday 0-6 the date itself if it falls on that weekday and is
 * ahead, else the next date after it on that weekday. Days are local days.
 */
export function reminderFirstFire(firstDate: string, now: Date, weekday?: number): Date | null {
  const start = parseLocalDateTime(firstDate);
  if (!start) return null;
  const ahead = start.valueOf() > now.getTime();
  if (weekday === undefined) {
    return (ahead ? start : start.add(1, 'day')).toDate();
  }
  const day = start.day();
  if (day === weekday && ahead) return start.toDate();
  const offset = (weekday - day + 7) % 7 || 7;
  return start.add(offset, 'day').toDate();
}

function isRepeatCode(cycle: unknown): cycle is number {
  return typeof cycle === 'number' && Number.isInteger(cycle) && cycle >= 0 && cycle <= 127;
}

export class ReminderRepeater {
  message = '';

  constructor(
    cycle: number | undefined,
    firstDate: string,
    baseId: number,
    message: string,
    private readonly deps: ReminderRepeaterDeps,
  ) {
    this.message = message;
    if (!isRepeatCode(cycle) || !parseLocalDateTime(firstDate)) return;
    if (cycle === EVERY_DAY) this.addDaily(firstDate, baseId);
    else if (cycle === WEEKDAYS) this.addWeekdays(firstDate, baseId);
    else if (cycle === WEEKENDS) this.addWeekends(firstDate, baseId);
    else if (cycle === 0) this.addOnce(firstDate, baseId);
    else {
      const bits = cycle.toString(2).padStart(7, '0');
      for (let i = 0; i < 7; i += 1) {
        if (bits[i] === '1') this.trigger(firstDate, baseId, 6 - i);
      }
    }
  }

  private post(prefix: number, date: Date | null, baseId: number, repeatType?: RepeatKind) {
    if (!date) return;
    const notification: ScheduledNotification = {
      channelId: 'main-channel',
      title: 'KEVU',
      message: this.message,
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
      id: reminderNotificationId(prefix, baseId),
      date,
      repeatType,
    };
    this.deps.notifications.schedule(notification);
  }

  addOnce(date: string, baseId: number) {
    this.post(ONCE_PREFIX, reminderFirstFire(date, this.deps.clock.now()), baseId);
  }

  addDaily(date: string, baseId: number) {
    this.post(DAILY_PREFIX, reminderFirstFire(date, this.deps.clock.now()), baseId, 'day');
  }

  /** Weekly on `weekday` (0 Sunday to 6 Saturday), id prefix weekday + 1. */
  trigger(date: string, baseId: number, weekday: number) {
    if (!Number.isInteger(weekday) || weekday < 0 || weekday > 6) return;
    this.post(weekday + 1, reminderFirstFire(date, this.deps.clock.now(), weekday), baseId, 'week');
  }

  addSunday(date: string, baseId: number) {
    this.trigger(date, baseId, 0);
  }

  addMonday(date: string, baseId: number) {
    this.trigger(date, baseId, 1);
  }

  addTuesday(date: string, baseId: number) {
    this.trigger(date, baseId, 2);
  }

  addWednesday(date: string, baseId: number) {
    this.trigger(date, baseId, 3);
  }

  addThursday(date: string, baseId: number) {
    this.trigger(date, baseId, 4);
  }

  addFriday(date: string, baseId: number) {
    this.trigger(date, baseId, 5);
  }

  addSaturday(date: string, baseId: number) {
    this.trigger(date, baseId, 6);
  }

  addWeekdays(date: string, baseId: number) {
    this.addMonday(date, baseId);
    this.addTuesday(date, baseId);
    this.addWednesday(date, baseId);
    this.addThursday(date, baseId);
    this.addFriday(date, baseId);
  }

  addWeekends(date: string, baseId: number) {
    this.addSaturday(date, baseId);
    this.addSunday(date, baseId);
  }

  /** Cancels the nine ids (prefixes 0 to 8) any repeat code can create for the base id. */
  static remove(baseId: number | string, notifications: NotificationService) {
    for (let prefix = ONCE_PREFIX; prefix <= DAILY_PREFIX; prefix += 1) {
      notifications.cancel(reminderNotificationId(prefix, baseId));
    }
  }

  /** True when both ids belong to the same reminder (same eight-digit suffix). */
  static compare(a: number | string, b: number | string): boolean {
    return suffixOf(a) === suffixOf(b);
  }

  /** The number formed by the id's last eight characters; 0 when empty or absent. */
  static standardized(id: number | string | null | undefined): number {
    if (id === null || id === undefined || id === '') return 0;
    const value = Number(String(id).slice(-SUFFIX_LENGTH));
    return Number.isFinite(value) ? value : 0;
  }
}
