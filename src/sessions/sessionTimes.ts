// Times of a booked session: its start, the end-of-session notice, the reschedule and cancel
// cut-offs, the calendar's range and the request forms of a chosen slot.
import type { AppointmentRecord } from '../shell';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2}):(\d{2})$/;
const SLOT_TIME = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** The calendar's last day: the local date of now plus this. */
export const CALENDAR_SPAN_MS = 5_270_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The session's start, read as local "YYYY-MM-DD HH:mm:ss"; null when unreadable. */
export function sessionStart(record: Pick<AppointmentRecord, 'date' | 'time'>): Date | null {
  const d = DATE.exec(String(record.date ?? ''));
  const t = CLOCK.exec(String(record.time ?? ''));
  if (!d || !t) return null;
  const start = new Date(
    Number(d[1]),
    Number(d[2]) - 1,
    Number(d[3]),
    Number(t[1]),
    Number(t[2]),
    Number(t[3]),
  );
  return Number.isNaN(start.getTime()) ? null : start;
}

/** True for a duration written "HH:mm:ss". */
export function isClockDuration(duration: unknown): duration is string {
  return typeof duration === 'string' && CLOCK.test(duration);
}

/** Start + H hours + M minutes − 10 minutes; the seconds of the duration are ignored. */
export function noticeTime(record: AppointmentRecord): Date | null {
  const start = sessionStart(record);
  const parts = /^(\d+):(\d+)/.exec(String(record.duration ?? ''));
  if (!start || !parts) return null;
  return new Date(
    start.getTime() + Number(parts[1]) * HOUR + Number(parts[2]) * MINUTE - 10 * MINUTE,
  );
}

/** "Confirm" stays enabled until an hour before the start, "Cancel Sessions" until a day before. */
export function cutOffs(record: AppointmentRecord, now: Date): { move: boolean; cancel: boolean } {
  const start = sessionStart(record);
  if (!start) return { move: false, cancel: false };
  const dayBefore = new Date(start);
  dayBefore.setDate(dayBefore.getDate() - 1);
  return {
    move: start.getTime() - HOUR >= now.getTime(),
    cancel: dayBefore.getTime() >= now.getTime(),
  };
}

/** "YYYY-MM-DD" of a local date. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The first and last days the calendar enables, as "YYYY-MM-DD". */
export function calendarRange(now: Date): { first: string; last: string } {
  return { first: isoDay(now), last: isoDay(new Date(now.getTime() + CALENDAR_SPAN_MS)) };
}

/** "YYYY-MM-DD" to "DD-MM-YYYY". */
export function isoToSlotDay(day: string): string {
  const m = DATE.exec(day);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : day;
}

/** "hh:mm A" to "HH:mm:ss"; null when unreadable. */
export function slotTimeTo24(time: string): string | null {
  const m = SLOT_TIME.exec(time.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  if (hour < 1 || hour > 12 || Number(m[2]) > 59) return null;
  const pm = m[3]?.toUpperCase() === 'PM';
  return `${two((hour % 12) + (pm ? 12 : 0))}:${m[2]}:00`;
}

/** The distinct values, in their first order. */
export function distinct<T>(values: T[]): T[] {
  return [...new Set(values)];
}
