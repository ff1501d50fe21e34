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
    expect(dayAllowed(d, min, max)).toBe(allowed);
  });

  it.each([
    [day(17, 9), day(10), day(20), day(17, 9)],
    [day(5), day(10), day(20), day(10)],
    [day(25), day(10), day(20), day(20)],
    [day(20, 23), undefined, day(20, 1), day(20, 23)],
    [day(25), day(28), day(20), day(20)],
  ])('clampDay(%s, %s, %s) is %s', (d, min, max, clamped) => {
    expect(clampDay(d, min, max)).toEqual(clamped);
  });
});

describe('day picker dialog', () => {
  function open(request: DateRequest) {
    const dateStore = createDatePickerStore();
    render(<AlertHost store={createAlertStore()} dateStore={dateStore} />);
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = dateStore.picker.pickDate(request);
    });
    return () => picked;
  }
  const control = (name: string) => screen.getByRole(/^(button|radio)$/, { name });
  const press = (name: string) => fireEvent.press(control(name));

  it('opens on the initial day with its title, pages months and resolves the picked day', async () => {
    const picked = open({ initial: new Date(2026, 11, 17, 15, 30), title: 'Select Date & Time' });
    expect(screen.getByText('Select Date & Time')).toBeTruthy();
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '17 December 2026' })).toBeChecked();
    press('Next month');
    expect(screen.getByText('January 2027')).toBeTruthy();
    press('Previous month');
    press('Previous month');
    press('3 November 2026');
    press('OK');
    await expect(picked()).resolves.toEqual(new Date(2026, 10, 3));
    expect(screen.queryByText('November 2026')).toBeNull();
  });

  it('disables days and pages outside the bounds, and Cancel resolves null', async () => {
    const picked = open({
      initial: new Date(2026, 11, 17),
      min: new Date(2026, 11, 10),
      max: new Date(2026, 11, 20),
    });
    for (const name of ['9 December 2026', '21 December 2026', 'Previous month', 'Next month'])
      expect(control(name)).toBeDisabled();
    for (const name of ['10 December 2026', '20 December 2026'])
      expect(control(name)).not.toBeDisabled();
    press('Cancel');
    await expect(picked()).resolves.toBeNull();
  });

  it('opens a start before the first allowed day on that day, so OK can pick it', async () => {
    const picked = open({
      initial: new Date(2026, 10, 3, 14),
      min: new Date(2026, 11, 10, 9),
      max: new Date(2026, 11, 20),
    });
    expect(screen.getByText('December 2026')).toBeTruthy();
    press('OK');
    await expect(picked()).resolves.toEqual(new Date(2026, 11, 10));
  });
});
