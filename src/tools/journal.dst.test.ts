// Runs in America/New_York: archive days west of UTC.
import { archiveDay } from './journal';

describe('archive day in America/New_York', () => {
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T18:30:00.000Z', '2024-03-05'],
    ['2024-03-05T02:00:00.000Z', '2024-03-04'],
  ])('%j → %j', (value, day) => {
    expect(archiveDay(value)).toBe(day);
  });
});
