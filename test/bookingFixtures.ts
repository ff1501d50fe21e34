// Small coach, slot and availability records for the booking tests.
import type { AvailabilityReply } from '../src/booking/bookingForm';
import type { FakeReply } from '../src/platform/fakes';
import { UNREACHABLE_TEXT } from '../src/shared/failure';
import type { AvailabilitySlot, CoachProfileParams, CoachRecord } from '../src/booking';

/**
 * Overrides are spread last and replace whole fields; an explicit undefined also wipes the
 * default. Each call builds a new object, so a test may change its copy without affecting another.
 */
export const coachRecord = (overrides: Partial<CoachRecord> = {}): CoachRecord => ({
  kvusr_id: 11,
  kvusr_name: 'Meera Nair',
  kvcoach_image: null,
  kvcoach_experience: 6,
  kvcoach_area_expertise: 'Anxiety,Stress',
  kvcoach_types_of_therapy: 'CBT',
  kvcoach_license: 'M.Phil',
  language: 'English,Hindi',
  expectable: 'A calm first talk',
  review: 4.6,
  first_fees: 999,
  next_available_slot: '29-12-2026 10:00 AM',
  ...overrides,
});

/**
 * Route params for the coach of coachRecord, id 11, under shorter keys; "theropy" is the key's
 * spelling in the type and has to stay. The two do not agree in every field: language is "English"
 * here but "English,Hindi" there, and expectable is "-". A test that compares them must set those
 * fields itself.
 */
export const profileParams = (overrides: Partial<CoachProfileParams> = {}): CoachProfileParams => ({
  coach_id: 11,
  name: 'Meera Nair',
  image: null,
  experience: 6,
  expertise: 'Anxiety,Stress',
  theropy: 'CBT',
  rating: 4.6,
  language: 'English',
  qualification: 'M.Phil',
  expectable: '-',
  ...overrides,
});

/**
 * The payment flags differ in type, number 1 and string "1", so code reading a slot meets both
 * forms. The availability reply builds its slots from these defaults: a new default date or time
 * moves slots 1 and 2, while slot 3 sets its own and takes only the remaining defaults, such as
 * the 30 minutes.
 */
export const slot = (overrides: Partial<AvailabilitySlot> = {}): AvailabilitySlot => ({
  id: 1,
  slot_start_date: '05-03-2025',
  slot_start_time: '10:00 AM',
  duration: '30 mins',
  kvcoach_fees: 500,
  phonepe_status: 1,
  razorpay_status: '1',
  ...overrides,
});

/** Two slots at the same day and time, one of each duration, and a second day. */
export const availability = (overrides: Partial<AvailabilityReply> = {}): AvailabilityReply => ({
  result: [
    slot({ id: 1, duration: '30 mins', kvcoach_fees: 500 }),
    slot({ id: 2, duration: '1 hour', kvcoach_fees: 1000 }),
    slot({ id: 3, slot_start_date: '06-03-2025', slot_start_time: '04:30 PM', kvcoach_fees: 500 }),
  ],
  session_free_booking: {
    prev_session_attend_count: 2,
    kvcoach_first_fees: 800,
    kvcoach_subsequent_fees: 999,
  },
  package_list: {
    half_hr: [
      {
        id: 7,
        package_name: 'Calm Five',
        no_of_sessions: 5,
        subsequent_session_before_fee: 1000,
        subsequent_session_after_fee: 900,
        discount: 10,
        validity_days: 60,
      },
    ],
    one_hr: [],
    active_package: {
      half_hr: [{ package_id: 4, session_package_id: 41, remaining_session_count: 3 }],
      one_hr: [],
    },
  },
  ...overrides,
});

/** A load that fails three ways, with the text the user is shown for each. */
export const LOAD_FAULTS: [string, FakeReply, string][] = [
  ['no answer', { networkError: 'Network request failed' }, UNREACHABLE_TEXT],
  [
    'HTTP 500',
    { status: 500, body: {} },
    'The server could not answer (HTTP 500). Please try again.',
  ],
  ['a refusal', { body: { status: 400, message: 'Not now, please' } }, 'Not now, please'],
];
