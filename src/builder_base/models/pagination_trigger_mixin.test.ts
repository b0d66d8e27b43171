/*
 * Pins the edge of the end-of-list check: only an offset of exactly 1000, the largest extent,
 * counts, and only while the user moves towards the end.
 */
import { reachedListEnd, type ScrollPosition } from './pagination_trigger_mixin';

/**
 * Builds a position in a list from 0 to 1000, moving towards the end unless told otherwise.
 */
const at = (offset: number, userScrollDirection: ScrollPosition['userScrollDirection'] = 'towardsEnd'): ScrollPosition => ({
  offset,
  minScrollExtent: 0,
  maxScrollExtent: 1000,
  userScrollDirection,
});

describe('reachedListEnd', () => {
  it.each<[string, ScrollPosition, boolean]>([
    ['exactly at the end, moving towards it', at(1000), true],
    ['short of the end', at(999), false],
    ['overscrolled past the end', at(1010), false],
    ['at the end, moving back', at(1000, 'towardsStart'), false],
    ['at the end after a jump', at(1000, 'idle'), false],
  ])('%s', (_case, position, expected) => {
    expect(reachedListEnd(position)).toBe(expected);
  });
});
