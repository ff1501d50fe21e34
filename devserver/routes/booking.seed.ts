// Seeded coaches, slots, packages, reviews and booked sessions of the stand-in server.
// Times are Asia/Kolkata wall-clock, relative to the demo clock.

import { istDate, istIsoDate, istParts, istTime } from '../lib';
import { DEMO_USER_ID } from '../state';

/**
 * A coach as the booking data describes it. The nullable fields are really null for some seeded
 * coaches, so readers have to cope with a missing image, licence, language or rating.
 */
export interface Coach {
  kvusr_id: number;
  kvusr_name: string;
  kvcoach_image: string | null;
  kvcoach_experience: number;
  kvcoach_area_expertise: string;
  kvcoach_types_of_therapy: string;
  kvcoach_license: string | null;
  language: string | null;
  expectable: string | null;
  /**
   * Comes as a number, a numeric string or null: the seed has 4.6, '3.6' and null. Convert it
   * before comparing or sorting.
   */
  review: number | string | null;
  /**
   * The base from which seedSlots works out slot fees, held apart from the two prices below; for
   * coach B it is 1001 while kvcoach_first_fees is 1000.
   */
  first_fees: number;
  /** The first-session and regular 60-minute prices of `session_free_booking`. */
  kvcoach_first_fees: number;
  kvcoach_subsequent_fees: number;
}

/**
 * A bookable start time. The date and time strings and the instant describe the same moment, so a
 * change to one needs the others changed as well.
 */
export interface Slot {
  id: number;
  coach_id: number;
  slot_start_date: string;
  slot_start_time: string;
  duration: '30 mins' | '1 hour';
  kvcoach_fees: number;
  phonepe_status: number;
  razorpay_status: number;
  /** Start instant, for ordering and the next free slot. */
  at: number;
}

/**
 * A package on sale for one coach and one duration. Both fees and the discount are stored figures
 * that nothing here recomputes: 500 less 10 percent is exactly 450, but 999 less 15 percent is
 * 849.15 and the stored fee is 850.
 */
export interface Offer {
  id: number;
  coach_id: number;
  duration: '30 mins' | '1 hour';
  package_name: string;
  no_of_sessions: number;
  subsequent_session_before_fee: number;
  subsequent_session_after_fee: number;
  discount: number;
  validity_days: number;
}

/**
 * A package the user has already bought. package_id refers to an Offer's id, while
 * session_package_id identifies this purchase.
 */
export interface OwnedPackage {
  user_id: number;
  coach_id: number;
  duration: '30 mins' | '1 hour';
  package_id: number;
  session_package_id: number;
  remaining_session_count: number;
}

export interface Review {
  coach_id: number;
  review: number;
  review_comment: string;
  mdate: string;
}

/**
 * A booking with its own slot object. For seeded sessions, start and length are set beside the
 * slot.
 */
