// The day picker as a small store; <AlertHost/> renders the open request as a modal calendar.
import type { DatePicker, DateRequest } from '../ports';
import { createPickerStore, type PickerStore } from './pickerStore';

export type DatePickerStore = PickerStore<DateRequest, Date> & { readonly picker: DatePicker };

export function createDatePickerStore(): DatePickerStore {
  const store = createPickerStore<DateRequest, Date>();
  return {
    ...store,
    picker: {
      pickDate: (request) =>
        store.ask({ ...request, initial: clampDay(request.initial, request.min, request.max) }),
    },
  };
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** True when the day lies within the optional bounds (compared by calendar day). */
export function dayAllowed(day: Date, min?: Date, max?: Date): boolean {
  const t = startOfDay(day).getTime();
  return (!min || t >= startOfDay(min).getTime()) && (!max || t <= startOfDay(max).getTime());
}

/** The day itself when it lies within the bounds, else the nearer bound (a max before the min wins). */
export function clampDay(day: Date, min?: Date, max?: Date): Date {
  if (max && startOfDay(day) > startOfDay(max)) return max;
  if (min && startOfDay(day) < startOfDay(min)) return min;
  return day;
}

/** The month as weeks from Sunday: day numbers, null for the cells outside it. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | null)[] = [
    ...Array.from({ length: first }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The years a dialog offers: the bounds' years, else a wide span around the shown year. */
export function yearSpan(shownYear: number, min?: Date, max?: Date): [number, number] {
  const first = min
    ? min.getFullYear()
    : Math.min(shownYear, (max?.getFullYear() ?? shownYear) - 150);
  const last = max
    ? max.getFullYear()
    : Math.max(shownYear, (min?.getFullYear() ?? shownYear) + 50);
  return [Math.min(first, shownYear), Math.max(last, shownYear)];
}

/** The same day of the month in another month (the month's last day when it is shorter). */
export function sameDayIn(day: Date, year: number, month: number): Date {
  return new Date(year, month, Math.min(day.getDate(), new Date(year, month + 1, 0).getDate()));
}

/** Days each arrow key moves the picked day. */
export const ARROW_DAYS: Record<string, number> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

export const webDatePickerStore = createDatePickerStore();
export const webDatePicker: DatePicker = webDatePickerStore.picker;
