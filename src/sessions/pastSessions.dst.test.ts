// Runs in America/New_York: the chat window and the date lines west of UTC.
import { windowCases, windowOf } from '../../test/pastSessionCases';
import { dateLine, localTimeOf } from './pastSessions';

describe('past-session chat in America/New_York', () => {
  it.each(windowCases())('at %s a session of %s is open: %s', (clock, date, open) => {
    expect(windowOf(clock, date)).toEqual([open, open]);
  });

  it('shows a UTC midnight date line as the day before, and times in local time', () => {
    expect(dateLine('02-01-2024')).toBe('Jan 01, 2024');
    expect(localTimeOf('10:15:30 PM', '31-12-2023', new Date())).toBe('05:15 PM');
    // After the spring change the offset is four hours.
    expect(localTimeOf('10:15:30 PM', '10-03-2026', new Date())).toBe('06:15 PM');
  });
});
