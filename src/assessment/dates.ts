// The care plan's date texts. Dates arrive as "YYYY-MM-DD" and are read as local dates.

import { MONTHS, WEEKDAYS } from '../shared/time';

/** "YYYY-MM-DD" as a local date; null when the text is no such date. */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d
    ? date
    : null;
}

function ordinal(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

/** "Do MMM yyyy": 2023-03-07 gives "7th Mar 2023". An unreadable text is shown as it came. */
export function formatDayMonthYear(text: string): string {
  const date = parseLocalDate(text);
  if (!date) return text;
  const day = date.getDate();
  return `${day}${ordinal(day)} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "ddd D yyyy": 2023-03-07 gives "Tue 7 2023". An unreadable text is shown as it came. */
export function formatWeekdayDayYear(text: string): string {
  const date = parseLocalDate(text);
  if (!date) return text;
  return `${WEEKDAYS[date.getDay()]} ${date.getDate()} ${date.getFullYear()}`;
}
