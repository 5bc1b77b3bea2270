/*
 * Checks how cart replies and address pages decode, and which address an order takes. The tests
 * start from one valid cart line or address row and change single members, so a failure points at
 * the changed value.
 */
import { describe, expect, it } from 'vitest';
import { ProductList, ShopCarInfo } from './ShopCatInfo';
import { AddressItemData, AddressListBean, isDefaultAddress, pickOrderAddress } from './address_list';
import { DecodeError } from './toolkit';

/**
 * A valid line that the tests spread into new objects, overriding just the members they vary.
 */
const line = {
  memberId: 'm1',
  shopId: 's1',
  shopName: '禾田优选旗舰店',
  shopDesc: null,
  shopLogo: '/sample/img/shop-1.jpg',
  productId: 'p1',
  productName: '高山小番茄 2.5kg',
  mainImage: '/sample/img/product-1.jpg',
  skuNo: 'p1-sku1',
  skuDesc: '标准装',
  productPrice: 29.9,
  buyCount: 2,
  useStatus: 1,
  integrationAmount: 10,
  productCode: 'KT1001',
  productReal: 39.9,
  tenantId: 1,
};

describe('cart', () => {
  it('decodes a two-shop cart reply row by row, nothing selected', () => {
    const shops = ShopCarInfo.listFromJson([
      {
        shopLogo: '/sample/img/shop-1.jpg',
        shopName: '禾田优选旗舰店',
        shopId: 's1',
        productList: [line, { ...line, skuNo: 'p2-sku1' }],
      },
      { shopLogo: '/sample/img/shop-2.jpg', shopName: '青溪茶庄', shopId: 's2', productList: [] },
    ]);
    expect(shops.map((s) => s.productList!.length)).toEqual([2, 0]);
    // The reply has no `isCheck`; decoding supplies false on shops and lines alike.
    expect(shops.every((s) => !s.isCheck && s.productList!.every((l) => !l.isCheck))).toBe(true);
  });

  it.each([
    [12, 12],
    [12.5, 12.5],
    [null, 0],
    [undefined, 0],
  ])('a unit price of %j is %s', (v, n) => {
    // Null and missing prices both become the number 0, so a line's unit price needs no null
    // check; a fraction such as 12.5 is kept.
    expect(ProductList.fromJson({ ...line, productPrice: v, productReal: v }).productPrice).toBe(n);
  });

  it.each([['a text price', { productPrice: '12' }]])('%s fails the line', (_, patch) => {
    // Text is not converted even when it spells a number.
    expect(() => ProductList.fromJson({ ...line, ...patch })).toThrow(DecodeError);
  });

  // The client never reads the shop description: whatever comes must not fail the cart.
  it.each([[''], ['好店'], [3]])('a shop description %j is ignored', (v) => {
    // The result is null even for readable text, so nothing can rely on the description after
    // decoding.
    expect(ProductList.fromJson({ ...line, shopDesc: v }).shopDesc).toBeNull();
  });

  it('writes coins last and no selection flags', () => {
    const l = ProductList.fromJson(line);
    l.isCheck = true;
    const keys = Object.keys(ProductList.toJson(l));
    // Pins the order of the written keys: `integrationAmount` moves behind `tenantId`, although
    // `line` holds it earlier.
    expect(keys.slice(-2)).toEqual(['tenantId', 'integrationAmount']);
    expect(keys).not.toContain('isCheck');
    const shop = ShopCarInfo.fromJson({ shopId: 's1' });
    shop.isCheck = true;
    // The null `productList` is left out while null texts stay, and the flag set just above does
    // not reach the output.
    expect(ShopCarInfo.toJson(shop)).toEqual({ shopLogo: null, shopName: null, shopId: 's1' });
  });
});

describe('addresses', () => {
  // `defaultStatus` is `unknown` so that a test can pass a wrong kind, such as a boolean, without
  // a type error.
  const row = (id: string, defaultStatus: unknown) => ({
    area: '西湖区',
    defaultStatus,
    province: '浙江省',
    city: '杭州市',
    contactUser: '小桃',
    detail: '文三路 90 号',
    contactTel: '13800000001',
    addressId: id,
    memberId: 'm1',
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('defaultStatus %j is the default: %s', (v, yes) => {
    expect(isDefaultAddress(AddressItemData.fromJson(row('a1', v)))).toBe(yes);
  });

  it('a boolean defaultStatus fails (the editor sends one, the list reads an integer)', () => {
    expect(() => AddressItemData.fromJson(row('a1', true))).toThrow(DecodeError);
  });

  it('order confirmation takes the default, else the first, else none', () => {
    // The default sits in the middle, so a pick that simply took the first row would give a1 and
    // fail.
    const page = AddressListBean.fromJson({ total: 3, current: 1, data: [row('a1', 0), row('a2', 1), row('a3', 0)] });
    expect(pickOrderAddress(page.data)!.addressId).toBe('a2');
    // With a2 filtered out no row is marked, and the fallback takes the first one left.
    expect(pickOrderAddress(page.data!.filter((a) => a.addressId !== 'a2'))!.addressId).toBe('a1');
    // A page without `data` holds null, which must give the same answer as the empty array below.
    expect(pickOrderAddress(AddressListBean.fromJson({ total: 0, current: 1 }).data)).toBeNull();
    expect(pickOrderAddress([])).toBeNull();
  });
});
