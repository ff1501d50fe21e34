// The demo user's further sessions, the coaches' later free slots and the chat history.
// Times are Asia/Kolkata wall-clock, relative to the demo clock.
import { istDate } from '../lib';
import { DEMO_USER_ID } from '../state';
import type { BookingState } from './booking';
import { COACH_A, COACH_C, dayStart, seededBooking, slotTime } from './booking.seed';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export interface ChatRow {
  sender_id: number;
  receiver_id: number;
  session_id: number;
  message: string;
  /** "hh:mm:ss A", UTC */
  time: string;
  /** "DD-MM-YYYY", UTC */
  date: string;
}

/** "hh:mm:ss A" and "DD-MM-YYYY" of an instant in UTC, as chat rows carry them. */
export const utcStamp = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  const h = d.getUTCHours();
  return {
    time: `${two(h % 12 === 0 ? 12 : h % 12)}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`,
    date: `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`,
  };
};

/**
 * Adds to the booking data: sessions 2 hours (coach C, an hour) and 5 days ahead (coach A, an
 * hour), one without a slot 6 days ahead (coach C), and coach A's free slots up to 60 days ahead.
 * Returns the seeded chat between the demo user and coach A, over the last two days.
 */
export function seedSessionExtras(state: BookingState, now: number): ChatRow[] {
  const minute = Math.floor(now / MINUTE) * MINUTE;
  state.bookings.push(
    seededBooking(4, COACH_C, minute + 2 * HOUR, '01:00:00', 'Feeling anxious at work'),
    seededBooking(5, COACH_A, dayStart(now, 5) + 17 * HOUR, '01:00:00', 'Planning the next steps'),
    seededBooking(6, COACH_C, dayStart(now, 6) + 12 * HOUR, '00:30:00', 'Waiting for a slot', {
      noSlot: true,
    }),
  );
  let id = 2000;
  const coachA = state.coaches.find((c) => c.kvusr_id === COACH_A);
  const fees = coachA?.first_fees ?? 0;
  for (let d = 6; d <= 60; d += 2) {
    for (const [hour, duration] of [
      [10, '30 mins'],
      [11, '1 hour'],
    ] as const) {
      const at = dayStart(now, d) + hour * HOUR;
      state.slots.push({
        id: id++,
        coach_id: COACH_A,
        slot_start_date: istDate(at),
        slot_start_time: slotTime(at),
        duration,
        kvcoach_fees: duration === '1 hour' ? fees : Math.ceil(fees / 2),
        phonepe_status: 1,
        razorpay_status: 1,
        at,
      });
    }
  }
  const yesterday = dayStart(now, -1);
  const today = dayStart(now, 0);
  const row = (from: number, to: number, at: number, message: string): ChatRow => ({
    sender_id: from,
    receiver_id: to,
    session_id: 3,
    message,
    ...utcStamp(at),
  });
  return [
    row(
      COACH_A,
      DEMO_USER_ID,
      yesterday + 10 * HOUR,
      'Hello Asha, I am looking forward to our session.',
    ),
    row(DEMO_USER_ID, COACH_A, yesterday + 10 * HOUR + 5 * MINUTE, 'Thank you, me too.'),
    row(COACH_A, DEMO_USER_ID, today + 8 * HOUR, 'Please note down how you slept this week.'),
  ];
}
