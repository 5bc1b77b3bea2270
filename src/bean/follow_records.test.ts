import { describe, expect, it } from 'vitest';
import { memberState } from '@/mocks/seed/members';
import { pagedList, springPage } from '@/mocks/seed/shapes';
import { FollowStoreListItemBean, FollwBean } from './follow_store_list_item_bean';
import { ProductCollectionBean } from './ProductCollectionBean';

describe('favourite records', () => {
  it('decode a page of favourites, unselected', () => {
    const page = ProductCollectionBean.fromJson(springPage(memberState().favourites, 0, 10));
    expect(page.content!.map((f) => [f.id, f.entityId, f.productPrice, f.isDelete])).toEqual([
      [1, 'p3', 168, false],
      [2, 'p9', 49.9, false],
      [3, 'p10', 19.9, false],
      [4, 'p1', 29.9, false],
    ]);
    expect(page.content![0].numberGroups).toBeNull();
    expect(ProductCollectionBean.toJson(ProductCollectionBean.fromJson({}))).toMatchObject({ content: null });
  });
});

describe('follow records', () => {
  it('decode follows from member actions under their own names', () => {
    const page = FollowStoreListItemBean.fromJson(pagedList(memberState().follows, 1, 10, 'content'));
    expect(page.data![0]).toEqual({ followId: '101', shopLogo: '/sample/img/shop-2.jpg', shopName: '青溪茶庄', shopId: 's2', memberId: 'm1' });
    expect(Object.keys(FollowStoreListItemBean.toJson(page))).toEqual(['total', 'current', 'content']);
  });

  it.each([
    [{ id: 12 }, '12'],
    [{ id: 'a7' }, 'a7'],
    [{}, ''],
    [{ id: null }, ''],
  ])('follow %j has the id text %j', (json, followId) => {
    expect(FollwBean.fromJson(json).followId).toBe(followId);
  });

  it('writes a follow under its member names, which do not decode back', () => {
    const f = FollwBean.fromJson({ id: 12, entityImageUrl: 'a.jpg', entityName: 'n', entityId: 's1', memberId: 'm1' });
    const out = FollwBean.toJson(f);
    expect(Object.keys(out)).toEqual(['followId', 'shopLogo', 'shopName', 'shopId', 'memberId']);
    expect(FollwBean.fromJson(out)).toEqual({ followId: '', shopLogo: null, shopName: null, shopId: null, memberId: 'm1' });
  });

  it('decodes a follow reply shaped as a page, without total and current', () => {
    const page = FollowStoreListItemBean.fromJson(springPage(memberState().follows, 0, 10));
    expect(page).toMatchObject({ total: null, current: null });
    expect(page.data).toHaveLength(3);
    expect(FollowStoreListItemBean.toJson({ ...page, data: null })).toEqual({ total: null, current: null });
  });
});
