/*
 * Checks when a booked session drops off the upcoming list, that filtering leaves the order alone,
 * and how the card writes day and time.
 */
import { cardTimes, upcomingOnly, type AppointmentRecord } from './appointments';

const record = (overrides: Partial<AppointmentRecord>): AppointmentRecord => ({
  id: 1,
  app_number: 'A1',
  coach_id: 11,
  coach_name: 'Meera Nair',
  qualification: null,
  date: '2026-12-28',
  time: '10:00:00',
  duration: '00:30:00',
  appointment_type: 'Online',
  message: null,
  slot_id: 3,
  cutoff: 1,
  ...overrides,
});

/**
 * No offset in the string, so it is read as local time.
 */
const at = (time: string) => new Date(`2026-12-28T${time}`);

describe('which sessions the upcoming list keeps', () => {
  // Start 10:00 plus 30 minutes plus 10 gives 10:40, and that instant itself is already out; the
  // 45 seconds in the third row add nothing.
  it.each([
    ['00:30:00', '10:39:59.999', true],
    ['00:30:00', '10:40:00', false],
    ['00:30:45', '10:40:00', false],
    ['01:00:00', '11:09:59.999', true],
    ['01:00:00', '11:10:00', false],
    ['01:00:00', '09:00:00', true],
  ])('duration %s at %s: kept %s', (duration, now, kept) => {
    expect(upcomingOnly([record({ duration })], at(now))).toHaveLength(kept ? 1 : 0);
  });

  // Sorting by date would give [1, 2].
  it('keeps the server order', () => {
    const list = [record({ id: 2, date: '2026-12-30' }), record({ id: 1, date: '2026-12-29' })];
    expect(upcomingOnly(list, at('12:00:00')).map((r) => r.id)).toEqual([2, 1]);
  });

  it('shows the day and the start as on the card', () => {
    expect(cardTimes(record({ time: '15:05:00' }))).toEqual({
      day: '28-12-2026',
      start: '03:05 PM',
    });
  });
});
