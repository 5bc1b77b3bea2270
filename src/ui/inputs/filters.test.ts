import { describe, expect, it } from 'vitest';
import { applyInputFilter, charLength, digitsAndOnePoint, digitsOnly, anyText } from './filters';

describe('input filters', () => {
  it.each([
    ['138 0013-8000', '13800138000'],
    // Full-width digits are the digits they look like; digits of other scripts are still dropped.
    ['abc１２3', '123'],
    ['１３８００１３８０００', '13800138000'],
    ['٣4', '4'],
    ['', ''],
  ])('digitsOnly(%j) is %j', (input, out) => {
    expect(digitsOnly(input)).toBe(out);
  });

  it.each([
    ['12.50', '12.50'],
    ['1.2.3', null],
    ['..5', null],
    ['12.5.', null],
    ['￥12.5元', '12.5'],
    ['1e3', '13'],
    // A full-width amount, as a Chinese keyboard types it, reads as the amount.
    ['１２．５', '12.5'],
    ['１００', '100'],
    ['1．2.3', null],
  ])('digitsAndOnePoint(%j) is %j', (input, out) => {
    expect(digitsAndOnePoint(input)).toBe(out);
  });

  it.each([
    // previous, next, result
    ['1.2', '1.2.', '1.2'],
    ['1.2', '1.2.3', '1.2'],
    ['', '1.2.3', ''],
    ['1.', '1.5', '1.5'],
  ])('an amount field from %j given %j holds %j: a second point is refused, never dropped', (prev, next, out) => {
    expect(applyInputFilter(prev, next, digitsAndOnePoint, 50)).toBe(out);
  });

  it.each([
    // previous, next, max, result
    ['1380013800', '13800138000', 11, '13800138000'],
    ['13800138000', '138001380001', 11, '13800138000'],
    ['13800138000', '1380013800a', 11, '1380013800'],
    ['', '138-0013-8000-999', 11, '13800138000'],
    ['123', '12a3', 11, '123'],
  ])('a phone field from %j given %j (max %i) holds %j', (prev, next, max, out) => {
    expect(applyInputFilter(prev, next, digitsOnly, max)).toBe(out);
  });

  it('counts characters, not code units, against the limit', () => {
    expect(applyInputFilter('', '😀'.repeat(3), anyText, 2)).toBe('😀😀');
    expect(applyInputFilter('😀😀', '😀😀😀', anyText, 2)).toBe('😀😀');
  });

  const family = '👨‍👩‍👧‍👦';
  const flag = '🇨🇳';
  const thumb = '👍🏽';
  const accented = 'e\u0301';
  it.each([
    // next, max, result: what the buyer sees as one character is kept whole or left out whole
    [`ab${flag}${flag}`, 3, `ab${flag}`],
    [`a${family}b`, 2, `a${family}`],
    [`${family}${family}`, 1, family],
    [`${thumb}${thumb}x`, 2, `${thumb}${thumb}`],
    [`${accented}${accented}`, 1, accented],
    ['茶具茶具', 3, '茶具茶'],
  ])('a paste of %j into a field of %i holds %j', (next, max, out) => {
    expect(applyInputFilter('', next, anyText, max)).toBe(out);
  });

  it.each([
    [flag, 1],
    [family, 1],
    [`${thumb}a`, 2],
    [accented, 1],
    ['', 0],
  ])('%j is %i characters long', (text, n) => {
    expect(charLength(text)).toBe(n);
  });
});