export interface Booking {
  id: number;
  app_number: string;
  user_id: number;
  coach_id: number;
  slot: Slot;
  message: string | null;
  /** Rupees the server charges, from its own records. */
  price: number;
  /**
   * Seeded bookings carry 0 in this and the two package ids below, as they involve no package.
   */
  offer_id: number;
  session_package_id: number;
  order_session_package_id: number;
  /** Recorded by add_payment (or seeded): listed among the user's sessions. */
  recorded: boolean;
  /** Rupees still owed after the checkout's coupon and points, once verified. */
  due?: number;
  /** The slot was given up (abandoned or refused payment). */
  released?: boolean;
  /** Overrides for seeded sessions. */
  start?: number;
  /**
   * Written as "HH:MM:SS"; seededBooking compares it with '01:00:00' to choose the slot's
   * duration.
   */
  length?: string;
  qualification?: string | null | undefined;
  /** Listed without a slot (no meeting). */
  noSlot?: boolean;
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm A" of an instant in Asia/Kolkata. */
export function slotTime(instant: number): string {
  // On a 12-hour clock, hours 0 and 12 both show as 12, so a zero remainder is replaced: 00:05
  // becomes "12:05 AM", 12:00 becomes "12:00 PM" and 16:00 becomes "04:00 PM".
  const { hours, minutes } = istParts(instant);
  const h12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(h12)}:${two(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * Passes the shared Asia/Kolkata formatters on under booking names, so they and slotTime can be
 * imported from one place.
 */
export { istDate as slotDay, istIsoDate as isoDay, istTime as clockTime };

/** Asia/Kolkata midnight of the day `days` after the day of `now`. */
export function dayStart(now: number, days: number): number {
  // Subtracts the time already elapsed today, then adds whole days. At 14:30:15.250 that is
  // 52,215,250 ms. The milliseconds can be read straight from the instant because the zone's
  // offset is a whole number of minutes, and days of fixed length work because the zone has no
  // daylight saving.
  const { hours, minutes, seconds } = istParts(now);
  const intoDay = ((hours * 60 + minutes) * 60 + seconds) * 1000 + (now % 1000);
  return now - intoDay + days * DAY;
}

/**
 * seedCoaches indexes this list modulo 10, so its length and that number have to change together.
 */
export const EXPERTISE = [
  'Anxiety',
  'Depression',
  'Relationships',
  'Sleep',
  'Stress',
  'Addiction',
  'Anger',
  'ADHD',
  'Mood Disorders',
  'Grief',
];
export const LANGUAGES = [
  'English',
  'Hindi',
  'Marathi',
  'Punjabi',
  'Bengali',
  'Telugu',
  'Kannada',
  'Tamil',
  'Malayalam',
];

/**
 * The three coaches with hand-written data, which the slots, offers, reviews and sessions refer to
 * by id. The generated coaches continue from 104, so another fixed id must stay clear of 104 to
 * 123.
 */
export const COACH_A = 101;
export const COACH_B = 102;
export const COACH_C = 103;

/**
 * One name for each of the twenty generated coaches. With fewer entries, the later names would
 * begin with "undefined"; the last names are cycled by their own length instead.
 */
const FIRST_NAMES = [
  'Arjun',
  'Kavya',
  'Rohan',
  'Sneha',
  'Vikram',
  'Ananya',
  'Farhan',
  'Ishita',
  'Nikhil',
  'Pooja',
  'Sameer',
  'Tara',
  'Uday',
  'Zoya',
  'Harsh',
  'Divya',
  'Kabir',
  'Lata',
  'Manav',
  'Neha',
];
const LAST_NAMES = ['Kapoor', 'Menon', 'Shah', 'Reddy', 'Bose', 'Iyer', 'Gill', 'Das'];

/** The 23 seeded coaches: A, B and C first, then twenty more. */
export function seedCoaches(imageBase: string): Coach[] {
  const coaches: Coach[] = [
    {
      kvusr_id: COACH_A,
      kvusr_name: 'Meera Nair',
      kvcoach_image: `${imageBase}coach-meera.png`,
      kvcoach_experience: 8,
      kvcoach_area_expertise: 'Anxiety,Stress,Sleep',
      kvcoach_types_of_therapy: 'Cognitive Behavioural Therapy, Mindfulness',
      kvcoach_license: 'M.Phil Clinical Psychology',
      language: 'English,Hindi,Malayalam',
      expectable: 'We get to know each other and set one small goal together.',
      review: 4.6,
      first_fees: 999,
      kvcoach_first_fees: 999,
      kvcoach_subsequent_fees: 999,
    },
    {
      kvusr_id: COACH_B,
      kvusr_name: 'Dev Malhotra',
      kvcoach_image: null,
      kvcoach_experience: 3,
      kvcoach_area_expertise: 'Depression,Mood Disorders',
      kvcoach_types_of_therapy: 'Talk Therapy',
      kvcoach_license: null,
      language: null,
      expectable: null,
      review: null,
      first_fees: 1001,
      kvcoach_first_fees: 1000,
      kvcoach_subsequent_fees: 1600,
    },
    {
      kvusr_id: COACH_C,
      kvusr_name: 'Rhea Thomas',
      kvcoach_image: null,
      kvcoach_experience: 12,
      kvcoach_area_expertise: 'Relationship Counselling,Relationships,Grief',
      kvcoach_types_of_therapy: 'Couples Therapy',
      kvcoach_license: 'M.A. Counselling Psychology',
      language: 'English,Tamil',
      expectable: 'A gentle conversation about what brings you here.',
      review: '3.6',
      first_fees: 1500,
      kvcoach_first_fees: 1500,
      kvcoach_subsequent_fees: 1500,
    },
  ];
  for (let i = 0; i < 20; i++) {
    // The offset of 3 keeps the two areas different. For i = 8 they are 'Mood Disorders' and, as
    // 11 % 10 is 1, 'Depression'.
    const expertise = [EXPERTISE[i % 10], EXPERTISE[(i + 3) % 10]].join(',');
    const language =
      i % 3 === 0 ? 'Hindi,English' : i % 3 === 1 ? 'English,Bengali' : 'Kannada,Telugu';
    // The fees cycle through five values, so coach 104 costs 600 and coach 109 costs 600 again.
    // The remainder stays between 0 and 4, so the fallback is not reached.
    const fees = [600, 1200, 2200, 800, 3100][i % 5] ?? 1000;
    coaches.push({
      kvusr_id: 104 + i,
      kvusr_name: `${FIRST_NAMES[i]} ${LAST_NAMES[i % LAST_NAMES.length]}`,
      kvcoach_image: null,
      kvcoach_experience: 2 + (i % 9),
      kvcoach_area_expertise: expertise,
      kvcoach_types_of_therapy: 'Counselling',
      kvcoach_license: 'M.Sc Psychology',
      language,
      expectable: 'An open first conversation.',
      review: [4.1, 3.4, 4.8, 2.9, 5][i % 5] ?? 4,
      first_fees: fees,
      kvcoach_first_fees: fees,
      kvcoach_subsequent_fees: fees,
    });
  }
  return coaches;
}

/** Slots: coach A on five days in both durations (day 1 at 4 PM in both), B hour-long only, C none. */
export function seedSlots(now: number, coaches: Coach[]): Slot[] {
  const slots: Slot[] = [];
  let id = 1;
  // Derives the date, the time and the fee from its arguments, so they cannot disagree. A
  // half-hour slot costs half the first fee, rounded up to whole rupees: 999 / 2 = 499.5 gives
  // 500.
  const add = (coach: Coach, at: number, duration: Slot['duration']) =>
    slots.push({
      id: id++,
      coach_id: coach.kvusr_id,
      slot_start_date: istDate(at),
      slot_start_time: slotTime(at),
      duration,
      kvcoach_fees: duration === '1 hour' ? coach.first_fees : Math.ceil(coach.first_fees / 2),
      phonepe_status: 1,
      razorpay_status: 1,
      at,
    });
  for (const coach of coaches) {
    if (coach.kvusr_id === COACH_C) continue;
    // Starts at day 1, tomorrow, so no seeded slot has passed already, whatever the time of day in
    // now.
    for (let d = 1; d <= 5; d++) {
      const midnight = dayStart(now, d);
      if (coach.kvusr_id === COACH_A) {
        add(coach, midnight + 10 * 60 * MINUTE, '30 mins');
        add(coach, midnight + 11 * 60 * MINUTE, '1 hour');
        // Two slots with the same start instant, one per duration, at 500 and 999 rupees. Start
        // time and coach do not identify a slot; the id does.
        if (d === 1) {
          add(coach, midnight + 16 * 60 * MINUTE, '30 mins');
          add(coach, midnight + 16 * 60 * MINUTE, '1 hour');
        }
      } else if (coach.kvusr_id === COACH_B) {
        // Generated coaches get a single half-hour slot at noon on the first two days.
        add(coach, midnight + 15 * 60 * MINUTE, '1 hour');
      } else if (d <= 2) {
        add(coach, midnight + 12 * 60 * MINUTE, '30 mins');
      }
    }
  }
  return slots;
}

export function seedOffers(): Offer[] {
  return [
    {
      id: 7,
      coach_id: COACH_A,
      duration: '30 mins',
      package_name: 'Calm Start',
      no_of_sessions: 5,
      subsequent_session_before_fee: 500,
      subsequent_session_after_fee: 450,
      discount: 10,
      validity_days: 60,
    },
    {
      id: 8,
      coach_id: COACH_A,
      duration: '1 hour',
      package_name: 'Deep Work',
      no_of_sessions: 4,
      subsequent_session_before_fee: 999,
      subsequent_session_after_fee: 850,
      discount: 15,
      validity_days: 90,
    },
  ];
}

/**
 * The demo user holds the "Calm Start" package, offer 7, with 3 of its 5 sessions left. Coach,
 * duration and package id must keep matching that offer.
 */
export function seedOwnedPackages(): OwnedPackage[] {
  return [
    {
      user_id: DEMO_USER_ID,
      coach_id: COACH_A,
      duration: '30 mins',
      package_id: 7,
      session_package_id: 301,
      remaining_session_count: 3,
    },
  ];
}

/**
 * The review dates are fixed instants and do not move with the clock. A coach's overall rating is
 * stored on the coach, not worked out from this list.
 */
export function seedReviews(): Review[] {
  return [
    {
      coach_id: COACH_A,
      review: 5,
      review_comment: 'Kind and clear; I left with a plan.',
      mdate: '2026-11-02T10:30:00.000Z',
    },
    {
      coach_id: COACH_A,
      review: 4,
      review_comment: 'Helpful breathing exercises.',
      mdate: '2026-10-14T08:00:00.000Z',
    },
    {
      coach_id: COACH_C,
      review: 3,
      review_comment: 'Good listener.',
      mdate: '2026-09-01T12:00:00.000Z',
    },
  ];
}

/** Attended sessions per coach for the demo user (0 for coach B: a first session). */
export function attendedCount(userId: number, coachId: number): number {
  if (userId !== DEMO_USER_ID) return 0;
  if (coachId === COACH_A) return 2;
  if (coachId === COACH_B) return 0;
  return 1;
}

/** A paid, recorded demo booking of a slot that starts at `start`. */
export function seededBooking(
  id: number,
  coachId: number,
  start: number,
  length: string,
  message: string | null,
  extra: Partial<Booking> = {},
): Booking {
  // The slot is made here and is not one from seedSlots. Its id is 900 plus the booking id, so
  // booking 1 has slot 901, well above the numbers seedSlots hands out. A length other than
  // '01:00:00' counts as 30 minutes. The extra fields are spread last and so override the
  // defaults.
  return {
    id,
    app_number: `KVAPP${id}`,
    user_id: DEMO_USER_ID,
    coach_id: coachId,
    slot: {
      id: 900 + id,
      coach_id: coachId,
      slot_start_date: istDate(start),
      slot_start_time: slotTime(start),
      duration: length === '01:00:00' ? '1 hour' : '30 mins',
      kvcoach_fees: 0,
      phonepe_status: 1,
      razorpay_status: 1,
      at: start,
    },
    message,
    price: 0,
    offer_id: 0,
    session_package_id: 0,
    order_session_package_id: 0,
    recorded: true,
    start,
    length,
    ...extra,
  };
}

/** The demo user's sessions: one under way, one just over, one in three days. */
export function seedBookings(now: number, coaches: Coach[]): Booking[] {
  // The cast assumes that the coach is in the list. Coaches A and C must be present, or reading
  // the licence for sessions 1 and 2 throws.
  const coach = (id: number) => coaches.find((c) => c.kvusr_id === id) as Coach;
  // Leaving the qualification out takes the coach's licence, while an explicit null is kept.
  // Session 3 uses this to have no qualification although coach A has a licence.
  const session = (
    id: number,
    coachId: number,
    start: number,
    length: string,
    message: string | null,
    qualification?: string | null,
  ) =>
    seededBooking(id, coachId, start, length, message, {
      qualification: qualification === undefined ? coach(coachId).kvcoach_license : qualification,
    });
  // Whole minutes, so the seconds of the clock do not shift the windows.
  const minute = Math.floor(now / MINUTE) * MINUTE;
  // With now at 14:30:40 the minute is 14:30, so session 1 runs from 14:10 to 15:10 and session 2
  // ran from 13:45 to 14:15. Session 3 starts at 18:00 on the third day, whatever the time is now.
  return [
    session(1, COACH_A, minute - 20 * MINUTE, '01:00:00', 'Sleep has been hard lately'),
    session(2, COACH_C, minute - 45 * MINUTE, '00:30:00', 'Talking about my family'),
    session(3, COACH_A, dayStart(now, 3) + 18 * 60 * MINUTE, '00:30:00', null, null),
  ];
}
