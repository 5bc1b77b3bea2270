/*
 * Pins the edge cases of three small helpers: what counts as empty, which texts pass as a mobile
 * number, and how a date is written as text. The expected values are the contract callers can rely
 * on.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './ObjectUtil';
import { PhoneUtil } from './PhoneUtil';
import { CommonUtils } from './CommonUtils';

describe('ObjectUtil.isEmpty', () => {
  // An instance without fields must count as filled, although a plain object without keys counts
  // as empty.
  class Thing {}
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty map', {}, true],
    ['empty Map', new Map(), true],
    ['a blank', ' ', false],
    ['0', 0, false],
    ['false', false, false],
    ['empty set', new Set(), false],
    ['a record instance', new Thing(), false],
    ['a text', 'a', false],
    ['a list', [0], false],
    ['a map', { a: undefined }, false],
  ])('%s → %s', (_n, value, empty) => {
    // A key whose value is undefined still makes a map non-empty, and 0 and false are values, so a
    // plain falsy test would not do.
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
  });

  it('list and map tests', () => {
    expect([ObjectUtil.isEmptyList(null), ObjectUtil.isEmptyList([]), ObjectUtil.isEmptyList([1])]).toEqual([
      true,
      true,
      false,
    ]);
    expect([ObjectUtil.isEmptyMap(undefined), ObjectUtil.isEmptyMap({}), ObjectUtil.isEmptyMap({ a: 1 })]).toEqual([
      true,
      true,
      false,
    ]);
    // Map entries are not own properties, so a check by Object.keys alone would call the filled
    // Map empty.
    expect([ObjectUtil.isEmptyMap(new Map()), ObjectUtil.isEmptyMap(new Map([[1, 1]]))]).toEqual([true, false]);
  });
});

describe('PhoneUtil', () => {
  it.each<[string | null | undefined, boolean]>([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['1380013800a', false],
    ['abcdefghijk', false],
    ['1380013800\n', false],
    ['１３８００１３８０００', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isPhone(%j) is %s', (text, phone) => {
    expect(PhoneUtil.isPhone(text)).toBe(phone);
    // The exposed pattern must agree with isPhone on every row, including the trailing newline,
    // the full-width digits and the absent values.
    expect(PhoneUtil.matches(PhoneUtil.regexMobileSimple, text)).toBe(phone);
  });

  it('matches tests the given pattern against the whole text as one line', () => {
    // A match on part of the text is enough, ^ does not match after a line break, and case counts.
    expect(PhoneUtil.matches('^a', 'abc')).toBe(true);
    expect(PhoneUtil.matches('^b', 'a\nb')).toBe(false);
    expect(PhoneUtil.matches('B', 'abc')).toBe(false);
  });
});

describe('CommonUtils', () => {
  // Date months count from 0, so 2 is March and 11 is December. The rows cover zero padding,
  // midnight as 00 and the 24-hour clock.
  it.each([
    [new Date(2021, 2, 5, 14, 7, 9), '14:07', '2021-03-05:14-07-09'],
    [new Date(2021, 2, 5, 9, 5, 0), '09:05', '2021-03-05:09-05-00'],
    [new Date(2021, 2, 5, 21, 5, 0), '21:05', '2021-03-05:21-05-00'],
    [new Date(2024, 11, 31, 0, 5, 59), '00:05', '2024-12-31:00-05-59'],
    [new Date(2024, 0, 1, 12, 0, 0), '12:00', '2024-01-01:12-00-00'],
  ])('%s', (now, hhmm, dateTime) => {
    expect(CommonUtils.formatTimeHHMM(now)).toBe(hhmm);
    expect(CommonUtils.formatDateTime(now)).toBe(dateTime);
  });
});
