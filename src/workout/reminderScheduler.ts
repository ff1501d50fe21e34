// Keeps the phone's reminder notifications in step with the server's on/off
// statuses and the reminder records stored on the phone.
import dayjs from 'dayjs';
import type { Clock, KeyValueStore, NotificationService } from '../platform';
import { log } from '../shared/log';
import { bothOk, callResult, type CallResult } from '../shared/callResult';
import type { ServerClient } from '../shared/serverClient';
import { ReminderRepeater } from './reminderRepeater';

export interface ReminderSchedulerDeps {
  server: ServerClient;
  storage: KeyValueStore;
  notifications: NotificationService;
  clock: Clock;
}

export const REMINDER_IDS = {
  WORKOUT: 101,
  JOURNAL: 121,
  EXERCISE: 131,
  EXPEDITION: 141,
} as const;

export const REMINDER_CYCLE = { DAILY: 127, WEEKDAYS: 63, WEEKENDS: 65 } as const;

/** Notification texts by reminder id; the workout and journal texts also route taps. */
export const REMINDER_MESSAGES: Readonly<Record<number, string>> = Object.freeze({
  101: "Time to get your endorphins flowing! Let's crush your workout today",
  121: 'Journaling reduces stress and anxiety. Have you journaled today?',
  131: 'It\u2019s time to master your mood with today\u2019s exercise protocol! You got this!',
  141: 'You are making amazing progress in your wellness journey! It\u2019s time to tackle another camp today! You\u2019ve got this!',
});

/** Default reminder times as epoch milliseconds; their clock time is read in the device zone. */
export const DEFAULT_REMINDER_TIMES = {
  workout: 1691029800000,
  journal: 1691069400000,
  exercise: 1691031600000,
} as const;

export const TURN_OFF_SERVICES_MODE = 'turn_of_services';

/** What the scheduler stores under the reminder id as text. */
export interface ReminderRecord {
  cycle?: number;
  time: string;
}

/** The reply of GET alert/notification. */
export interface SettingsReply {
  status?: unknown;
  data?: unknown;
  message?: unknown;
}

/** The server's copy of the reminder settings (`data` of GET alert/notification). */
export interface ReminderSettings {
  kvusr_workout_time: string;
  kvusr_journal_time: string;
  kvusr_exercise_time: string;
  kvusr_workout_frequecy: string;
  kvusr_journal_frequecy: string;
  kvusr_exercise_frequecy: string;
  kvusr_workout_status: number | string;
  kvusr_journal_status: number | string;
  kvusr_exercise_status: number | string;
}

export type ReminderStatus = number | string | undefined;

const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

function isOff(status: ReminderStatus): boolean {
  return status === 0 || status === '0';
}

