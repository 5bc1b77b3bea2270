/*
 * Checks the sample cart and the two extra products by decoding replies with the client's own
 * records. Cart cases add, delete or set lines in the store for member m1, then read them back
 * through cartGroups. The counts are absolute, so each case relies on the cart being as first
 * seeded: p13 is added with 2 in two cases and must read 2 both times.
 */
import { describe, expect, it } from 'vitest';
import { ProductObj } from '@/bean/product_detail';
import { ShopCarInfo } from '@/bean/ShopCatInfo';
import { extraProductDetail, GAP_PRODUCT, PLAIN_PRODUCT } from './purchase';
import { addCartLine, cartGroups, deleteCartLines, setCartLineCount } from '../store/cart';
import { categoryRows } from './mall';

const lines = (memberId = 'm1') => cartGroups(memberId).flatMap((g) => ShopCarInfo.fromJson(g).productList ?? []);
/**
 * skuDesc is null whenever skuNo is, and extra is spread last so that a case can override any
 * field.
 */
const body = (productId: string, skuNo: string | null, buyCount = 1, extra: Record<string, unknown> = {}) => ({
  memberId: 'm1',
  productId,
  skuNo,
  skuDesc: skuNo ? '规格' : null,
  buyCount,
  ...extra,
});

describe('the sample cart', () => {
  it('starts over two shops with the SKU prices', () => {
    const groups = cartGroups('m1').map((g) => ShopCarInfo.fromJson(g));
    expect(groups.map((g) => g.shopId)).toEqual(['s1', 's2']);
    expect(groups[0].productList!.map((l) => [l.productId, l.productPrice, l.buyCount])).toEqual([
      ['p1', 29.9, 2],
      ['p2', 58, 1],
    ]);
  });

  it.each([
    ['the same SKU adds up', [body('p1', 'p1-sku1', 3)], 'p1', 5],
    ['a line without a SKU', [body(PLAIN_PRODUCT, null, 2, { shopId: 's1', productPrice: 9.9 })], PLAIN_PRODUCT, 2],
    [
      'two products without a SKU stay apart',
      [body(PLAIN_PRODUCT, null, 2, { shopId: 's1' }), body('p3', null, 1)],
      PLAIN_PRODUCT,
      2,
    ],
  ])('%s', (_, adds, productId, count) => {
    for (const b of adds) expect(addCartLine(b)).toBeNull();
    // The seed holds 2 of p1-sku1, so adding 3 must raise that line to 5.
    expect(
      lines().filter((l) => l.productId === productId && (l.skuNo === null || l.skuNo === 'p1-sku1'))[0].buyCount,
    ).toBe(count);
  });

  it.each([
    [{ ...body('p1', 'p1-sku1'), memberId: '' }, '请先登录'],
    [body('nope', null), '商品不存在'],
    [body('p1', 'p1-sku1', 0), '购买数量有误'],
  ])('refuses %j', (b, message) => {
    expect(addCartLine(b)).toBe(message);
  });

  it('deletes by SKU and, for lines without one, by product id', () => {
    addCartLine(body(PLAIN_PRODUCT, null, 1, { shopId: 's1' }));
    // Both lists end in a comma, and the empty piece after it must not count: two SKUs and one
    // product id make 3.
    expect(deleteCartLines('m1', 'p1-sku1,p4-sku1,', `${PLAIN_PRODUCT},`)).toBe(3);
    expect(lines().map((l) => l.productId)).toEqual(['p2', 'p6']);
  });

  it('sets an absolute quantity and refuses a bad one', () => {
    expect(setCartLineCount('m1', 'p2-sku1', 4)).toBeNull();
    expect(setCartLineCount('m1', 'p2-sku1', 0)).toBe('购买数量有误');
    // Still 4: the refused 0 must leave the stored quantity alone.
    expect(lines().find((l) => l.productId === 'p2')!.buyCount).toBe(4);
  });

  it('serves a product without attributes and one with a combination no SKU sells', () => {
    const plain = ProductObj.fromJson(extraProductDetail(PLAIN_PRODUCT)!.productObj);
    expect(plain.listSkuAttr).toBeNull();
    expect(plain.productSKUDtoList).toBeNull();
    const gap = ProductObj.fromJson(extraProductDetail(GAP_PRODUCT)!.productObj);
    // The attribute rows allow four combinations, but the SKUs are only 红/S, 红/M and 蓝/S.
    expect(gap.productSKUDtoList!.map((s) => `${s.skuValue1}/${s.skuValue2}`)).not.toContain('蓝/M');
  });
});

describe('where a buyer meets the products of the sheet', () => {
  it('the apron with an unsold colour and size is listed in its category, with its own price', () => {
    const listed = categoryRows('c4').filter((r) => r.productId === GAP_PRODUCT);
    expect(listed.length).toBeGreaterThan(0);
    // 5900 fen is 59 yuan, the product's own price, not the 62 or 64 of its dearer SKUs.
    expect(listed[0]).toMatchObject({ productName: '亚麻围裙', shopId: 's4', productPrice: 59 });
  });
});
