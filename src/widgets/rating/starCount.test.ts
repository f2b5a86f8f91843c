/*
 * Pins how starCount rounds down, caps at five and gives null for ratings it cannot read.
 */
import { describe, expect, it } from 'vitest';
import { starCount } from './starCount';

describe('starCount', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    ['0', 0],
    [3, 3],
    ['3.7', 3],
    [4.99, 4],
    [' 2 ', 2],
    [5, 5],
    ['9', 5],
    [undefined, null],
    [null, null],
    ['', null],
    ['good', null],
    ['3 stars', null],
    [-1, null],
    [Number.NaN, null],
    [true, null],
  ])('%j shows %j', (rating, stars) => {
    // A rating of 0 must give 0, not null.
    expect(starCount(rating)).toBe(stars);
  });
});
