// Past sessions: the detail record, its goals, the chat window and the date and time texts.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { AppointmentDetail } from '../shell';
import { sameId } from '../shared/ids';

dayjs.extend(utc);

export type { AppointmentDetail, CoachHistoryEntry, PastChatMessage } from '../shell';

const DAY_MS = 86_400_000;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DMY_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const HMS_A = /^(\d{2}):(\d{2}):(\d{2}) ([AP]M)$/;

/** Midnight UTC of a calendar date; NaN when the date does not exist. */
function utcMidnight(year: number, month: number, day: number): number {
  const at = Date.UTC(year, month - 1, day);
  const back = new Date(at);
  return back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day
    ? at
    : NaN;
}

/** "YYYY-MM-DD" as midnight UTC; NaN when unreadable. */
export function isoDateUtc(text: unknown): number {
  const m = typeof text === 'string' ? ISO_DATE.exec(text) : null;
  return m ? utcMidnight(Number(m[1]), Number(m[2]), Number(m[3])) : NaN;
}

/** "DD-MM-YYYY" as midnight UTC; NaN when unreadable. */
export function dmyDateUtc(text: unknown): number {
  const m = typeof text === 'string' ? DMY_DATE.exec(text) : null;
  return m ? utcMidnight(Number(m[3]), Number(m[2]), Number(m[1])) : NaN;
}

/**
 * Whether the past-session chat still takes input: the whole days from the session's date
 * (midnight UTC) to today's local calendar date (read as midnight UTC), rounded up, are under 2.
 * An unreadable date keeps the chat closed.
 */
export function chatWindowOpen(sessionDay: number, now: Date): boolean {
  if (Number.isNaN(sessionDay)) return false;
  const today = isoDateUtc(dayjs(now).format('YYYY-MM-DD'));
  return Math.ceil((today - sessionDay) / DAY_MS) < 2;
}

/** The practice goals of a history: null when absent or not a list; else the values of `isFor`. */
export function readGoals(appointment: unknown, isFor: string): string[] | null {
  let list: unknown = appointment;
  if (typeof appointment === 'string') {
    try {
      list = JSON.parse(appointment);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list)) return null;
  return list
    .filter(
      (entry): entry is { kvchhistory_value?: unknown } =>
        typeof entry === 'object' &&
        entry !== null &&
        (entry as { kvchhistory_category?: unknown }).kvchhistory_category === isFor,
    )
    .map((entry) => String(entry.kvchhistory_value ?? ''));
}

/** The first `limit` UTF-16 units of a text, never ending on half of a surrogate pair. */
export function cutUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = text.charCodeAt(limit - 1);
  const cut = end >= 0xd800 && end <= 0xdbff ? limit - 1 : limit;
  return text.slice(0, cut);
}

/** The UTC stamps of a message added now: `time` "hh:mm:ss A" and `date` "DD-MM-YYYY". */
export function utcStamps(now: Date): { time: string; date: string } {
  const at = dayjs.utc(now);
  return { time: at.format('hh:mm:ss A'), date: at.format('DD-MM-YYYY') };
}

/** A message's UTC `time` (on its UTC `date`, else today) in local time "hh:mm A"; "" when unreadable. */
export function localTimeOf(time: unknown, date: unknown, now: Date): string {
  const m = typeof time === 'string' ? HMS_A.exec(time) : null;
  if (!m || Number(m[1]) < 1 || Number(m[1]) > 12) return '';
  const hours = (Number(m[1]) % 12) + (m[4] === 'PM' ? 12 : 0);
  let day = dmyDateUtc(date);
  if (Number.isNaN(day)) day = isoDateUtc(dayjs.utc(now).format('YYYY-MM-DD'));
  const at = day + ((hours * 60 + Number(m[2])) * 60 + Number(m[3])) * 1000;
  return dayjs(at).format('hh:mm A');
}

/** A chat date line: the `date` "DD-MM-YYYY" as midnight UTC in local time, "MMM DD, YYYY". */
export function dateLine(date: unknown): string {
  const day = dmyDateUtc(date);
  return Number.isNaN(day) ? String(date ?? '') : dayjs(day).format('MMM DD, YYYY');
}

/** Whether a message is the coach's: its receiver is the user (compared by value). */
export function fromCoach(message: { receiver_id?: unknown }, userId: unknown): boolean {
  return sameId(message.receiver_id, userId);
}

/** The first letter of a name upper-cased; "" for an empty or absent name. */
export function badgeLetter(name: unknown): string {
  return typeof name === 'string' && name.length > 0 ? name.charAt(0).toLocaleUpperCase() : '';
}

/** An id param that is a decimal id, else null. */
export function decimalId(id: unknown): string | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^\d{1,18}$/.test(text) ? text : null;
}

/** The empty detail a failed load leaves. */
export const EMPTY_DETAIL: AppointmentDetail = {};

type Storage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

/**
 * The review text stored for this session; null when none is stored, the id is unusable or the
 * read fails (the detail then shows the server's comment).
 */
export async function storedReview(
  storage: Storage,
  sessionId: string | null,
): Promise<string | null> {
  if (sessionId === null) return null;
  try {
    return await storage.getItem(`review:${sessionId}`);
  } catch {
    return null;
  }
}

/** Stores an accepted comment under the session's own key; failures are dropped. */
export function storeReview(storage: Storage, sessionId: unknown, comment: string): void {
  if (sessionId != null && sessionId !== '')
    storage.setItem(`review:${String(sessionId)}`, comment).catch(() => undefined);
}
