// The time picker as a small store; <AlertHost/> renders the open request as a modal.
import type { TimePicker } from '../ports';
import { createPickerStore } from './pickerStore';

export interface TimeRequest {
  id: number;
  initial: Date;
}

export interface TimePickerStore {
  readonly picker: TimePicker;
  subscribe(listener: () => void): () => void;
  getSnapshot(): TimeRequest | null;
  /** Settles the open request: a date when picked, null when dismissed. */
  answer(id: number, picked: Date | null): void;
}

export function createTimePickerStore(): TimePickerStore {
  const store = createPickerStore<{ initial: Date }, Date>();
  return {
    picker: { pickTime: (initial) => store.ask({ initial: new Date(initial.getTime()) }) },
    subscribe: store.subscribe,
    getSnapshot: store.getSnapshot,
    answer: store.answer,
  };
}

/** Reads "h" (1-12) and "mm" (0-59) text; null when either is not a valid number. */
export function parseClock(
  hourText: string,
  minuteText: string,
  pm: boolean,
): [hours: number, minutes: number] | null {
  const whole = (text: string, min: number, max: number) => {
    const t = text.trim();
    if (t.length === 0 || t.length > 2) return null;
    for (const ch of t) if (ch < '0' || ch > '9') return null;
    const n = Number(t);
    return n >= min && n <= max ? n : null;
  };
  const hour = whole(hourText, 1, 12);
  const minute = whole(minuteText, 0, 59);
  if (hour === null || minute === null) return null;
  return [(hour % 12) + (pm ? 12 : 0), minute];
}

/** The initial date with the picked clock time. */
export function withClock(initial: Date, hours: number, minutes: number): Date {
  const picked = new Date(initial.getTime());
  picked.setHours(hours, minutes, 0, 0);
  return picked;
}

export const webTimePickerStore = createTimePickerStore();
export const webTimePicker: TimePicker = webTimePickerStore.picker;
