// The month grid of the reschedule calendar: weeks start on Monday, no days of other months.
import { MONTH_NAMES } from '../shared/time';

export interface Month {
  year: number;
  /** 1 to 12 */
  month: number;
}

/** "March, 2025" */
export const monthTitle = ({ year, month }: Month) => `${MONTH_NAMES[month - 1]}, ${year}`;

const two = (n: number) => String(n).padStart(2, '0');

/** The months from the one of `first` to the one of `last` ("YYYY-MM-DD"). */
export function monthsBetween(first: string, last: string): Month[] {
  const [fy, fm] = first.split('-').map(Number) as [number, number];
  const [ly, lm] = last.split('-').map(Number) as [number, number];
  const months: Month[] = [];
  for (
    let y = fy, m = fm;
    y < ly || (y === ly && m <= lm);
    m === 12 ? ((m = 1), (y += 1)) : (m += 1)
  ) {
    months.push({ year: y, month: m });
  }
  return months;
}

/** The cells of a month: blanks before the 1st (Monday first), then each day. */
export function monthDays({ year, month }: Month): ({ day: number; iso: string } | null)[] {
  const lead = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const count = new Date(year, month, 0).getDate();
  const cells: ({ day: number; iso: string } | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= count; d += 1) {
    cells.push({ day: d, iso: `${year}-${two(month)}-${two(d)}` });
  }
  return cells;
}
