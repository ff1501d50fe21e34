// Seeded session packages of the demo user, dated relative to the demo clock (Asia/Kolkata).
import { istDate, istIsoDate } from '../lib';
import { DEMO_USER_ID } from '../state';
import { COACH_A, COACH_B, COACH_C } from './booking.seed';

/**
 * One element of the list that `appointments` turns into the JSON text of `session_details`.
 */
export interface PackageAppointmentSeed {
  app_date: string;
  app_time: string;
  appointment_status: string;
  app_id: number;
}

/**
 * One stored package. Renewal in the package routes rewrites its dates, attended count and status
 * in place. The status is stored rather than worked out from the end date, which is how a package
 * that has ended can still say "active".
 */
export interface SessionPackageSeed {
  user_id: number;
  session_package_id: number;
  coach_id: number;
  package_id: number;
  package_name: string;
  no_of_sessions: number;
  session_duration: number;
  package_start_date: string;
  package_end_date: string;
  session_count: number;
  session_attend_count: number;
  validity_package_status: string;
  /** The appointments as the server keeps them: JSON text, or absent. */
  session_details?: string;
  /**
   * Copied whole into the renewal bill reply. `validity_days` also sets the new end date when a
   * renewal is recorded, counted from that day.
   */
  bill: {
    /**
     * In rupees, and may have a fraction such as 499.5. Rounding happens when the payment order is
     * opened, not here.
     */
    package_after_amount: number;
    discount: number;
    validity_days: number;
    phonepe_status: number;
    razorpay_status: number | string;
  };
}

/**
 * Appointments are three days and one hour apart: the first is 20 days ago at 10:00:00, the second
 * 17 days ago at 11:00:00. `statuses` sets the length and `ids` is matched by position, so with
 * too few ids `JSON.stringify` leaves `app_id` out of the later ones.
 */
const appointments = (now: number, ids: number[], statuses: string[]) =>
  JSON.stringify(
    statuses.map((appointment_status, i) => ({
      app_date: istIsoDate(now, -20 + i * 3),
      app_time: `${10 + i}:00:00`,
      appointment_status,
      app_id: ids[i],
    })),
  );

/**
 * The demo user's packages: 10 days left with 2 of 5 used; ending tomorrow; "expired"; all 5
 * used; ended two days ago yet "active" with sessions left. The student has none.
 */
export function seedPackages(now: number): SessionPackageSeed[] {
  // Spread first in each package, so a later field wins: 303 replaces the 30 minutes with 60 and
  // "active" with "expired". `session_details` is not among the defaults, so 303, which doesn't
  // set it, has none. 304 holds text that doesn't parse as JSON.
  const base = {
    user_id: DEMO_USER_ID,
    no_of_sessions: 5,
    session_duration: 30,
    session_count: 5,
    validity_package_status: 'active',
  };
  // Each package spreads this into a bill object of its own. The 60 days need not equal the seeded
  // span: 303 runs from 100 to 10 days ago, which is 90 days.
  const bill = { discount: 10, validity_days: 60, phonepe_status: 1, razorpay_status: 1 };
  return [
    {
      ...base,
      session_package_id: 301,
      coach_id: COACH_A,
      package_id: 7,
      package_name: 'Calm Start',
      package_start_date: istDate(now, -50),
      package_end_date: istDate(now, 10),
      session_attend_count: 2,
      session_details: appointments(
        now,
        [9001, 9002, 9003, 9004],
        ['Completed', 'Cancelled', 'Booked', 'Rescheduled'],
      ),
      bill: { ...bill, package_after_amount: 450 },
    },
    {
      ...base,
      session_package_id: 302,
      coach_id: COACH_A,
      package_id: 7,
      package_name: 'Calm Start',
      package_start_date: istDate(now, -59),
      package_end_date: istDate(now, 1),
      session_attend_count: 1,
      session_details: '[]',
      bill: { ...bill, package_after_amount: 499 },
    },
    {
      ...base,
      session_package_id: 303,
      coach_id: COACH_B,
      package_id: 9,
      package_name: 'Steady Steps',
      session_duration: 60,
      package_start_date: istDate(now, -100),
      package_end_date: istDate(now, -10),
      session_attend_count: 3,
      validity_package_status: 'expired',
      bill: { ...bill, package_after_amount: 1200, razorpay_status: 0 },
    },
    {
      ...base,
      session_package_id: 304,
      coach_id: COACH_C,
      package_id: 10,
      package_name: 'Open Heart',
      package_start_date: istDate(now, -30),
      package_end_date: istDate(now, 30),
      session_attend_count: 5,
      session_details: 'not json',
      bill: { ...bill, package_after_amount: 499.5 },
    },
    {
      ...base,
      session_package_id: 305,
      coach_id: COACH_A,
      package_id: 7,
      package_name: '',
      package_start_date: istDate(now, -62),
      package_end_date: istDate(now, -2),
      session_attend_count: 1,
      session_details: appointments(now, [9011], ['Completed']),
      bill: { ...bill, package_after_amount: 450 },
    },
  ];
}

/** The gift catalogue of `getpackages`. */
export const GIFT_PACKAGES = [
  { id: 1, type: 'Starter', session_count: 1, amount: 499 },
  { id: 2, type: 'Balance', session_count: 3, amount: 1299 },
  { id: 3, type: 'Thrive', session_count: 6, amount: 2399 },
];
