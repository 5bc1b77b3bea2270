/*
 * Pins down the pure rules behind the mall home with small hand-made inputs: finding the craftsman
 * category, filling ad slots and naming ads. No page is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { adName, craftsmanIndex, fillAdSlots } from './mall_model';

describe('mall home rules', () => {
  it.each([
    [[], 0],
    [['生鲜', '茶饮'], 0],
    [['生鲜', '手工匠人'], 1],
    [['手工匠人', '茶饮', '手工匠人'], 2],
    [['手艺匠人', '手工匠人 '], 0],
  ])('the craftsman category of %j is at %d', (names, index) => {
    // Only an exact name counts: "手艺匠人" and a "手工匠人" with a trailing space both miss, and the
    // default 0 comes back.
    expect(craftsmanIndex(names.map((categoryName) => ({ categoryName })))).toBe(index);
  });

  it('fills the slots by page code, a later position replacing an earlier one', () => {
    const slots = fillAdSlots([
      { pageCode: 'app-kt-mall-header', id: 1 },
      { pageCode: 'app-kt-mall-brand', id: 2 },
      { pageCode: 'app-kt-mall-tuijian', id: 3 },
      { pageCode: 'app-kt-mall-header', id: 4 },
      { pageCode: 'APP-KT-MALL-HAOWU', id: 5 },
    ]);
    expect(slots.header?.id).toBe(4);
    expect(slots.tuijian?.id).toBe(3);
    // The upper-case code matches no slot, so codes are compared with case.
    expect(slots.haowu).toBeNull();
  });

  it('keeps a slot that the reply does not fill', () => {
    const before = fillAdSlots([{ pageCode: 'app-kt-mall-haowu', id: 1 }]);
    // The second reply has no haowu position, so the one passed in as `before` carries over.
    expect(fillAdSlots([{ pageCode: 'app-kt-mall-header', id: 2 }], before).haowu?.id).toBe(1);
  });
});

describe('ad names', () => {
  it.each([
    [{ name: '赣南脐橙' }, 0, '赣南脐橙'],
    [{ name: ' 明前龙井 ' }, 2, '明前龙井'],
    [{ name: '' }, 0, '一村一好物 1'],
    [{ name: '   ' }, 1, '一村一好物 2'],
    [{ name: null }, 2, '一村一好物 3'],
    [{}, 0, '一村一好物 1'],
  ])('%j at %d of 一村一好物 is named "%s"', (item, index, name) => {
    // Blank names count as missing after trimming, and places start at 1, so index 1 gives "一村一好物
    // 2".
    expect(adName(item, '一村一好物', index)).toBe(name);
  });
});
