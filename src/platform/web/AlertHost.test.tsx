/*
 * Drives the alert host through a store of its own and compares what the screen shows with what
 * the store still holds. Each test calls setup, so alerts and toasts left open by one cannot reach
 * another. Store calls made by the tests sit inside act, because they re-render the mounted host
 * through its subscription. The toast test swaps in fake timers and steps them by the host's
 * exported durations.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, LONG_TOAST_MS, TOAST_MS } from './AlertHost';
import { createAlertStore } from './alerts';

function setup() {
  const store = createAlertStore();
  render(<AlertHost store={store} />);
  return store;
}

describe('AlertHost', () => {
  it('shows the newest alert; a pressed button closes it before its action runs', () => {
    const store = setup();
    // Records how many alerts are open at the moment the action runs. Two were open, so 1 proves
    // the pressed one had already gone; 2 would mean the action ran first.
    const openWhenPressed: number[] = [];
    const onPress = jest.fn(() => openWhenPressed.push(store.getSnapshot().alerts.length));
    act(() => store.alerts.alert('Session expired', 'Please log in again'));
    act(() =>
      store.alerts.alert('Delete entry?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress },
      ]),
    );
    expect(screen.getByText('Delete entry?')).toBeTruthy();
    expect(screen.queryByText('Session expired')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openWhenPressed).toEqual([1]);

    // The older alert is back, with the default button.
    expect(screen.getByText('Please log in again')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(store.getSnapshot().alerts).toHaveLength(0);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('cancelable %s: a tap on the backdrop leaves %i alert open', (cancelable, left) => {
    const store = setup();
    act(() => store.alerts.alert('No internet', undefined, [], { cancelable }));
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(store.getSnapshot().alerts).toHaveLength(left);
  });

  it('shows toasts one after another for about three seconds each', () => {
    jest.useFakeTimers();
    try {
      const store = setup();
      act(() => {
        store.alerts.toast('Saved');
        store.alerts.toast('Reminder set');
      });
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(screen.queryByText('Reminder set')).toBeNull();
      // Stopping 100 ms short and then adding the last 100 ms pins the duration from both sides:
      // present at 2900 ms, gone at 3000 ms.
      act(() => jest.advanceTimersByTime(TOAST_MS - 100));
      expect(screen.getByText('Saved')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('Saved')).toBeNull();
      expect(screen.getByText('Reminder set')).toBeTruthy();
      act(() => jest.advanceTimersByTime(TOAST_MS));
      expect(screen.queryByText('Reminder set')).toBeNull();
      act(() => store.alerts.toast('Read this', 'long'));
      act(() => jest.advanceTimersByTime(LONG_TOAST_MS - 100));
      expect(screen.getByText('Read this')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText('Read this')).toBeNull();
    } finally {
      // Runs in finally so that a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
