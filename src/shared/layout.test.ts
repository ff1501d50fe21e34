/*
 * Passes the platform name in, so the capped web width and the uncapped phone widths are checked
 * in one run.
 */
import { APP_COLUMN_MAX_WIDTH, columnWidth } from './layout';

describe('columnWidth', () => {
  it.each([
    ['web', 412, 412],
    ['web', 1280, APP_COLUMN_MAX_WIDTH],
    ['android', 1280, 1280],
    ['ios', 390, 390],
  ])('on %s a window %p wide gives a column %p wide', (os, window, column) => {
    expect(columnWidth(window, os)).toBe(column);
  });
});
