import { describe, expect, it } from 'vitest';
import { fenToYuan, fenToYuanText, formatReal, formatRealOrEmpty, toFen } from './money';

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
  ])('%s fen reads %s', (fen, text) => {
    expect(fenToYuanText(fen)).toBe(text);
  });

  it('refuses a non-finite amount', () => {
    expect(() => fenToYuanText(NaN)).toThrow(RangeError);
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
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
  ])('%s shows as %s', (n, text) => {
    expect(formatReal(n)).toBe(text);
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
  ])('%s shows as "%s"', (n, text) => {
    expect(formatRealOrEmpty(n)).toBe(text);
  });
});
