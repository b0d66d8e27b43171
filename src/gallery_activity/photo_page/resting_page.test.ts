/*
 * Checks that a scroll offset resolves to the nearest page, held between the first and the last,
 * or to 0 when there are none.
 */
import { restingPage } from './resting_page';

describe('resting page', () => {
  // Math.round takes halves up, so 3.5 slots gives page 4.
  const slot = 396;
  it.each([
    ['on a page', 4 * slot, 10, 4],
    ['short of halfway to the next', 4.49 * slot, 10, 4],
    ['past halfway to the next', 4.51 * slot, 10, 5],
    ['halfway back to the previous', 3.5 * slot, 10, 4],
    ['pulled before the first page', -0.8 * slot, 10, 0],
    ['pulled past the last page', 9.7 * slot, 10, 9],
    ['a single page, pulled away', 0.9 * slot, 1, 0],
    ['no pages at all', slot, 0, 0],
  ])('%s', (_case, offset, count, expected) => {
    expect(restingPage(offset, slot, count)).toBe(expected);
  });
});
