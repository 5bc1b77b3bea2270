/*
 * Checks how single field kinds decode through one small probe record: numbers that fall back to
 * 0, a member that takes only null, a record that may arrive as empty text, and a required list.
 * The first groups go through decodeWith, which puts one value under one key of an otherwise
 * minimal object, so a failure points at that key. The required list is tested with direct
 * fromJson calls, because the shared base already supplies it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, nullOnly, rec, recOrEmptyText, record, text, texts, toInteger, toReal } from './toolkit';

const Inner = record('Inner', { a: text });
const Probe = record('Probe', {
  n: toInteger,
  r: toReal,
  z: nullOnly,
  inner: recOrEmptyText(Inner),
  heads: texts.required(),
});
/**
 * heads is required, so the smallest input that decodes has to carry it; with an empty object the
 * cases for other keys would throw on heads instead.
 */
const base = { heads: [] };

function decodeWith(key: string, value: unknown) {
  // undefined leaves the key out altogether, so an undefined row tests an absent key and a null
  // row a present one.
  return Probe.fromJson(value === undefined ? base : { ...base, [key]: value });
}

describe('to integer, 0 when absent', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [2.7, 2],
    [-2.7, -2],
    [-0.4, 0],
    [3.9, 3],
  ])('%j gives %s', (v, n) => {
    // Object.is tells 0 from -0: Math.trunc(-0.4) is -0, and a decoder that let it through would
    // fail the 0 expected here.
    expect(Object.is(decodeWith('n', v).n, n)).toBe(true);
  });

  it.each([['3'], [true], [[1]], [{}]])('%j fails', (v) => {
    expect(() => decodeWith('n', v)).toThrow(DecodeError);
  });
});

describe('to real, 0 when absent', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [12, 12],
    [12.5, 12.5],
  ])('%j gives %s', (v, n) => {
    expect(decodeWith('r', v).r).toBe(n);
  });

  it.each([['12'], [false]])('%j fails', (v) => {
    expect(() => decodeWith('r', v)).toThrow(/Probe\.r: expected number/);
  });
});

describe('always null', () => {
  it.each([[undefined], [null]])('%j decodes', (v) => {
    expect(decodeWith('z', v).z).toBeNull();
  });

  it.each([[''], [0], [false], [{}], [[]]])('%j fails', (v) => {
    expect(() => decodeWith('z', v)).toThrow(DecodeError);
  });
});

describe('empty text is absent', () => {
  it.each([[undefined], [null], ['']])('%j leaves the record absent and unwritten', (v) => {
    const p = decodeWith('inner', v);
    expect(p.inner).toBeNull();
    // The key itself must be gone from the output; writing inner as null would fail here.
    expect(Probe.toJson(p)).not.toHaveProperty('inner');
  });

  it('an object decodes and is written back', () => {
    const p = decodeWith('inner', { a: 'x' });
    expect(p.inner).toEqual({ a: 'x' });
    expect(Probe.toJson(p).inner).toEqual({ a: 'x' });
  });

  it.each([[' '], ['none'], [0], [[]]])('%j fails', (v) => {
    expect(() => decodeWith('inner', v)).toThrow(DecodeError);
  });

  it('a bad member inside names its full path', () => {
    expect(() => decodeWith('inner', { a: 5 })).toThrow('Probe.inner.a: expected text, found integer');
  });
});

describe('a required list of texts', () => {
  it.each([
    [[], []],
    [
      ['/a.jpg', '/b.jpg'],
      ['/a.jpg', '/b.jpg'],
    ],
  ])('%j decodes', (v, out) => {
    expect(Probe.fromJson({ heads: v }).heads).toEqual(out);
  });

  it.each([[{}], [{ heads: null }], [{ heads: 'a' }]])('%j fails', (json) => {
    expect(() => Probe.fromJson(json)).toThrow(/Probe\.heads/);
  });

  it('create still makes a record without it', () => {
    // create does not enforce what fromJson does: the required list is simply null in a fresh
    // record.
    expect(Probe.create().heads).toBeNull();
  });
});

describe('marks beside the plain kinds', () => {
  it('plain rec still takes only objects and null', () => {
    const Outer = record('Outer', { inner: rec(Inner) });
    expect(() => Outer.fromJson({ inner: '' })).toThrow(DecodeError);
  });
});
