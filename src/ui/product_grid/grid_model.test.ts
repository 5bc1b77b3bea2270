/*
 * Pins the price texts and column counts: a number isn't rounded, text keeps its own digits, and
 * an empty, NaN or null price gives dashes.
 */
import { describe, expect, it } from 'vitest';
import { gridColumns, priceText } from './grid_model';

describe('product grid rules', () => {
  it.each([
    [30, '¥30.0'],
    [29.9, '¥29.9'],
    [0.1 + 0.2, '¥0.30000000000000004'],
    ['19.90', '¥19.90'],
    ['', '¥--'],
    [Number.NaN, '¥--'],
    [null, '¥--'],
  ])('price %s shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it.each([
    [412, 915, 2],
    [915, 412, 3],
  ])('a %dx%d screen has %d columns', (w, h, n) => {
    expect(gridColumns(w, h)).toBe(n);
  });
});
