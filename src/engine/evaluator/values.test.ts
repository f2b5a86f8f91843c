/*
 * Tables of inputs and expected results for the value rules: text form, number reading, truth, '+'
 * and comparison. The later groups build on the earlier ones, since '+' and the comparisons go
 * through the text form or number reading, so a change to either can break rows further down.
 */
import { describe, expect, it } from 'vitest';
import { compare, isTruthy, plus, readNumber, textOf } from './values';
import type { Value } from './types';

describe('text form', () => {
  it.each<[Value, string]>([
    ['abc', 'abc'],
    [12, '12'],
    [0.5, '0.5'],
    [0.0, '0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012, '123456789012'],
    [NaN, 'NaN'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, '--'],
    [[1, null, undefined, 'a', [2, 3]], '1,,,a,2,3'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j is written %j', (value, text) => {
    // A nested list is written by the same rule as its parent, so [2, 3] merges into the outer
    // commas, and null or absent members leave empty places.
    expect(textOf(value)).toBe(text);
  });
});

describe('number reading and truth', () => {
  it.each<[Value, number]>([
    [' 12 ', 12],
    ['-3.5e2', -350],
    ['+0.5', 0.5],
    ['+.5', NaN],
    ['5.', NaN],
    ['', 0],
    ['   ', 0],
    ['\t5', NaN],
    ['5\n', NaN],
    [true, 1],
    [false, 0],
    [null, 0],
    [undefined, NaN],
    ['12px', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    [{}, NaN],
  ])('%j reads %d', (value, number) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(readNumber(value)).toBe(number);
  });

  it('counts false, null, absent, 0, NaN and the empty text as false', () => {
    expect([false, null, undefined, 0, NaN, ''].map(isTruthy)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Truth does not follow number reading: '0' and ' ' both read as 0 yet count as true, as do an
    // empty list and an empty record.
    expect([true, 1, -1, '0', ' ', [], {}].map(isTruthy)).toEqual([true, true, true, true, true, true, true]);
  });
});

describe("'+'", () => {
  it.each<[Value, Value, Value]>([
    [1, 2, 3],
    [1, '2', '12'],
    ['x', 1, 'x1'],
    [true, 1, 2],
    [null, undefined, NaN],
    [undefined, 'x', '--x'],
    ['a', null, 'anull'],
  ])('%j + %j gives %j', (a, b, sum) => {
    expect(plus(a, b)).toEqual(sum);
  });
});

describe('compare', () => {
  // One shared list, because '===' holds for lists by identity: this one equals itself, while two
  // separate [1] literals differ.
  const list = [1];
  it.each<[Value, string, Value, boolean]>([
    ['a', '===', 'a', true],
    [1, '===', '1', false],
    [NaN, '===', NaN, false],
    [null, '===', undefined, false],
    [list, '===', list, true],
    [[1], '===', [1], false],
    [null, '==', undefined, true],
    [null, '==', 0, false],
    [undefined, '==', '', false],
    [1, '==', '1', true],
    [1, '==', ' 1 ', true],
    [0, '==', '', true],
    [true, '==', 1, true],
    [true, '==', '1', true],
    [false, '==', 'x', false],
    [true, '==', true, true],
    [true, '==', null, false],
    ['1', '==', '01', false],
    [{}, '==', '[object Object]', false],
    [1, '!=', '1', false],
    [1, '!==', '1', true],
    ['10', '<', '9', true],
    ['10', '<', 9, false],
    ['a', '<', 'ab', true],
    ['B', '<', 'a', true],
    [null, '<=', 0, true],
    [undefined, '<=', 0, false],
    ['x', '>=', 0, false],
    [2, '>', '1', true],
    [1, '<=', 1, true],
    [1, '>=', 2, false],
    [1, '<>', 1, false],
  ])('%j %s %j is %s', (a, operator, b, result) => {
    // Two texts compare by character codes, so '10' < '9' holds, but '10' < 9 compares 10 with 9
    // and fails. Null reads as 0 for '<=', though '==' keeps it apart from 0.
    expect(compare(a, operator, b)).toBe(result);
  });
});
