import { describe, expect, it } from 'vitest';
import { applyInputFilter, digitsAndOnePoint, digitsOnly, anyText } from './filters';

describe('input filters', () => {
  it.each([
    ['138 0013-8000', '13800138000'],
    ['abc１２3', '3'],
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
});
