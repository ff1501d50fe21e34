import type { AppointmentRecord } from '../src/shell';

/** A booked session of coach 34 on 2026-12-31 at 15:00, an hour long. */
export const appointment = (overrides: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  id: 9,
  app_number: 'APP9',
  coach_id: 34,
  coach_name: 'Meera Nair',
  qualification: 'M.Phil',
  date: '2026-12-31',
  time: '15:00:00',
  duration: '01:00:00',
  appointment_type: 'Online',
  message: 'Sleep',
  slot_id: 5,
  cutoff: 0,
  ...overrides,
});
