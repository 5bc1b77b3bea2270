/*
 * Checks the two pure helpers of the shop model, with no page rendered and no request sent. The
 * visit is built from a seeded shop decoded by `ShopInfo.fromJson`, the story texts from a table
 * of given, empty and absent values.
 */
import { describe, expect, it } from 'vitest';
import { ShopInfo } from '@/bean/ShopInfo';
import { shopInfo } from '@/mocks/seed/catalogue';
import { storyTexts, visitBody } from './shop_model';

describe('shop page texts and bodies', () => {
  it('names the visit in the service order, with the page shop id and "app-merch"', () => {
    const shop = ShopInfo.fromJson(shopInfo('s2'));
    const body = visitBody('s2', shop, { memberId: 'm1', avatarUrl: '/a.jpg', nickName: '小桃' });
    // Compared as pairs because `toEqual` ignores the key order of objects; two swapped keys fail
    // here.
    expect(Object.entries(body)).toEqual([
      ['actionType', 5],
      ['appId', 'app-merch'],
      ['entityType', 'shop'],
      ['entityId', 's2'],
      ['entityName', '青溪茶庄'],
      ['entityImageUrl', '/sample/img/shop-2.jpg'],
      ['memberId', 'm1'],
      ['memberHeaderUrl', '/a.jpg'],
      ['memberName', '小桃'],
    ]);
  });

  // Empty texts have their own row because a `??` fallback would let '' through.
  it.each([
    ['all given', ['青溪茶庄', '茶叶专营', '百年老店'], { name: '青溪茶庄', type: '茶叶专营', desc: '百年老店' }],
    ['all empty', ['', '', ''], { name: '店铺', type: null, desc: '无' }],
    ['all absent', [null, undefined, null], { name: '店铺', type: null, desc: '无' }],
  ] as const)('the story panel with %s', (_, [name, type, desc], texts) => {
    expect(storyTexts(name, type, desc)).toEqual(texts);
  });
});
