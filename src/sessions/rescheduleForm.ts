// The reschedule form: the free days and times of the slot list, the chosen slot and the request.
import type { AppointmentRecord } from '../shell';
import type { FreeSlot, RescheduleRequest } from './api';
import { dmyToIso } from '../shared/time';
import { distinct, slotTimeTo24 } from './sessionTimes';

export interface RescheduleDraft {
  app_id: number;
  coach_id: number;
  /** The chosen slot; null while none is chosen. */
  slot_id: number | null;
  /** "DD-MM-YYYY" */
  date: string;
  /** "Select" once a day is chosen, then the slot's own start text. */
  time: string;
  appointment_type: 'Online';
  appointment_status: string;
  message: string;
  duration?: string[];
}

export const newDraft = (record: AppointmentRecord): RescheduleDraft => ({
  app_id: record.id,
  coach_id: record.coach_id,
  slot_id: null,
  date: '',
  time: '',
  appointment_type: 'Online',
  appointment_status: 'booked',
  message: '',
});

/** The distinct days of the slots as "YYYY-MM-DD", in the order of their first slot. */
export const freeDates = (slots: FreeSlot[]) =>
  distinct(slots.map((s) => dmyToIso(String(s.slot_start_date)))).filter(
    (d): d is string => d !== null,
  );

export const startTimes = (slots: FreeSlot[], day: string) =>
  distinct(slots.filter((s) => s.slot_start_date === day).map((s) => s.slot_start_time));

export const durationsAt = (slots: FreeSlot[], day: string, time: string) =>
  distinct(
    slots
      .filter((s) => s.slot_start_date === day && s.slot_start_time === time)
      .map((s) => s.duration),
  );

/** The slot of a day, time and single duration; null for several durations or none found. */
export function chosenSlot(
  slots: FreeSlot[],
  day: string,
  time: string,
  durations: string[],
): number | null {
  if (durations.length !== 1) return null;
  const slot = slots.find(
    (s) => s.slot_start_date === day && s.slot_start_time === time && s.duration === durations[0],
  );
  return slot ? slot.id : null;
}

/** The request body; null without a slot or when the day or time cannot be read (nothing is then sent). */
export function rescheduleBody(draft: RescheduleDraft): RescheduleRequest | null {
  if (draft.slot_id === null) return null;
  const date = dmyToIso(draft.date);
  const time = slotTimeTo24(draft.time);
  if (!date || !time) return null;
  return {
    app_id: draft.app_id,
    coach_id: draft.coach_id,
    slot_id: draft.slot_id,
    date,
    time,
    appointment_type: 'Online',
    appointment_status: 'Booked',
    message: draft.message,
  };
}
