import type { TextStorage } from '../src/platform/web/types';

/** The server's reminder settings at the app's defaults, all switched on. */
export const REMINDER_SETTINGS = {
  kvusr_workout_time: '1691029800000',
  kvusr_journal_time: '1691069400000',
  kvusr_exercise_time: '1691031600000',
  kvusr_workout_frequecy: 'Only in weekdays',
  kvusr_journal_frequecy: 'Daily',
  kvusr_exercise_frequecy: 'Only in weekdays',
  kvusr_workout_status: 1 as number | string,
  kvusr_journal_status: 1 as number | string,
  kvusr_exercise_status: 1 as number | string,
};

/** A synchronous text store like the browser's localStorage. */
export class MemoryTextStorage implements TextStorage {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}
