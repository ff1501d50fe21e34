/*
 * Covers the time picker from text parsing to the answered promise. The dialog tests render the
 * alert host with a time store, ask the store for a time inside act, and then drive the fields and
 * buttons as a user would. The promise from that request carries the outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost';
import { createAlertStore } from './alerts';
import { createTimePickerStore, parseClock } from './timePicker';

describe('parseClock', () => {
  // Twelve is the special hour: 12 AM is hour 0 and 12 PM stays 12, while 1 PM becomes 13.
  // Surrounding spaces and a single-digit minute are accepted.
  it.each([
    ['12', '00', false, [0, 0]],
    ['12', '30', true, [12, 30]],
    ['1', '05', true, [13, 5]],
    [' 9 ', '7', false, [9, 7]],
    ['13', '00', false, null],
    ['0', '00', false, null],
    ['9', '60', false, null],
    ['', '10', false, null],
    ['1a', '10', false, null],
    ['9', '-1', false, null],
  ] as const)('%j : %j pm=%s', (hour, minute, pm, expected) => {
    expect(parseClock(hour, minute, pm)).toEqual(expected);
  });
});

describe('time picker dialog', () => {
  function setup() {
    const timeStore = createTimePickerStore();
    render(<AlertHost store={createAlertStore()} timeStore={timeStore} />);
    return timeStore;
  }
  // Months count from 0, so 11 is December. The minute 5 also shows that the field pads to two
  // digits.
  const initial = new Date(2026, 11, 17, 9, 5);

  it('starts at the given time and resolves with the picked time on that day', async () => {
    const timeStore = setup();
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = timeStore.picker.pickTime(initial);
    });
    // The dialog's code loads with the first request.
    await screen.findByLabelText('Hour');
    expect(screen.getByLabelText('Hour').props.value).toBe('9');
    expect(screen.getByLabelText('Minute').props.value).toBe('05');
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    fireEvent.press(screen.getByRole('radio', { name: 'PM' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(picked).resolves.toEqual(new Date(2026, 11, 17, 19, 30));
    expect(screen.queryByLabelText('Hour')).toBeNull();
  });

  it('keeps OK unusable while the time is invalid, and Cancel resolves null', async () => {
    const timeStore = setup();
    // Starts as a date, so the null expected at the end can only come from the store's own
    // promise.
    let picked: Promise<Date | null> = Promise.resolve(new Date());
    act(() => {
      picked = timeStore.picker.pickTime(initial);
    });
    // The dialog's code loads with the first request.
    await screen.findByLabelText('Hour');
    fireEvent.changeText(screen.getByLabelText('Minute'), '75');
    // Minute 75 does not parse, so this press must leave the request open for Cancel to answer.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Hour')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeNull();
  });
});
