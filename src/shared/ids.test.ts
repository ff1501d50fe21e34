/*
 * Compares ids across types: 0 is falsy but still counts as present, while null matches nothing,
 * not even another null.
 */
import { sameId } from './ids';

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['7', '7', true],
    [12, 13, false],
    [12, ' 12', false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 'null', false],
    [0, '0', true],
  ])('%j and %j: %j', (a, b, same) => expect(sameId(a, b)).toBe(same));
});
