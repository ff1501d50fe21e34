/*
 * Pins how loosely typed point values become a redeemed text and an earned total.
 */
import { earnedTotal, numericValue, redeemedText, type PointsSummary } from './points';

describe('points', () => {
  // Missing or null held points force a total of 0 even with 10 redeemed, whereas unreadable ones
  // count as 0 and still add the 10.
  it.each<[PointsSummary | null, string, number]>([
    [{ kvusr_redeem_points: 20, kvusr_solvane_points: '35' }, '20', 55],
    [{ kvusr_solvane_points: 40 }, '0', 40],
    [{ kvusr_redeem_points: 10 }, '10', 0],
    [{ kvusr_redeem_points: 10, kvusr_solvane_points: null }, '10', 0],
    [{ kvusr_redeem_points: 10, kvusr_solvane_points: 'lots' }, '10', 10],
    [{ kvusr_redeem_points: ' 12 ', kvusr_solvane_points: 3 }, ' 12 ', 15],
    [{ kvusr_redeem_points: '', kvusr_solvane_points: '  ' }, '', 0],
    [null, '0', 0],
  ])('%p shows %p redeemed and %p earned', (summary, redeemed, earned) => {
    expect([redeemedText(summary), earnedTotal(summary)]).toEqual([redeemed, earned]);
  });

  // `Number` alone would read "0x10" as 16 and true as 1; both must give 0.
  it.each<[unknown, number]>([
    [7, 7],
    ['2.5', 2.5],
    [' 12 ', 12],
    ['-3', -3],
    ['1e2', 100],
    ['12abc', 0],
    ['0x10', 0],
    ['1 2', 0],
    [NaN, 0],
    [true, 0],
    [{}, 0],
  ])('numeric value of %p is %p', (value, number) => {
    expect(numericValue(value)).toBe(number);
  });
});
