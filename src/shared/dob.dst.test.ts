// Runs in America/New_York: a plain date keeps its day west of UTC.
import { dobDate, formatDob } from './dob';

describe('formatDob in America/New_York', () => {
  it('keeps a plain date, shows a date-time on its local day', () => {
    expect(new Date(1990, 0, 7).getTimezoneOffset()).toBe(300);
    expect(formatDob('1990-01-07', 'DD/MM/YYYY')).toBe('07/01/1990');
    expect(formatDob('1990-04-07', 'DD/MM/YYYY')).toBe('07/04/1990');
    expect(dobDate('1990-04-07')?.getDate()).toBe(7);
    expect(formatDob('1990-04-07T02:00:00.000Z', 'DD/MM/YYYY')).toBe('06/04/1990');
  });
});
