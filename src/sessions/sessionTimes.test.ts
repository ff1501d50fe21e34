/*
 * Pins the date arithmetic of booked sessions and the building of a reschedule request. The cases
 * share one record starting at 15:00 on 28 December 2026, and clock values are passed in rather
 * than read, so results do not depend on when the tests run. Expected dates are written without a
 * zone and thus parsed as local time, matching how the code reads a session's start.
 */
import type { AppointmentRecord } from '../shell';
import { calendarRange, cutOffs, noticeTime, slotTimeTo24 } from './sessionTimes';
import { chosenSlot, durationsAt, newDraft, rescheduleBody } from './rescheduleForm';

const record = (overrides: Partial<AppointmentRecord> = {}): AppointmentRecord => ({
  id: 9,
  app_number: 'A9',
  coach_id: 34,
  coach_name: 'Meera',
  qualification: null,
  date: '2026-12-28',
  time: '15:00:00',
  duration: '01:00:00',
  appointment_type: 'Online',
  message: null,
  slot_id: 1,
  cutoff: 0,
  ...overrides,
});

describe('end-of-session notice time', () => {
  // One hour from 15:00 ends at 16:00, and ten minutes earlier is 15:50. The 45 seconds in the
  // last row change nothing, as only hours and minutes are added.
  it.each([
    ['01:00:00', '2026-12-28T15:50:00'],
    ['00:30:00', '2026-12-28T15:20:00'],
    ['00:30:45', '2026-12-28T15:20:00'],
  ])('%s from 15:00 is due at %s', (duration, due) => {
    expect(noticeTime(record({ duration }))).toEqual(new Date(due));
  });

  it('is none for an unreadable start', () => {
    expect(noticeTime(record({ time: 'soon' }))).toBeNull();
  });
});

describe('reschedule and cancel cut-offs', () => {
  const start = new Date('2026-12-28T15:00:00').getTime();
  const HOUR = 3_600_000;
  // Both limits are inclusive: exactly an hour ahead still allows a move and exactly a day ahead
  // still allows a cancel. The day limit is 15:00 on the 27th, so one millisecond later only the
  // move is left.
  it.each([
    ['30 hours ahead', start - 30 * HOUR, true, true],
    ['23 hours ahead', start - 23 * HOUR, true, false],
    ['50 minutes ahead', start - 50 * 60_000, false, false],
    ['exactly an hour ahead', start - HOUR, true, false],
    ['exactly a day ahead', new Date('2026-12-27T15:00:00').getTime(), true, true],
    [
      'a millisecond after the day cut-off',
      new Date('2026-12-27T15:00:00').getTime() + 1,
      true,
      false,
    ],
  ])('%s', (_, now, move, cancel) => {
    expect(cutOffs(record(), new Date(now))).toEqual({ move, cancel });
  });
});

describe('calendar range', () => {
  // The span is 61 days of 86,400,000 ms: 3 days to 31 December, 31 through January, and 27 more
  // reach 27 February. The late hour of 23:30 would expose a day taken from UTC in zones behind
  // it.
  it('runs from today to the local date 5,270,400,000 ms later', () => {
    expect(calendarRange(new Date('2026-12-28T23:30:00'))).toEqual({
      first: '2026-12-28',
      last: '2027-02-27',
    });
  });
});

describe('slot texts', () => {
  // Twelve is the special hour: it is reduced to 0 before PM adds 12, so 12:00 AM becomes 00 and
  // 12:15 PM stays 12. "13:00 PM" fits the pattern but fails the 1 to 12 range check.
  it.each([
    ['09:00 AM', '09:00:00'],
    ['02:30 PM', '14:30:00'],
    ['12:00 AM', '00:00:00'],
    ['12:15 PM', '12:15:00'],
    ['Select', null],
    ['13:00 PM', null],
  ])('%s is sent as %s', (time, sent) => {
    expect(slotTimeTo24(time)).toBe(sent);
  });
});

describe('the reschedule request', () => {
  // Slot days are written day first, so 05-03-2025 is 5 March. 09:00 AM has one duration, while
  // 04:00 PM has two and is ambiguous.
  const slots = [
    { id: 1, slot_start_date: '05-03-2025', slot_start_time: '09:00 AM', duration: '30 mins' },
    { id: 2, slot_start_date: '05-03-2025', slot_start_time: '04:00 PM', duration: '30 mins' },
    { id: 3, slot_start_date: '05-03-2025', slot_start_time: '04:00 PM', duration: '1 hour' },
  ];

  it('sends 09:00 AM on 05-03-2025 as 2025-03-05 / 09:00:00, "Booked", an empty message', () => {
    const durations = durationsAt(slots, '05-03-2025', '09:00 AM');
    // The picked values are spread over a fresh draft, so the coach, the type and the null message
    // still come from the record.
    const draft = {
      ...newDraft(record()),
      date: '05-03-2025',
      time: '09:00 AM',
      slot_id: chosenSlot(slots, '05-03-2025', '09:00 AM', durations),
    };
    expect(rescheduleBody(draft)).toEqual({
      app_id: 9,
      coach_id: 34,
      slot_id: 1,
      date: '2025-03-05',
      time: '09:00:00',
      appointment_type: 'Online',
      appointment_status: 'Booked',
      message: '',
    });
  });

  it('chooses no slot when the time has two durations', () => {
    const durations = durationsAt(slots, '05-03-2025', '04:00 PM');
    expect(durations).toEqual(['30 mins', '1 hour']);
    expect(chosenSlot(slots, '05-03-2025', '04:00 PM', durations)).toBeNull();
  });
});
