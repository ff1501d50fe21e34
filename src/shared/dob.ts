// Dates of birth as the profile screens read them: a plain "YYYY-MM-DD" keeps its calendar day,
// a date-time shows the local day of that instant.
import dayjs from 'dayjs';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T/;

/** The day as a local date (midnight for a plain date); null when missing or unreadable. */
export function dobDate(dob: unknown): Date | null {
  if (typeof dob !== 'string' || dob === '') return null;
  const plain = DATE_ONLY.exec(dob);
  if (plain) {
    const [year, month, day] = [Number(plain[1]), Number(plain[2]), Number(plain[3])];
    const date = new Date(year, month - 1, day);
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
      ? date
      : null;
  }
  if (!DATE_TIME.test(dob)) return null;
  const ms = Date.parse(dob);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The local day in a dayjs pattern ("DD/MM/YYYY"); `fallback` when unreadable. */
export function formatDob(dob: unknown, pattern: string, fallback = ''): string {
  const date = dobDate(dob);
  return date ? dayjs(date).format(pattern) : fallback;
}
