/*
 * At UTC+5:30, 18:30Z on 6 April is already midnight on the 7th; 31 February would roll into
 * March, so it is refused.
 */
import { formatDob } from './dob';

describe('formatDob in Asia/Kolkata', () => {
  it.each([
    ['1990-04-07', '07/04/1990'],
    ['1990-04-06T18:30:00.000Z', '07/04/1990'],
    ['', '---'],
    [undefined, '---'],
    ['Invalid Date', '---'],
    ['1990-02-31', '---'],
    ['07/04/1990', '---'],
  ])('%j shows %s', (dob, shown) => {
    expect(formatDob(dob, 'DD/MM/YYYY', '---')).toBe(shown);
  });
});
