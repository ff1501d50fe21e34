import dayjs from 'dayjs';
import { REMINDER_CYCLE, REMINDER_IDS } from './reminderScheduler';

export type Frequency = 'Daily' | 'Only in weekends' | 'Only in weekdays';

export const FREQUENCIES: Frequency[] = ['Daily', 'Only in weekends', 'Only in weekdays'];

export interface ReminderRow {
  label: string;
  title: 'workout' | 'journal' | 'exercise';
  id: number;
  timeKey: string;
  frequencyKey: string;
  toast: string;
}

export const REMINDER_ROWS: ReminderRow[] = [
  {
    label: 'Workout',
    title: 'workout',
    id: REMINDER_IDS.WORKOUT,
    timeKey: 'initial_workout_time',
    frequencyKey: 'initial_workout_frequency',
    toast: 'Workout  Alert set successfully',
  },
  {
    label: 'Journal',
    title: 'journal',
    id: REMINDER_IDS.JOURNAL,
    timeKey: 'initial_journal_time',
    frequencyKey: 'initial_journal_frequency',
    toast: 'Journal Alert set successfully',
  },
  {
    label: 'Exercise Protocol',
    title: 'exercise',
    id: REMINDER_IDS.EXERCISE,
    timeKey: 'initial_exercise_time',
    frequencyKey: 'initial_exercise_frequency',
    toast: 'Exercise Protocol Alert set successfully',
  },
];

/** Repeat code of a frequency text; undefined for anything else. */
export function cycleOf(frequency: string): number | undefined {
  switch (frequency) {
    case 'Daily':
      return REMINDER_CYCLE.DAILY;
    case 'Only in weekends':
      return REMINDER_CYCLE.WEEKENDS;
    case 'Only in weekdays':
      return REMINDER_CYCLE.WEEKDAYS;
    default:
      return undefined;
  }
}

export const isFrequency = (text: string): text is Frequency =>
  (FREQUENCIES as string[]).includes(text);

/** A time stamp (epoch ms, as text or number) as a 12-hour clock time: "8:00 AM". */
export function timeText(stamp: string | number): string {
  const ms = Number(stamp);
  if (String(stamp).trim() === '' || !Number.isFinite(ms)) return '';
  return dayjs(ms).format('h:mm A');
}

/** "7:00 PM" → "19:00:00"; null when the text is not a 12-hour time. */
export function to24Hour(text: string): string | null {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return null;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (match[3] === 'PM' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
}

/** The local clock time of a stamp as "HH:mm:ss". */
export function clockOf(stamp: string | number): string {
  return dayjs(Number(stamp)).format('HH:mm:ss');
}

/** "Edited": the stamp is known and differs from the initial time or frequency. */
export function isEdited(
  stamp: string | number,
  frequency: string,
  initialTime: string,
  initialFrequency: string,
): boolean {
  if (String(stamp) === '') return false;
  return Number(stamp) !== Number(initialTime) || frequency !== initialFrequency;
}

/** A status counts as off when it is the number 0. */
export const isOffStatus = (status: unknown) => status === 0;
