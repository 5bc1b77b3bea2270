/*
 * Checks the home feed, the member's action marks, the best sellers and the endorsable products.
 * Feed and endorsable products come as pages, marks and best sellers as bare arrays, which shows
 * in the paths of decode errors. In both shapes one bad row fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { proxyProductRows } from '@/mocks/seed/catalogue';
import { topSaleRows } from '@/mocks/seed/mall';
import { HomeProductInfo } from './home_product_info';
import { MemberActionLog } from './member_action_log';
import { ProductTopSale } from './product_top_sale';
import { ProxyProductList } from './proxy_product_list';
import { DecodeError } from './toolkit';

/**
 * Row i cycles through twelve product ids: i = 3 gives p4, and i = 12 gives p1 again. `likeCount`
 * is 100 + i, so a row can be recognised after decoding.
 */
const feedRow = (i: number) => ({
  address: '浙江省杭州市',
  productId: `p${(i % 12) + 1}`,
  shopLogo: '/sample/img/shop-1.jpg',
  shopName: '禾田优选旗舰店',
  likeCount: 100 + i,
  productName: '高山小番茄 2.5kg',
  posterVide: '/sample/video/product-1.webm',
  mainImage: '/sample/img/product-1.jpg',
  cityName: '杭州市',
  areaName: null,
  shopId: 's1',
  provinceName: '浙江省',
  shopTypeName: '品牌旗舰店',
  posterName: '产地直发，新鲜到家',
  productPrice: 29.9,
  isLike: true,
  shareCount: 9,
});

describe('home feed', () => {
  it('decodes a page with fresh like, follow and share marks', () => {
    const page = HomeProductInfo.fromJson({
      total: 200,
      current: 1,
      data: Array.from({ length: 100 }, (_, i) => feedRow(i)),
    });
    expect(page.data).toHaveLength(100);
    expect(page.data![3]).toMatchObject({
      productId: 'p4',
      likeCount: 103,
      posterVide: '/sample/video/product-1.webm',
      productPrice: 29.9,
    });
    // The rows sent `isLike: true` and `shareCount: 9`, yet each decodes to false and 1: these
    // marks are set afresh and not taken from the reply. `isFollowShop` is not sent at all.
    expect(page.data!.every((r) => r.isLike === false && r.isFollowShop === false && r.shareCount === 1)).toBe(true);
  });

  it('keeps a page without data null', () => {
    // Null and not an empty array, so code that appends pages has to allow for it.
    expect(HomeProductInfo.fromJson({ total: 200, current: 3 }).data).toBeNull();
  });

  // A fraction is refused outright, unlike the negative or huge like count of a feed row, which
  // reads as 0.
  it.each([
    ['a price as text', { productPrice: '29.9' }, 'HomeProductInfo.data[1].productPrice'],
    ['a like count with a fraction', { likeCount: 2.5 }, 'HomeProductInfo.data[1].likeCount'],
  ])('fails the page on %s in one item', (_, patch, where) => {
    // Row 0 stays valid and row 1 is patched, so the index in the expected path proves that the
    // error names the bad row.
    const data = [feedRow(0), { ...feedRow(1), ...patch }];
    expect(() => HomeProductInfo.fromJson({ data })).toThrow(DecodeError);
    expect(() => HomeProductInfo.fromJson({ data })).toThrow(where);
  });
});

describe('action marks, best sellers and endorsable products', () => {
  // Leaves out `pathUrl`, `numberGroups` and `productPrice`, so their defaults show.
  const mark = { id: 3, entityType: 'product', entityId: 'p2', actionType: 3, memberId: 'm1', appId: 'app-kt' };

  it('decodes marks with their defaults', () => {
    const [m] = MemberActionLog.listFromJson([mark]);
    // The defaults differ by member: a missing path is empty text and a missing group number is 0,
    // but a missing price stays null and is not mistaken for a price of 0.
    expect(m).toMatchObject({
      entityType: 'product',
      entityId: 'p2',
      actionType: 3,
      pathUrl: '',
      numberGroups: 0,
      productPrice: null,
    });
    // Values that are sent replace the defaults.
    expect(MemberActionLog.fromJson({ ...mark, pathUrl: '/x', numberGroups: 2 })).toMatchObject({
      pathUrl: '/x',
      numberGroups: 2,
    });
  });

  it('fails the whole mark reply on one action type sent as text', () => {
    // The index follows the record name directly because the reply is a bare array; the valid
    // first mark does not rescue it.
    expect(() => MemberActionLog.listFromJson([mark, { ...mark, actionType: '3' }])).toThrow(
      'MemberActionLog[1].actionType',
    );
  });

  it('decodes best sellers one element at a time', () => {
    const rows = ProductTopSale.listFromJson(topSaleRows().slice(0, 20));
    expect(rows[0]).toMatchObject({ productId: 'p1', productPrice: 29.9, originPrice: 39.9, shopId: 's1' });
    expect(ProductTopSale.listFromJson([])).toEqual([]);
  });

  it('decodes endorsable products, one without commission', () => {
    const page = ProxyProductList.fromJson({ total: 12, current: 1, data: proxyProductRows() });
    expect(page.data![0]).toMatchObject({ productId: 'p1', commission: 2.99, behalfAward: 1.5, productPrice: 29.9 });
    // A missing commission stays null, distinct from a commission of zero.
    expect(page.data![4].commission).toBeNull();
    // With just `total` sent, both other keys are written as null, the list included.
    expect(ProxyProductList.toJson(ProxyProductList.fromJson({ total: 0 }))).toEqual({
      total: 0,
      current: null,
      data: null,
    });
  });
});
