// The booked session record and which of them the upcoming list keeps.
import dayjs from 'dayjs';
import type { AppointmentRecord } from '../shell';
import { clockTo12 } from '../shared/time';

export type { AppointmentRecord };

const TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The instant the record leaves the list: start + hours + minutes + 10 minutes; NaN when unreadable. */
export function keepUntil(record: AppointmentRecord): number {
  const start = dayjs(`${record.date} ${record.time}`, 'YYYY-MM-DD HH:mm:ss');
  const length = TIME.exec(String(record.duration ?? ''));
  if (!start.isValid() || !length) return NaN;
  return start
    .add(Number(length[1]), 'hour')
    .add(Number(length[2]) + 10, 'minute')
    .valueOf();
}

/** The records whose window ends strictly after now, in the server's order. */
export function upcomingOnly(records: AppointmentRecord[], now: Date): AppointmentRecord[] {
  return records.filter((record) => keepUntil(record) > now.getTime());
}

/** The card's day "DD-MM-YYYY" and start "hh:mm A". */
export function cardTimes(record: AppointmentRecord): { day: string; start: string } {
  const start = dayjs(`${record.date} ${record.time}`, 'YYYY-MM-DD HH:mm:ss');
  return start.isValid()
    ? { day: start.format('DD-MM-YYYY'), start: clockTo12(record.time) }
    : { day: record.date, start: record.time };
}
