/*
 * Pins which pictures show and which dots fill for a step and maximum, calling moodBarCells
 * without a mood. Two helpers reduce the cells to lists of positions, which the table then
 * compares.
 */
import { moodBarCells } from './moodProgress';

const visible = (step: number, max: number) =>
  moodBarCells(step, max)
    .filter((c) => c.pictureVisible)
    .map((c) => c.position);
const filled = (step: number, max: number) =>
  moodBarCells(step, max)
    .filter((c) => c.dotFilled)
    .map((c) => c.position);

describe('mood progress bar', () => {
  // The step is scaled to ten positions: 2 of 5 gives 4, so pictures 4 and 10 show and dots 1 to 4
  // fill; 1 of 3 gives 3.33 and lands on 3. Step 0 still fills dot 1, and a maximum of 0 counts as
  // complete.
  it.each([
    // step, maximum, visible pictures, filled dots
    [1, 10, [1, 10], [1]],
    [0, 10, [10], [1]],
    [3, 10, [3, 10], [1, 2, 3]],
    [9, 10, [9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [10, 10, [10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [2, 5, [4, 10], [1, 2, 3, 4]],
    [1, 3, [3, 10], [1, 2, 3]],
    [4, 0, [10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('step %i of %i', (step, max, pictures, dots) => {
    expect(visible(step, max)).toEqual(pictures);
    expect(filled(step, max)).toEqual(dots);
  });

  it('shows the character on pictures 1 to 5 and the second picture on 6 to 10', () => {
    expect(moodBarCells(1, 10).map((c) => c.picture)).toEqual([
      ...Array(5).fill('character'),
      ...Array(5).fill('second'),
    ]);
  });
});
