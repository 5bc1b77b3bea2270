/*
 * Checks the pure wheel and colour functions against worked tables, with no rendering involved.
 * The wheel cases feed a brand list and a position through `loop`, then hand its slots to
 * `yearRows`, so slot order and year marking are tested as one chain. Drag cases pin down both
 * numbers of an outcome, since the shown position and the one the next drag counts from differ at
 * the ends. The colour cases cover parsing to a number and writing back as CSS.
 */
import { describe, expect, it } from 'vitest';
import { CENTRE, cssColor, dragStep, hexToColor, loop, yearRows } from './brands_model';

/**
 * Each label carries its own index, so an expected slot list reads directly as the positions that
 * `loop` picked.
 */
const L = (n: number) => Array.from({ length: n }, (_, i) => `L${i}`);

describe('the wheel', () => {
  it.each([
    ['12 brands at position 0', 12, 0, ['L8', 'L9', 'L10', 'L11', 'L0', 'L1', 'L2', 'L3', 'L4']],
    ['12 brands at position 10', 12, 10, ['L6', 'L7', 'L8', 'L9', 'L10', 'L11', 'L0', 'L1', 'L2']],
    ['9 brands at position 8', 9, 8, ['L4', 'L5', 'L6', 'L7', 'L8', 'L0', 'L1', 'L2', 'L3']],
    ['8 brands: one stands both above and below', 8, 0, ['L4', 'L5', 'L6', 'L7', 'L0', 'L1', 'L2', 'L3', 'L4']],
    [
      '3 brands: above wraps round, below only the two others',
      3,
      1,
      ['L0', 'L1', 'L2', 'L0', 'L1', 'L2', 'L0', null, null],
    ],
    [
      '1 brand: it stands above and at the centre, nothing below',
      1,
      0,
      ['L0', 'L0', 'L0', 'L0', 'L0', null, null, null, null],
    ],
    ['no brands', 0, 0, [null, null, null, null, null, null, null, null, null]],
  ])('%s', (_, n, position, slots) => {
    const wheel = loop(L(n), position);
    expect(wheel).toEqual(slots);
    // The table's slot lists are written by hand; this ties them to the rule that the centre slot
    // holds the brand at the position itself.
    if (n > 0) expect(wheel[CENTRE]).toBe(`L${position}`);
  });

  it.each([
    ['exactly 20 down: nothing', 10, 20, null],
    ['exactly 20 up: nothing', 10, -20, null],
    ['25: no step, the same wheel', 10, 25, { wheelAt: 10, position: 10 }],
    ['30 down: one brand on', 10, 30, { wheelAt: 11, position: 11 }],
    ['59 down: still one', 5, 59, { wheelAt: 6, position: 6 }],
    ['60 down: two', 5, 60, { wheelAt: 7, position: 7 }],
    ['61 up: two brands back', 10, -61, { wheelAt: 8, position: 8 }],
    ['90 down at 10: the last brand shows, the next drag counts from the first', 10, 90, { wheelAt: 11, position: 0 }],
    ['then 30 down: the second brand', 0, 30, { wheelAt: 1, position: 1 }],
    ['150 up at 2: the first brand', 2, -150, { wheelAt: 0, position: 0 }],
    ['30 down at the last brand itself', 11, 30, { wheelAt: 11, position: 0 }],
  ])('12 brands, %s', (_, position, distance, outcome) => {
    // Null and an unchanged outcome are different results: 20 gives null, while 25 passes the
    // threshold, makes trunc(25 / 30) = 0 steps and still returns an outcome.
    expect(dragStep(position, 12, distance)).toEqual(outcome);
  });

  it('a drag with no brands changes nothing', () => {
    expect(dragStep(0, 0, 300)).toBeNull();
  });

  it('marks the year of the brand below the centre in the sixth row', () => {
    const list = Array.from({ length: 12 }, (_, i) => ({ origin: 1900 + i }));
    // The array's inferred type only admits numeric origins, so the cast is needed to plant a
    // brand without a year.
    list[3] = { origin: null } as unknown as { origin: number };
    const rows = yearRows(list, loop(list, 0));
    // Row 5 would show 1905 for its own brand; at position 0 the slot below the centre holds brand
    // 1, hence 1901.
    expect(rows[5]).toEqual({ year: '1901', marked: true });
    expect(rows.filter((r) => r.marked)).toHaveLength(1);
    expect(rows[0]).toEqual({ year: '1900', marked: false });
    expect(rows[3]).toEqual({ year: '', marked: false });
    expect(yearRows(list, loop(list, 10))[5].year).toBe('1911');
  });
});

describe('brand colours', () => {
  it.each([
    ['#9D18F1', 0xff9d18f1],
    ['#9d18f1', 0xff9d18f1],
    ['#9D18F1AB', 0xff9d18f1],
    ['x000000', 0xff000000],
    ['9D18F1', 0xffffff00],
    ['#9D1', 0xffffff00],
    ['#9D18G1', 0xffffff00],
    ['#+9D18F', 0xffffff00],
    ['', 0xffffff00],
    [null, 0xffffff00],
    [undefined, 0xffffff00],
  ])('%s gives %s', (text, argb) => {
    // The first character is dropped unchecked, so "x000000" parses, and anything past the seventh
    // is ignored. "#+9D18F" must give yellow although `parseInt` alone would accept the sign.
    expect(hexToColor(text)).toBe(argb);
  });

  it.each([
    [0xff9d18f1, '#9D18F1'],
    [0xffffff00, '#FFFF00'],
    [0xff000000, '#000000'],
  ])('%s is written %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
