// The demo user's seven past sessions and their details, made relative to the demo clock.
import { DEMO_USER_ID } from '../state';
import { istDate, istIsoDate, istParts, istTime } from '../lib';
import { COACH_A, COACH_B, COACH_C } from './booking.seed';
import { utcStamp, type ChatRow } from './sessions.seed';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * One held session. `at` is in epoch milliseconds, and `pastRow` and `pastDetail` derive the date
 * and time they show from it.
 */
export interface PastSession {
  id: number;
  app_number: string;
  user_id: number;
  coach_id: number;
  /** When it was held. */
  at: number;
  /**
   * Deliberately loose, since the seeds hold a list of goals and notes, the same kind of list as
   * JSON text, or null.
   */
  appointment: unknown;
  review: number | null;
  review_comment: string | null;
  messages: ChatRow[] | null;
}

const goal = (value: string) => ({ kvchhistory_category: 'goal', kvchhistory_value: value });
const note = (value: string) => ({ kvchhistory_category: 'note', kvchhistory_value: value });

/** Newest first: today (held an hour ago, or at midnight), yesterday, two days ago, older. */
export function seedPastSessions(now: number): PastSession[] {
  const p = istParts(now);
  // Start of the current day in Asia/Kolkata. At 09:00 there, 540 minutes or 32,400,000 ms are
  // taken off. The last term drops the milliseconds, which the clock parts don't cover.
  const midnight = now - ((p.hours * 60 + p.minutes) * 60 + p.seconds) * 1000 - (now % 1000);
  // At 00:20 an hour ago would fall on yesterday, so midnight is used and the session keeps
  // today's date.
  const today = Math.max(midnight, now - HOUR);
  // Spread first, so a session that names a review or messages replaces the nulls.
  const base = { user_id: DEMO_USER_ID, review: null, review_comment: null, messages: null };
  // `fromCoach` decides the direction: it swaps sender and receiver between the coach and the demo
  // user.
  const chat = (
    id: number,
    coach: number,
    at: number,
    text: string,
    fromCoach: boolean,
  ): ChatRow => ({
    sender_id: fromCoach ? coach : DEMO_USER_ID,
    receiver_id: fromCoach ? DEMO_USER_ID : coach,
    session_id: id,
    message: text,
    ...utcStamp(at),
  });
  // Whole days back from midnight plus an hour of that day: `at(1, 11)` is yesterday at 11:00.
  // Fixed 24-hour days work because Asia/Kolkata has no daylight saving.
  const at = (days: number, hour: number) => midnight - days * DAY + hour * HOUR;
  // Nothing sorts this list, so a new session must be placed by its time to keep newest first. The
  // entries vary on purpose: 9001 holds its goals as JSON text, 9011 has null, 9103 has ten goals
  // and 9104 is already reviewed.
  return [
    {
      ...base,
      id: 9101,
      app_number: 'APP9101',
      coach_id: COACH_A,
      at: today,
      appointment: [goal('Write down one worry each evening')],
    },
    {
      ...base,
      id: 9102,
      app_number: 'APP9102',
      coach_id: COACH_C,
      at: at(1, 11),
      appointment: [goal('Take a ten-minute walk after lunch'), note('Slept better this week')],
      messages: [
        chat(9102, COACH_C, at(1, 12), 'Thank you for today, Asha.', true),
        chat(9102, COACH_C, at(1, 13), 'Thanks! I will try the walk.', false),
        chat(
          9102,
          COACH_C,
          at(0, 9),
          'How did the first walk go? Call 9876501234 if needed.',
          true,
        ),
      ],
    },
    {
      ...base,
      id: 9103,
      app_number: 'APP9103',
      coach_id: COACH_B,
      at: at(2, 17),
      appointment: Array.from({ length: 10 }, (_, i) => goal(`Practice goal ${i + 1}`)),
      messages: [chat(9103, COACH_B, at(2, 18), 'See you next week.', true)],
    },
    {
      ...base,
      id: 9001,
      app_number: 'APP9001',
      coach_id: COACH_A,
      at: at(5, 10),
      appointment: JSON.stringify([goal('Breathe slowly for two minutes')]),
    },
    {
      ...base,
      id: 9104,
      app_number: 'APP9104',
      coach_id: COACH_B,
      at: at(9, 15),
      appointment: [note('Talked about work stress')],
      review: 4,
      review_comment: 'Kind and clear.',
    },
    {
      ...base,
      id: 9011,
      app_number: 'APP9011',
      coach_id: COACH_A,
      at: at(20, 10),
      appointment: null,
    },
    {
      ...base,
      id: 9105,
      app_number: 'APP9105',
      coach_id: COACH_B,
      at: at(30, 16),
      appointment: [goal('Keep a gratitude list')],
    },
  ];
}

/** A session as a page row of `past_appointment_v2`. */
export function pastRow(s: PastSession, coachName: string, image: string | null) {
  // The date is year first here and day first in `pastDetail`: a session on 27 December 2026 is
  // '2026-12-27' in the list and '27-12-2026' in its details. The caller looks up the coach's name
  // and image, as the session stores just the id.
  return {
    id: s.id,
    app_number: s.app_number,
    coach_id: s.coach_id,
    coach_name: coachName,
    qualification: null,
    date: istIsoDate(s.at),
    time: istTime(s.at),
    duration: '01:00:00',
    appointment_type: 'Online',
    message: null,
    slot_id: null,
    kvcoach_image: image,
  };
}

/** A session as the `data` of `view_appointment`. */
export function pastDetail(s: PastSession, coachName: string) {
  // `appointment` is passed on in whatever form it is stored, so a reader must cope with a list,
  // JSON text and null.
  return {
    id: s.id,
    coach_id: s.coach_id,
    app_number: s.app_number,
    date: istDate(s.at),
    time: istTime(s.at),
    coach_name: coachName,
    appointment_type: 'Online',
    appointment: s.appointment,
    review: s.review,
    review_comment: s.review_comment,
    messages: s.messages,
  };
}
