/*
 * Checks the past-session helpers with the local zone at Asia/Kolkata, five and a half hours ahead
 * of UTC. That zone has to be set outside these tests, since clock texts without an offset are
 * read as local time and the expected times depend on it.
 */
import { windowCases, windowOf } from '../../test/pastSessionCases';
import {
  chatWindowOpen,
  cutUnits,
  dateLine,
  isoDateUtc,
  localTimeOf,
  readGoals,
  utcStamps,
} from './pastSessions';

describe('the chat window in Asia/Kolkata', () => {
  it.each(windowCases())(
    'at %s a session of %s is open: %s (row and detail dates)',
    (clock, date, open) => {
      expect(windowOf(clock, date)).toEqual([open, open]);
    },
  );

  it('reads the row date as midnight UTC, not local midnight', () => {
    // Read at local midnight, yesterday would be more than a day back at 00:30 here.
    const now = new Date('2026-03-08T00:30:00');
    // Local today is 8 March, one day after the session, so the count is 1 and the chat is open.
    // Local midnight of 7 March is 18:30 UTC on the 6th, 29.5 hours before, which rounds up to 2
    // and closes it.
    expect(chatWindowOpen(isoDateUtc('2026-03-07'), now)).toBe(true);
    expect(chatWindowOpen(new Date('2026-03-07T00:00:00').getTime(), now)).toBe(false);
  });

  // The last text has the right shape but names no real day.
  it.each(['', '07-03-2026', '2026-02-30', undefined])('keeps the chat closed for %j', (date) => {
    expect(chatWindowOpen(isoDateUtc(date), new Date('2026-03-08T12:00:00'))).toBe(false);
  });
});

describe('goals', () => {
  const goal = (v: string) => ({ kvchhistory_category: 'goal', kvchhistory_value: v });
  const list = [
    goal('walk'),
    { kvchhistory_category: 'note', kvchhistory_value: 'x' },
    goal('rest'),
  ];
  it.each([
    ['a list', list, ['walk', 'rest']],
    ['its JSON text', JSON.stringify(list), ['walk', 'rest']],
    ['other categories only', [{ kvchhistory_category: 'note', kvchhistory_value: 'x' }], []],
    ['null', null, null],
    ['absent', undefined, null],
    ['text that is not JSON', 'not json', null],
    ['JSON that is not a list', '{"a":1}', null],
  ])('%s', (_, appointment, goals) => {
    expect(readGoals(appointment, 'goal')).toEqual(goals);
  });
});

describe('texts', () => {
  // An emoji takes two units, so 300 of them are 600 units and a limit of 500 keeps 250 whole.
  it.each([
    ['abc', 5, 'abc'],
    ['a'.repeat(600), 500, 'a'.repeat(500)],
    // The 500th unit is the first half of an emoji: the pair is dropped whole.
    [`${'a'.repeat(499)}😀b`, 500, 'a'.repeat(499)],
    ['😀'.repeat(300), 500, '😀'.repeat(250)],
  ])('cuts %#', (text, limit, cut) => {
    expect(cutUnits(text, limit)).toBe(cut);
  });

  it('stamps in UTC and shows the local time and day', () => {
    const stamps = utcStamps(new Date(Date.UTC(2023, 11, 31, 22, 15, 30)));
    expect(stamps).toEqual({ time: '10:15:30 PM', date: '31-12-2023' });
    // 22:15 UTC plus 5:30 is 03:45 on the next day.
    expect(localTimeOf(stamps.time, stamps.date, new Date())).toBe('03:45 AM');
    expect(localTimeOf('nonsense', stamps.date, new Date())).toBe('');
    expect(dateLine('02-01-2024')).toBe('Jan 02, 2024');
  });
});
