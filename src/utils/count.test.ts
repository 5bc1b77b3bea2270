import { describe, expect, it } from 'vitest';
import { countDigits, countOf, countOrNull } from './count';

describe('counts', () => {
  it.each<[unknown, number]>([
    [0, 0],
    [3, 3],
    [2.0, 2],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    // Numbers no count can be read as 0.
    [-1, 0],
    [-0, 0],
    [1.5, 0],
    [1e21, 0],
    [Number.MAX_SAFE_INTEGER + 1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    // So do values of another kind.
    ['NaN', 0],
    ['3', 0],
    [true, 0],
    [{}, 0],
    [[], 0],
    [null, 0],
    [undefined, 0],
    // A 64-bit integer the reply reader handed on as its digits.
    ['\u00019007199254740993', 0],
  ])('%s reads %s', (value, count) => {
    expect(Object.is(countOf(value), count)).toBe(true);
  });

  it('keeps absent apart from 0 where a screen writes nothing for absent', () => {
    expect([countOrNull(null), countOrNull(undefined), countOrNull(-4), countOrNull(7)]).toEqual([null, null, 0, 7]);
    expect([countDigits(null), countDigits(undefined), countDigits(-2), countDigits(1e21), countDigits(12)]).toEqual([
      '',
      '',
      '0',
      '0',
      '12',
    ]);
  });
});
