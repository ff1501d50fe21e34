/*
 * Runs the package rules against fixed local dates, so the results don't depend on the day of the
 * run. The renewal cases vary one base package; the expiry, appointment and session cases feed in
 * text and counts directly, including absent and malformed ones.
 */
import {
  daysToExpiry,
  expiryBadge,
  isRenewalDue,
  readAppointments,
  sessionsRemaining,
  type SessionPackage,
} from './packages';

// Mon 28 Dec 2026 in the test time zone (Asia/Kolkata).
const at = (hour: number) => new Date(2026, 11, 28, hour, 0);

/**
 * On 28 December this base is not due: it ends ten days later, is active and has 2 of 5 sessions
 * used. A row that expects true therefore owes it to its overrides.
 */
const pkg = (overrides: Partial<SessionPackage> = {}): SessionPackage => ({
  session_package_id: 1,
  coach_id: 2,
  package_end_date: '07-01-2027',
  session_count: 5,
  session_attend_count: 2,
  validity_package_status: 'active',
  ...overrides,
});

describe('is_renewal_due', () => {
  it.each<[string, Partial<SessionPackage>, boolean]>([
    ['ten days left, 2 of 5 used', {}, false],
    ['the day before the end', { package_end_date: '29-12-2026' }, true],
    ['the end day', { package_end_date: '28-12-2026' }, true],
    ['not "active"', { validity_package_status: 'expired' }, true],
    ['5 of 5 used', { session_attend_count: 5 }, true],
    ['"5" of 5 used', { session_attend_count: '5' }, true],
    ['two days past, "active", sessions left', { package_end_date: '26-12-2026' }, false],
    ['no end date, active, sessions left', { package_end_date: undefined }, false],
    ['no end date, all used', { package_end_date: null, session_attend_count: 5 }, true],
    ['no end date, not active', { package_end_date: '', validity_package_status: '' }, true],
  ])('%s → %s', (_, overrides, due) => {
    expect(isRenewalDue(pkg(overrides), at(10))).toBe(due);
  });

  it('takes the day before the first of a month in the local calendar', () => {
    // The month index 1 is February. Day 1 minus 1 is day 0, which Date rolls back to 28 February.
    expect(isRenewalDue(pkg({ package_end_date: '01-03-2027' }), new Date(2027, 1, 28, 9))).toBe(
      true,
    );
  });
});

describe('days_to_expiry and the badge', () => {
  // The hour decides the rounding: midnight of the 29th is 14 hours away at 10:00 (0.58, so 1) but
  // 11 hours away at 13:00 (0.46, so 0).
  it.each<[string | undefined, number, number | undefined, string]>([
    ['29-12-2026', 10, 1, 'Expiring in 1 days'],
    ['29-12-2026', 13, 0, 'Expiring in 0 days'],
    ['28-12-2026', 10, 0, 'Expiring in 0 days'],
    ['28-12-2026', 13, -1, 'Expired'],
    ['04-01-2027', 9, 7, 'Expiring in 7 days'],
    ['28-12', 10, undefined, 'Expired'],
    ['28-12-2026-1', 10, undefined, 'Expired'],
    [undefined, 10, undefined, 'Expired'],
  ])('%s at %s:00 → %s', (end, hour, days, badge) => {
    const value = daysToExpiry(end, at(hour));
    // Ten hours past midnight is -0.42 days, which Math.round turns into -0. toBe tells -0 from 0,
    // so adding 0 evens them out; undefined is kept apart because adding 0 would make it NaN.
    expect(value === undefined ? value : value + 0).toBe(days);
    expect(expiryBadge(value)).toBe(badge);
  });

  it('reads "Expired" for an end date that is not numbers', () => {
    // The result here is NaN, which is of type number but fails the `>= 0` test.
    expect(expiryBadge(daysToExpiry('aa-bb-cccc', at(10)))).toBe('Expired');
  });
});

describe('the appointments text', () => {
  it.each([
    ['[]', 'empty'],
    ['[{"app_id":1,"appointment_status":"Booked"}]', 'rows'],
    [undefined, 'missing'],
    ['', 'missing'],
    ['null', 'missing'],
    ['not json', 'missing'],
    ['{"app_id":1}', 'missing'],
  ])('%s → %s', (text, kind) => {
    expect(readAppointments(text).kind).toBe(kind);
  });
});

describe('sessions remaining', () => {
  it.each([
    [null, ''],
    [{ session_count: '5', session_attend_count: 2 }, '3'],
    [{ session_count: 5 }, ''],
  ])('%j → %j', (details, text) => {
    // A missing count becomes the text "undefined", parses to NaN and ends as the empty text.
    expect(sessionsRemaining(details)).toBe(text);
  });
});