function asStatus(value: unknown): ReminderStatus {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function twoDigits(text: string, at: number): number | null {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  if (a < 0 || a > 9 || b < 0 || b > 9) return null;
  return a * 10 + b;
}

/**
 * Today's local date at the hour and minute of an "HH:mm:ss" time, seconds 0,
 * as "YYYY-MM-DD HH:mm:ss"; null when the time is not in that form.
 */
export function firstDateFromTime(time: unknown, now: Date): string | null {
  if (typeof time !== 'string' || time.length !== 8 || time[2] !== ':' || time[5] !== ':') {
    return null;
  }
  const hour = twoDigits(time, 0);
  const minute = twoDigits(time, 3);
  const second = twoDigits(time, 6);
  if (hour === null || minute === null || second === null) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return dayjs(now).startOf('day').hour(hour).minute(minute).second(0).format(DATE_TIME_FORMAT);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ReminderScheduler {
  readonly WORKOUT = REMINDER_IDS.WORKOUT;
  readonly JOURNAL = REMINDER_IDS.JOURNAL;
  readonly EXERCISE = REMINDER_IDS.EXERCISE;
  readonly EXPEDITION = REMINDER_IDS.EXPEDITION;
  readonly CYCLE = REMINDER_CYCLE;
  readonly MESSAGES = REMINDER_MESSAGES;

  user_token: string | undefined;
  workout_time = new Date(DEFAULT_REMINDER_TIMES.workout);
  journal_time = new Date(DEFAULT_REMINDER_TIMES.journal);
  exercise_time = new Date(DEFAULT_REMINDER_TIMES.exercise);
  workout_alarm_status: ReminderStatus = 1;
  journal_alarm_status: ReminderStatus = 1;
  exercise_alarm_status: ReminderStatus = 1;
  readonly INDEFAULT: Readonly<Record<number, string>>;
  /** The request made at construction; already settled when none was sent. */
  readonly initialRequest: Promise<void>;

  constructor(
    private readonly deps: ReminderSchedulerDeps,
    token?: string,
    mode?: string,
  ) {
    this.user_token = token;
    const today = dayjs(deps.clock.now()).startOf('day');
    const at = (instant: Date) =>
      today
        .hour(instant.getHours())
        .minute(instant.getMinutes())
        .second(0)
        .format(DATE_TIME_FORMAT);
    this.INDEFAULT = Object.freeze({
      [REMINDER_IDS.WORKOUT]: at(this.workout_time),
      [REMINDER_IDS.JOURNAL]: at(this.journal_time),
      [REMINDER_IDS.EXERCISE]: at(this.exercise_time),
    });
    // Without a usable token the request would only be refused.
    this.initialRequest =
      mode !== TURN_OFF_SERVICES_MODE && token
        ? this.getAndApplyNotificationData(token, 'default').then(() => undefined)
        : Promise.resolve();
  }

  /**
   * Fetches the server's reminder statuses and activates the four reminders. Any other reply
   * changes nothing; its outcome is handed back for the caller to tell.
   */
  async getAndApplyNotificationData(
    token: string | undefined,
    type: string,
  ): Promise<CallResult<SettingsReply>> {
    const result = await callResult(
      this.deps.server.get<SettingsReply>('alert/notification', { token }),
      (reply) => bothOk(reply) && typeof reply.body?.data === 'object' && reply.body.data !== null,
    );
    if (result.kind !== 'ok') {
      log.warn('reminder settings', type, result.kind === 'failed' ? result.error : 'fail');
      return result;
    }
    const settings = result.body.data as Partial<Record<keyof ReminderSettings, unknown>>;
    this.workout_alarm_status = asStatus(settings.kvusr_workout_status);
    this.journal_alarm_status = asStatus(settings.kvusr_journal_status);
    this.exercise_alarm_status = asStatus(settings.kvusr_exercise_status);
    await Promise.all(
      [this.WORKOUT, this.JOURNAL, this.EXERCISE, this.EXPEDITION].map((id) =>
        this.activateWithoutCondition(id),
      ),
    );
    return result;
  }

  /** Applies the server's statuses with the given token; `user_token` stays as it is. */
  setForWeek(token: string | undefined, type: string): Promise<CallResult<SettingsReply>> {
    return this.getAndApplyNotificationData(token, type);
  }

  /** Schedules one reminder from its stored record or its default, unless it is off. */
  async activateWithoutCondition(id: number): Promise<void> {
    if (
      isOff(this.workout_alarm_status) &&
      isOff(this.journal_alarm_status) &&
      isOff(this.exercise_alarm_status)
    ) {
      return;
    }
    let stored: string | null;
    try {
      stored = await this.deps.storage.getItem(String(id));
    } catch (error) {
      log.warn('reminder record', id, errorText(error));
      return;
    }
    if (
      (id === this.WORKOUT && isOff(this.workout_alarm_status)) ||
      (id === this.JOURNAL && isOff(this.journal_alarm_status)) ||
      (id === this.EXERCISE && isOff(this.exercise_alarm_status))
    ) {
      return;
    }
    if (stored !== null) {
      let record: Partial<Record<keyof ReminderRecord, unknown>>;
      try {
        const parsed: unknown = JSON.parse(stored);
        if (typeof parsed !== 'object' || parsed === null) throw new Error('not a record');
        record = parsed as Partial<Record<keyof ReminderRecord, unknown>>;
      } catch (error) {
        log.warn('reminder record', id, errorText(error));
        return;
      }
      this.schedule(id, record.cycle, record.time);
      return;
    }
    const defaults: Record<number, number> = {
      [this.WORKOUT]: this.CYCLE.WEEKDAYS,
      [this.JOURNAL]: this.CYCLE.DAILY,
      [this.EXERCISE]: this.CYCLE.WEEKDAYS,
    };
    const cycle = defaults[id];
    const firstDate = this.INDEFAULT[id];
    if (cycle === undefined || firstDate === undefined) return;
    new ReminderRepeater(cycle, firstDate, id, this.MESSAGES[id] ?? '', this.deps);
  }

  /** Replaces a reminder: cancels it, stores the new record, schedules it. */
  async forceNotification(id: number, time: string, cycle?: number): Promise<void> {
    this.remove(id);
    const record: ReminderRecord = { cycle, time };
    try {
      await this.deps.storage.setItem(String(id), JSON.stringify(record));
    } catch (error) {
      log.warn('reminder record', id, errorText(error));
      return;
    }
    this.schedule(id, cycle, time);
  }

  /** Cancels all nine notification ids of the reminder. */
  remove(id: number): void {
    ReminderRepeater.remove(id, this.deps.notifications);
  }

  /** Cancels every local notification of the app. */
  removeAll(): void {
    this.deps.notifications.cancelAll();
  }

  private schedule(id: number, cycle: unknown, time: unknown) {
    const firstDate = firstDateFromTime(time, this.deps.clock.now());
    if (firstDate === null || typeof cycle !== 'number') return;
    new ReminderRepeater(cycle, firstDate, id, this.MESSAGES[id] ?? '', this.deps);
  }
}
