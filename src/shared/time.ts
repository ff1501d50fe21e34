// Times kept as text: the IMF-fixdate form of the local notices, how long ago one was, and a
// player's "mm:ss" clock.

/** The IMF-fixdate text of an instant, e.g. "Mon, 28 Dec 2026 11:40:18 GMT". */
export function imfFixdate(date: Date): string {
  return date.toUTCString();
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/** "Jan" to "Dec". */
export const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));
/** "Sun" to "Sat". */
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const IMF = /^([A-Z][a-z]{2}), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/** The instant of an IMF-fixdate text; null for any other text or an impossible date. */
export function parseImfFixdate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = IMF.exec(text);
  if (!m) return null;
  const [, weekday, day, monthName, year, hours, minutes, seconds] = m;
  const month = MONTHS.indexOf(monthName as string);
  if (month < 0 || Number(hours) > 23 || Number(minutes) > 59 || Number(seconds) > 59) return null;
  const date = new Date(
    Date.UTC(Number(year), month, Number(day), Number(hours), Number(minutes), Number(seconds)),
  );
  if (date.getUTCDate() !== Number(day) || WEEKDAYS[date.getUTCDay()] !== weekday) return null;
  return date;
}

const UNITS: [limit: number, size: number, one: string, many: string][] = [
  [60, 1, 'a second', 'seconds'],
  [3600, 60, 'a minute', 'minutes'],
  [86_400, 3600, 'an hour', 'hours'],
  [30 * 86_400, 86_400, 'a day', 'days'],
  [365 * 86_400, 30 * 86_400, 'a month', 'months'],
  [Infinity, 365 * 86_400, 'a year', 'years'],
];

/**
 * How long before `now` the IMF-fixdate `at` was, in its largest fitting unit ("5 minutes ago",
 * "an hour ago"); a time later than now reads as a second ago. Null when `at` is unreadable.
 */
export function timeAgo(at: unknown, now: Date): string | null {
  const then = parseImfFixdate(at);
  if (!then) return null;
  const seconds = Math.max(1, Math.floor((now.getTime() - then.getTime()) / 1000));
  for (const [limit, size, one, many] of UNITS) {
    if (seconds < limit) {
      const n = Math.max(1, Math.floor(seconds / size));
      return n === 1 ? `${one} ago` : `${n} ${many} ago`;
    }
  }
  return null;
}

const CLOCK = /^(\d{2}):(\d{2}):(\d{2})$/;
const DMY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "HH:mm:ss" shown as "hh:mm A"; the text itself when unreadable, "" when not a text. */
export function clockTo12(time: unknown): string {
  if (typeof time !== 'string') return '';
  const m = CLOCK.exec(time);
  if (!m) return time;
  const hour = Number(m[1]);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(hour12).padStart(2, '0')}:${m[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** "DD-MM-YYYY" as "YYYY-MM-DD"; null when it is not such a text. */
export function dmyToIso(day: unknown): string | null {
  const m = typeof day === 'string' ? DMY.exec(day) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as "mm:ss"; a negative or non-finite value reads as "00:00". */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

/** A player's position and length, e.g. "01:05/02:30". */
export function progressText(position: number, duration: number): string {
  return `${clockText(position)}/${clockText(duration)}`;
}
