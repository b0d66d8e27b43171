/*
 * Runs `valueEquals` over a table of pairs with the expected answer, one row per kind of
 * comparison: records, lists, maps, plain objects, absent values and identity records.
 */
import { IdentityRecord, valueEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as `Point`, so only the differing prototype can make the two unequal.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has no fields, so two instances would match field by field; the inherited `equals` is what tells
 * them apart.
 */
class Node extends IdentityRecord {}

describe('valueEquals', () => {
  it.each([
    ['records with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['records with a different field', new Point(1, 2), new Point(1, 3), false],
    ['records of different kinds with the same fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['lists element by element', [new Point(1, 2), 'a'], [new Point(1, 2), 'a'], true],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['maps by key and value', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with a different value', new Map([['a', [1]]]), new Map([['a', [2]]]), false],
    ['nested plain objects', { a: { b: [1] } }, { a: { b: [1] } }, true],
    ['absent against null', undefined, null, false],
    ['identity records that are distinct', new Node(), new Node(), false],
  ])('compares %s', (_case, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
