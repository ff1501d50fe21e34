/*
 * Pins the time helpers by example: dates written and read back, ages put into words, and clock
 * times, days and player positions turned into display or ISO form. The age rows make their input
 * with `imfFixdate`, so they depend on the writer as well as on `timeAgo`.
 */
import { clockTo12, dmyToIso, imfFixdate, parseImfFixdate, progressText, timeAgo } from './time';

const NOW = new Date('2026-12-28T11:40:18Z');
/**
 * A negative count gives a time after `NOW`: `before(-3600)` is an hour ahead, and is expected to
 * read as 'a second ago'.
 */
const before = (seconds: number) => imfFixdate(new Date(NOW.getTime() - seconds * 1000));

describe('IMF-fixdate', () => {
  it('reads back what it writes', () => {
    expect(imfFixdate(NOW)).toBe('Mon, 28 Dec 2026 11:40:18 GMT');
    // The written form stops at seconds, so this equality needs a `NOW` without milliseconds.
    expect(parseImfFixdate(imfFixdate(NOW))?.getTime()).toBe(NOW.getTime());
  });

  it.each([
    ['Mon, 28 Dec 2026 11:40:18 UTC'],
    ['Tue, 28 Dec 2026 11:40:18 GMT'],
    ['Mon, 28 Dec 2026 11:40 GMT'],
    ['Wed, 31 Feb 2026 11:40:18 GMT'],
    ['Mon, 28 Dec 2026 24:00:00 GMT'],
    ['2026-12-28T11:40:18Z'],
    [' Mon, 28 Dec 2026 11:40:18 GMT'],
    [''],
    [null],
    [1766922018000],
  ])('refuses %p', (text) => {
    // 28 December 2026 is a Monday, so the 'Tue' row has a valid shape but a contradictory
    // weekday.
    expect(parseImfFixdate(text)).toBeNull();
  });
});

describe('timeAgo', () => {
  it.each([
    [before(5), '5 seconds ago'],
    [before(1), 'a second ago'],
    [before(0), 'a second ago'],
    [before(-3600), 'a second ago'],
    [before(90), 'a minute ago'],
    [before(5 * 60), '5 minutes ago'],
    [before(3600), 'an hour ago'],
    [before(5 * 3600), '5 hours ago'],
    [before(2 * 86_400), '2 days ago'],
    [before(45 * 86_400), 'a month ago'],
    [before(400 * 86_400), 'a year ago'],
    [before(800 * 86_400), '2 years ago'],
    ['yesterday', null],
    [undefined, null],
  ])('%p → %p', (at, phrase) => {
    // Passing `NOW` keeps the phrases independent of the real clock.
    expect(timeAgo(at, NOW)).toBe(phrase);
  });
});

describe('server times and days as shown', () => {
  it.each([
    ['09:05:00', '09:05 AM'],
    ['21:30:00', '09:30 PM'],
    ['00:10:00', '12:10 AM'],
    ['12:00:00', '12:00 PM'],
    ['9:05', '9:05'],
    [undefined, ''],
    [null, ''],
  ])('the clock %j shows as %j', (time, shown) => expect(clockTo12(time)).toBe(shown));

  it.each([
    ['10-01-2024', '2024-01-10'],
    ['05-03-2025', '2025-03-05'],
    ['2024-01-10', null],
    ['1-1-2024', null],
    [undefined, null],
  ])('the day %j reads as %j', (day, iso) => expect(dmyToIso(day)).toBe(iso));
});

describe('player clock', () => {
  it.each([
    [0, 1, '00:00/00:00'],
    [65_000, 150_000, '01:05/02:30'],
    [59_999, 3_600_000, '00:59/60:00'],
    [-5, Number.NaN, '00:00/00:00'],
  ])('shows %p of %p as %p', (pos, dur, text) => {
    // Part seconds are dropped, so 59,999 ms shows 00:59, and minutes run past 59 instead of
    // becoming hours: 3,600,000 ms shows 60:00.
    expect(progressText(pos, dur)).toBe(text);
  });
});
