/*
 * Pins the conversions between yuan and fen and the texts made from numbers. Amounts are summed in
 * fen and turned back to yuan at the end, and the text functions must write plain digits even
 * where String would use an exponent. toBe compares with Object.is, so the cases also tell 0 from
 * -0.
 */
import { describe, expect, it } from 'vitest';
import { fenToYuan, fenToYuanText, formatReal, formatRealOrEmpty, plainNumber, toFen } from './money';

describe('toFen', () => {
  it.each([
    [0, 0],
    [12, 1200],
    [12.3, 1230],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [2.675, 268],
    [19.99, 1999],
    [-0.05, -5],
    [-1.005, -101],
    [-0.001, 0],
  ])('%s yuan is %s fen', (yuan, fen) => {
    // For -0.001 the rounded size is 0 and the sign makes it -0, which toFen turns into 0; without
    // that step this row would fail.
    expect(toFen(yuan)).toBe(fen);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (v) => {
    expect(() => toFen(v)).toThrow(RangeError);
  });
});

describe('fenToYuan', () => {
  it.each([
    [0, 0],
    [1230, 12.3],
    [1999, 19.99],
    [30, 0.3],
    [-5, -0.05],
    [100000001, 1000000.01],
  ])('%s fen is %s yuan', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  it('sums made in fen come out clean', () => {
    const lines = [0.1, 0.2, 19.99];
    // The lines become 10, 20 and 1999 fen, whose sum 2029 gives exactly 20.29.
    expect(fenToYuan(lines.reduce((s, y) => s + toFen(y), 0))).toBe(20.29);
  });
});

describe('fenToYuanText', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [30, '0.30'],
    [1230, '12.30'],
    [1999, '19.99'],
    [-5, '-0.05'],
    [-1230, '-12.30'],
    [123456789, '1234567.89'],
    // Beyond exact integers and past the exponent form: still plain digits with two decimals.
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [1e23, '1000000000000000000000.00'],
    [-1e23, '-1000000000000000000000.00'],
    [12.6, '0.13'],
    [-0, '0.00'],
  ])('%s fen reads %s', (fen, text) => {
    // Padding to three digits leaves one before the point: 5 becomes 005, then 0.05. A fractional
    // 12.6 is first rounded to 13 fen.
    expect(fenToYuanText(fen)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (v) => {
    expect(() => fenToYuanText(v)).toThrow(RangeError);
  });
});

describe('formatReal', () => {
  it.each([
    [30, '30.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [2, '2.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [-12.5, '-12.5'],
    // Every finite number in plain decimal digits, never the exponent form.
    [1e21, '1000000000000000000000.0'],
    [-1e21, '-1000000000000000000000.0'],
    [1.5e21, '1500000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [Number.MAX_VALUE, `179769313486231570${'0'.repeat(291)}.0`],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [0.000001, '0.000001'],
    // What does not count stays as it was shown before.
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s shows as %s', (n, text) => {
    // For 1.5e21 the digits are 15 and the point falls at 1 + 21 = 22, so 20 zeros follow. For
    // 1e-7 it falls at -6, so six zeros stand between the point and the 1.
    expect(formatReal(n)).toBe(text);
  });

  it('reads back as the number it was given', () => {
    for (const n of [1e21, 1.5e22, 9.87e-9, 0.1 + 0.2, 2 ** 80, -(2 ** -30)]) expect(Number(formatReal(n))).toBe(n);
  });
});

describe('plainNumber', () => {
  it.each([
    [30, '30'],
    [12.5, '12.5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
    [-2e22, '-20000000000000000000000'],
    [1e-7, '0.0000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%s shows as %s', (n, text) => {
    // Unlike formatReal, this drops the sign of -0 and adds no fraction digit to a whole number.
    expect(plainNumber(n)).toBe(text);
  });
});

describe('formatRealOrEmpty', () => {
  it.each([
    [30, '30.0'],
    [29.9, '29.9'],
    [0, '0.0'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    [1e21, '1000000000000000000000.0'],
  ])('%s shows as "%s"', (n, text) => {
    expect(formatRealOrEmpty(n)).toBe(text);
  });
});
