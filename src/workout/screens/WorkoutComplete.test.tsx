/*
 * Renders the completion screen on a fake platform with a fixed clock and checks its numbers, its
 * one database write and its exit. The helper open swaps in an SQL service that writes each call
 * into a log, so the order of open, insert and close can be compared as plain strings. Tests that
 * look at the stored notice must flush first, because the write is started by an effect and
 * finishes asynchronously.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformProvider, type SqlService } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { WorkoutComplete } from './WorkoutComplete';

const NOW = new Date('2026-12-17T16:50:56Z');
/**
 * Waits one timer turn inside act, so promise chains that are already resolvable finish and their
 * state updates are applied before the next assertion.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The day is typed unknown so that the table below can pass undefined and a string, as a bad route
 * parameter would.
 */
function open(day: unknown) {
  const platform = createFakePlatform('http://server/', NOW);
  const log: string[] = [];
  const sql: SqlService = {
    async open(name) {
      log.push(`open ${name}`);
      return {
        async transaction(statements) {
          for (const s of statements) log.push(`${s.sql} ${JSON.stringify(s.params)}`);
          return [[]];
        },
        async close() {
          log.push('close');
        },
      };
    },
  };
  platform.sql = sql;
  const navigation = { dispatch: jest.fn() };
  const utils = render(
    <PlatformProvider value={platform}>
      <WorkoutComplete navigation={navigation as never} route={{ params: { day } } as never} />
    </PlatformProvider>,
  );
  return { ...utils, navigation, log };
}

describe('workout completion', () => {
  // The expected values follow the tens and units of the day. Day 25 has two full tens, so level
  // 3, 5 dots, 4 points and 10 - 5 = 5 to go. Day 10 has remainder 0 yet shows one dot, with 10 to
  // go. A missing or non-numeric day gives the same row as day 11.
  it.each([
    [1, 1, 1, 2, 9],
    [9, 9, 1, 2, 1],
    [10, 1, 2, 3, 10],
    [11, 1, 2, 3, 9],
    [25, 5, 3, 4, 5],
    [undefined, 1, 2, 3, 9],
    ['x', 1, 2, 3, 9],
  ])('day %p: %p dots, level %p, %p points, %p to go', async (day, dots, level, points, toGo) => {
    open(day);
    await flush();
    expect(screen.getAllByTestId('dot-filled')).toHaveLength(dots);
    expect(screen.getAllByTestId('dot-empty')).toHaveLength(10 - dots);
    expect(screen.getByText(`Level ${level}`)).toBeTruthy();
    expect(screen.getByText(`Level ${level + 1}`)).toBeTruthy();
    expect(screen.getByText(new RegExp(`You've earned ${points} solvane points for`))).toBeTruthy();
    expect(screen.getByText(new RegExp(`You are ${toGo} workouts away from`))).toBeTruthy();
  });

  it('adds the points notice once per mount, in UTC, and closes the database', async () => {
    const { log, rerender } = open(1);
    await flush();
    // The tree keeps its shape, so React updates the mounted screen instead of mounting a new one,
    // while the platform object it receives is a different one.
    rerender(
      <PlatformProvider value={createFakePlatform('http://server/', NOW)}>
        <WorkoutComplete
          navigation={{ dispatch: jest.fn() } as never}
          route={{ params: { day: 1 } } as never}
        />
      </PlatformProvider>,
    );
    await flush();
    // Comparing the whole log fixes the count and the order: one insert, with close after it. The
    // time is the fixed clock in GMT text form, whatever zone the test machine uses.
    expect(log).toEqual([
      'open kevu.db',
      'INSERT INTO notifications (at, str) values (?, ?) ["Thu, 17 Dec 2026 16:50:56 GMT","You\'ve earned 2 solvane points on workout!"]',
      'close',
    ]);
  });

  it('"Done" resets the home stack to Home', () => {
    const { navigation } = open(3);
    fireEvent.press(screen.getByText('Done'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
    );
  });
});
