/*
 * Checks the calendar arithmetic on its own, then the day dialog as a user meets it, mounted
 * through AlertHost. In the dialog tests, open starts a request on a fresh store, waits for the
 * dialog to load and hands back access to the pending answer. The helpers then find controls by
 * role and label, and the tests read the checked day or await the answer. Dates are built from
 * local-time parts with months counted from 0, so 11 is December.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost';
import { createAlertStore } from './alerts';
import { clampDay, createDatePickerStore, dayAllowed, monthWeeks } from './datePicker';
import type { DateRequest } from '../ports';

describe('calendar rules', () => {
  it.each([
    // December 2026 starts on a Tuesday and has 31 days.
    [2026, 11, 5, [null, null, 1, 2, 3, 4, 5], [27, 28, 29, 30, 31, null, null]],
    // February 2026 starts on a Sunday: four full weeks.
    [2026, 1, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
  ])('monthWeeks(%i, %i) has %i weeks', (year, month, count, first, last) => {
    // Weeks start on Sunday and cells outside the month are null. December's two leading nulls
    // stand for Sunday and Monday; 2 + 31 = 33 cells need five rows of seven, which leaves two
    // nulls at the end.
    const weeks = monthWeeks(year, month);
    expect(weeks).toHaveLength(count);
    expect(weeks[0]).toEqual(first);
    expect(weeks[weeks.length - 1]).toEqual(last);
  });

  const day = (d: number, h = 0) => new Date(2026, 11, d, h);
  it.each([
    [day(17), undefined, undefined, true],
    [day(17, 23), day(17, 12), day(17, 1), true],
    [day(16, 23), day(17), undefined, false],
    [day(18), undefined, day(17, 23), false],
  ])('dayAllowed(%s, %s, %s) is %p', (d, min, max, allowed) => {
    // Bounds count as whole days. 17 December at 23:00 is allowed although the max is 01:00 that
    // day, while 16 December at 23:00 is refused although the min is only an hour later.
    expect(dayAllowed(d, min, max)).toBe(allowed);
  });

  it.each([
    [day(17, 9), day(10), day(20), day(17, 9)],
    [day(5), day(10), day(20), day(10)],
    [day(25), day(10), day(20), day(20)],
    [day(20, 23), undefined, day(20, 1), day(20, 23)],
    [day(25), day(28), day(20), day(20)],
  ])('clampDay(%s, %s, %s) is %s', (d, min, max, clamped) => {
    // A day within the bounds keeps its time, even 23:00 against a max of 01:00 on the same day.
    // In the last row the bounds contradict each other, min 28 and max 20, and the max is expected
    // to win.
    expect(clampDay(d, min, max)).toEqual(clamped);
  });
});

describe('day picker dialog', () => {
  async function open(request: DateRequest) {
    const dateStore = createDatePickerStore();
    render(<AlertHost store={createAlertStore()} dateStore={dateStore} />);
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = dateStore.picker.pickDate(request);
    });
    // The dialog's code loads with the first request.
    await screen.findByRole('button', { name: 'Cancel' });
    // Returns a function instead of the promise itself. An async function waits for a promise it
    // returns, so awaiting open would otherwise hang on an answer that the test has yet to give.
    return () => picked;
  }
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // The value goes in as a string, as a browser's select reports it. Months count from 0 here too,
  // so 3 means April.
  const choose = (label: 'Year' | 'Month', value: number) =>
    fireEvent(screen.getByLabelText(label), 'change', { target: { value: String(value) } });
  const options = (label: 'Year' | 'Month') =>
    screen
      .getByLabelText(label)
      .findAll((n) => n.type === ('option' as never))
      .map((n) => ({ label: String(n.props.children), disabled: !!n.props.disabled }));
  /** The names of the checked days (one at most). */
  const checked = () =>
    screen
      .queryAllByRole('radio', { checked: true })
      .map((n) => n.props['aria-label'] ?? n.props.accessibilityLabel);
  // Looks the checked day up afresh for each key, so a series of keys follows the selection. The
  // lookup throws unless exactly one day is checked.
  const key = (k: string) =>
    fireEvent(screen.getByRole('radio', { checked: true }), 'keyDown', {
      nativeEvent: { key: k },
      // The event is a plain object, so it needs its own stub for a handler that calls
      // preventDefault.
      preventDefault: () => undefined,
    });

  it('opens on the initial day with its title, pages months and resolves the picked day', async () => {
    const picked = await open({
      initial: new Date(2026, 11, 17, 15, 30),
      title: 'Select Date & Time',
    });
    expect(screen.getByText('Select Date & Time')).toBeTruthy();
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(checked()).toEqual(['17 December 2026']);
    press('Next month');
    expect(screen.getByText('January 2027')).toBeTruthy();
    press('Previous month');
    // The second step back goes from December 2026 to November, the month of the day pressed next.
    press('Previous month');
    fireEvent.press(screen.getByRole('radio', { name: '3 November 2026' }));
    press('OK');
    // The initial 15:30 does not come back with the answer: a picked day is local midnight.
    await expect(picked()).resolves.toEqual(new Date(2026, 10, 3));
    expect(screen.queryByText('November 2026')).toBeNull();
  });

  it('disables days and pages outside the bounds, and Cancel resolves null', async () => {
    const picked = await open({
      initial: new Date(2026, 11, 17),
      min: new Date(2026, 11, 10),
      max: new Date(2026, 11, 20),
    });
    // False means that no disabled element has this name, which is also the result for a name that
    // is not on screen. The names must therefore match the labels exactly.
    const disabled = (role: 'radio' | 'button', name: string) =>
      screen.queryByRole(role, { name, disabled: true }) !== null;
    expect(disabled('radio', '9 December 2026')).toBe(true);
    expect(disabled('radio', '10 December 2026')).toBe(false);
    expect(disabled('radio', '20 December 2026')).toBe(false);
    expect(disabled('radio', '21 December 2026')).toBe(true);
    // The whole range lies inside December 2026, so neither neighbouring month holds an allowed
    // day.
    expect(disabled('button', 'Previous month')).toBe(true);
    expect(disabled('button', 'Next month')).toBe(true);
    expect(options('Year')).toEqual([{ label: '2026', disabled: false }]);
    expect(options('Month').filter((o) => !o.disabled)).toEqual([
      { label: 'December', disabled: false },
    ]);
    press('Cancel');
    await expect(picked()).resolves.toBeNull();
  });

  it('opens a start before the first allowed day on that day, so OK can pick it', async () => {
    const picked = await open({
      initial: new Date(2026, 10, 3, 14),
      min: new Date(2026, 11, 10, 9),
      max: new Date(2026, 11, 20),
    });
    expect(screen.getByText('December 2026')).toBeTruthy();
    press('OK');
    await expect(picked()).resolves.toEqual(new Date(2026, 11, 10));
  });

  it('the year and month choices reach a date of birth at once, within the bounds', async () => {
    const today = new Date(2026, 11, 28, 18);
    const picked = await open({ initial: today, max: today, title: 'Date of Birth' });
    expect(options('Year')[0]).toEqual({ label: '2026', disabled: false });
    expect(options('Year').map((o) => o.label)).toContain('1900');
    choose('Year', 1990);
    expect(screen.getByText('December 1990')).toBeTruthy();
    expect(checked()).toEqual(['28 December 1990']);
    choose('Month', 3);
    expect(checked()).toEqual(['28 April 1990']);
    fireEvent.press(screen.getByRole('radio', { name: '7 April 1990' }));
    press('OK');
    await expect(picked()).resolves.toEqual(new Date(1990, 3, 7));
  });

  it.each([
    ['a 31st into a shorter month', new Date(2026, 0, 31), 'Month', 1, '28 February 2026'],
    ['a leap day into a common year', new Date(2024, 1, 29), 'Year', 2023, '28 February 2023'],
  ] as const)('the choices move %s to its last day', async (_name, initial, label, value, day) => {
    await open({ initial });
    choose(label, value);
    expect(checked()).toEqual([day]);
  });

  it('a year whose day lies past the bound picks the bound; later months are unusable', async () => {
    await open({ initial: new Date(2020, 10, 20), max: new Date(2026, 5, 15) });
    choose('Year', 2026);
    // 20 November 2026 would lie past the max, so the expected day is the max itself. January to
    // June make up the six usable months.
    expect(checked()).toEqual(['15 June 2026']);
    expect(options('Month').map((o) => o.disabled)).toEqual([
      ...Array.from({ length: 6 }, () => false),
      ...Array.from({ length: 6 }, () => true),
    ]);
  });

  it('arrow keys move the picked day across months and stop at the bounds', async () => {
    const picked = await open({
      initial: new Date(2026, 11, 30),
      min: new Date(2026, 11, 2),
      max: new Date(2027, 0, 1),
    });
    key('ArrowRight');
    expect(checked()).toEqual(['31 December 2026']);
    key('ArrowRight');
    expect(screen.getByText('January 2027')).toBeTruthy();
    expect(checked()).toEqual(['1 January 2027']);
    key('ArrowRight');
    expect(checked()).toEqual(['1 January 2027']);
    key('ArrowUp');
    // Up and down stand for a week: 1 January minus 7 days is 25 December. Left then gives the
    // 24th, and down the 31st.
    expect(checked()).toEqual(['25 December 2026']);
    key('ArrowLeft');
    key('ArrowDown');
    expect(checked()).toEqual(['31 December 2026']);
    // Four weeks back from 31 December pass the 24th, 17th and 10th and end on the 3rd. A fifth
    // would reach 26 November, before the min, so the day is expected to stay.
    for (const _ of [1, 2, 3, 4]) key('ArrowUp');
    expect(checked()).toEqual(['3 December 2026']);
    key('ArrowUp');
    expect(checked()).toEqual(['3 December 2026']);
    press('OK');
    await expect(picked()).resolves.toEqual(new Date(2026, 11, 3));
  });
});
