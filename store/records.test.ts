/*
 * Checks countOf on numbers, decimal texts and the inputs that must fall back to 0.
 */
import { countOf } from './records';

describe('counts from the server', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    ['2.5', 2.5],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('counts %p as %p', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});
