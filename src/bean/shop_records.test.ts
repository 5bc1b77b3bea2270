/*
 * Covers the records behind the shop pages: profile, product page, follow state, category goods
 * and brands. They differ in strictness, and that is what the tests pin. The profile ignores some
 * members entirely, the follow state takes only a real boolean, and category goods rows accept
 * values of any kind.
 */
import { describe, expect, it } from 'vitest';
import { brandList, categoryGoodsRows, shopInfo, shopProductRows } from '@/mocks/seed/catalogue';
import { BrandInfo } from './brand_info';
import { ReturnDataBean as GoodsPage } from './getShopGoodsListModel';
import { ShopHomeBean } from './ShopHomeBean';
import { ShopInfo } from './ShopInfo';
import { ShopProduct } from './ShopProduct';

describe('shop profile', () => {
  it('decodes the profile with its tags', () => {
    const s = ShopInfo.fromJson(shopInfo('s2'));
    // Here likeCount and summary are integers, whereas the shop inside a product detail reply
    // holds both as text, so the two shop records are not interchangeable.
    expect(s).toMatchObject({
      shopId: 's2',
      shopName: '青溪茶庄',
      likeCount: 1511,
      summary: 0,
      serviceScale: 4.8,
      characterList: null,
      saleProductTotal: null,
    });
    expect(s.characterDtoList!.map((t) => t.characterName)).toEqual(['正品保障', '产地直发', '七天无理由']);
    expect(Object.keys(ShopInfo.toJson(s))).toHaveLength(35);
  });

  // The values sent would be plausible or plainly wrong for these members, and the outcome is null
  // either way; code must not rely on them being filled.
  it('ignores whatever comes under the members it never reads', () => {
    const json = {
      ...shopInfo('s1')!,
      characterList: [],
      saleProductTotal: 0,
      characterDtoList: [{ current: 1, pageSize: '10', createTime: 5, createUser: {} }],
    };
    const s = ShopInfo.fromJson(json);
    expect(s.characterList).toBeNull();
    expect(s.saleProductTotal).toBeNull();
    expect(s.characterDtoList![0]).toMatchObject({ current: null, pageSize: null, createTime: null, createUser: null });
  });

  it.each([
    ['likeCount', '12'],
    ['summary', 'text'],
  ])('fails when %s is text', (key, value) => {
    // The pattern accepts any member name after ShopInfo, so it proves the kind that was expected
    // but not which member failed.
    expect(() => ShopInfo.fromJson({ ...shopInfo('s1')!, [key]: value })).toThrow(
      /ShopInfo\.\w+: expected integer, found text/,
    );
  });

  it('keeps absent tags null and an empty tag list empty', () => {
    // Destructuring removes the tags from a copy, leaving a reply in which the key is truly absent
    // and not merely undefined.
    const { characterDtoList: _tags, ...rest } = shopInfo('s1')!;
    expect(ShopInfo.fromJson(rest).characterDtoList).toBeNull();
    expect(ShopInfo.fromJson({ ...rest, characterDtoList: [] }).characterDtoList).toEqual([]);
  });
});

describe('shop products, follow state, category goods and brands', () => {
  it('decodes a page of shop products', () => {
    const page = ShopProduct.fromJson({ total: 3, current: 1, data: shopProductRows('s1') });
    expect(page.data!.map((r) => r.productId)).toEqual(['p1', 'p2', 'p3']);
    expect(page.data![0].productPrice).toBe(29.9);
  });

  // Null stands for an unknown follow state, whether the key is missing or null; only a sent
  // boolean gives true or false.
  it.each([
    [{ hasLike: true }, true],
    [{}, null],
    [{ hasLike: null }, null],
  ])('follow state %j', (json, hasLike) => {
    expect(ShopHomeBean.fromJson(json).hasLike).toBe(hasLike);
  });

  // Nothing is coerced: 1 and 'true' are refused even though they would pass as true in a plain
  // condition.
  it.each([0, 1, 'true'])('a follow state of %j fails', (v) => {
    expect(() => ShopHomeBean.fromJson({ hasLike: v })).toThrow(/expected boolean/);
  });

  it('decodes category goods rows whatever their members hold', () => {
    // Builds a row that gives every declared member its own name as a text, so any member that
    // insisted on a number, list or record would fail the decode.
    const odd = Object.fromEntries(Object.keys(GoodsPage.fields).map((k) => [k, k]));
    const row = { ...categoryGoodsRows('c1')[0], productPrice: 59, shopId: 7, productName: ['x'], tenantId: true };
    const page = GoodsPage.fromJson({ total: 2, current: 1, data: [row, odd] });
    // The values come through with the kinds they were sent in, so a reader must check or convert
    // them before use.
    expect(page.data![0]).toMatchObject({ productPrice: 59, shopId: 7, productName: ['x'], tenantId: true });
    expect(Object.keys(page.data![0])).toHaveLength(37);
  });

  it('writes "data": null when a category goods page has no rows', () => {
    expect(GoodsPage.toJson(GoodsPage.fromJson({ total: 0, current: 2 }))).toEqual({
      total: 0,
      current: 2,
      data: null,
    });
  });

  it('decodes the brands of a type, one element at a time', () => {
    // The reply wraps its rows in brandList, so the array is taken out first and each element is
    // decoded as a brand.
    const brands = BrandInfo.listFromJson(brandList('1').brandList);
    expect(brands.map((b) => b.brandName)).toEqual(['青溪茶庄', '北岭老号', '禾田酱园']);
    expect(brands[2]).toMatchObject({ logoUrl: null, bigPicture: '/sample/img/banner-1.jpg', colorValue: '#C62828' });
    // A type with no brands yields an empty list here, not null and not an error.
    expect(BrandInfo.listFromJson(brandList('9').brandList)).toEqual([]);
  });
});
