/*
 * Pins which texts digitsToInt reads: ASCII digits, leading zeros allowed; signs, blanks, other
 * scripts' digits and a run past the safe-integer range must give null.
 */
import { describe, expect, it } from 'vitest';
import { digitsToInt } from './digits';

describe('digitsToInt', () => {
  it.each([
    ['0', 0],
    ['95', 95],
    ['007', 7],
    ['1766361600', 1766361600],
  ])('%j reads %s', (t, n) => {
    expect(digitsToInt(t)).toBe(n);
  });

  it.each([
    [''],
    [' 95'],
    ['95 '],
    ['-1'],
    ['+1'],
    ['1.5'],
    ['1e3'],
    ['0x1f'],
    ['٣'],
    ['99999999999999999999'],
    [null],
    [undefined],
  ])('%j is not a number of seconds', (t) => {
    expect(digitsToInt(t)).toBeNull();
  });
});
