// Needs TZ=America/New_York (any US zone works); skips itself in a zone without a change on 2026-03-08.
import dayjs from 'dayjs';
import { FakeNotifications } from '../platform/fakes';
import { ReminderRepeater } from './reminderRepeater';

const HOUR = 3_600_000;
/**
 * The clocks change at 02:00, so noon on 8 March already has the summer offset. In New York
 * getTimezoneOffset gives 240 then and 300 in January.
 */
const changesOnMarch8 =
  new Date('2026-03-08T12:00:00').getTimezoneOffset() !==
  new Date('2026-01-15T12:00:00').getTimezoneOffset();
const describeInDstZone = changesOnMarch8 ? describe : describe.skip;

/**
 * Constructing the repeater is what schedules, so the instance itself is dropped. Without a zone
 * suffix, now is read as local time, like the first date.
 */
function schedule(cycle: number, first: string, now: string) {
  const notifications = new FakeNotifications();
  new ReminderRepeater(cycle, first, 101, 'text', {
    notifications,
    clock: { now: () => new Date(now) },
  });
  return [...notifications.scheduled.values()];
}

describeInDstZone('ReminderRepeater across a daylight-saving change', () => {
  it.each([
    // first date (past), now, expected first fire, hours after the first date
    ['spring forward', '2026-03-07 08:00:00', '2026-03-07T09:00:00', '2026-03-08 08:00', 23],
    ['fall back', '2026-10-31 08:00:00', '2026-10-31T09:00:00', '2026-11-01 08:00', 25],
  ])('%s: the next day keeps the clock time', (_name, first, now, fire, hours) => {
    // Codes 127 and 0 both take the path without a weekday, which adds one calendar day rather
    // than 24 hours.
    for (const cycle of [127, 0]) {
      const [notification] = schedule(cycle, first, now);
      expect(dayjs(notification!.date).format('YYYY-MM-DD HH:mm')).toBe(fire);
      expect(notification!.date.getTime() - new Date(first.replace(' ', 'T')).getTime()).toBe(
        hours * HOUR,
      );
    }
  });

  // Code 63 leaves Saturday out, so each fire lies days ahead: Monday is (1 - 6 + 7) % 7 = 2 days
  // on, Friday 6.
  it('weekly first fires after the change keep the clock time', () => {
    // Saturday 2026-03-07, before the change on Sunday.
    const fires = schedule(63, '2026-03-07 08:00:00', '2026-03-07T09:00:00').map((n) =>
      dayjs(n.date).format('ddd YYYY-MM-DD HH:mm'),
    );
    expect(fires).toEqual([
      'Mon 2026-03-09 08:00',
      'Tue 2026-03-10 08:00',
      'Wed 2026-03-11 08:00',
      'Thu 2026-03-12 08:00',
      'Fri 2026-03-13 08:00',
    ]);
  });
});
