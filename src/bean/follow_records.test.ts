/*
 * Checks the records for favourites, followed shops and fans, whose rows come inside a page or as
 * a bare array. The follow records are the unusual ones: they read a row under one set of names
 * and write it under another, so writing and then decoding does not return the same follow.
 */
import { describe, expect, it } from 'vitest';
import { favouriteRows, followRows } from '@/mocks/seed/members';
import { pagedList, springPage } from '@/mocks/seed/shapes';
import { FollowStoreListItemBean, FollwBean } from './follow_store_list_item_bean';
import { ProductCollectionBean } from './ProductCollectionBean';
import { FansItem } from './FansItem';

describe('favourite records', () => {
  it('decode a page of favourites, unselected', () => {
    const page = ProductCollectionBean.fromJson(springPage(favouriteRows().slice(0, 4), 0, 10));
    // `isDelete` is the selection flag the title speaks of, and it starts false on each row.
    expect(page.content!.map((f) => [f.id, f.entityId, f.productPrice, f.isDelete])).toEqual([
      [1, 'p3', 168, false],
      [2, 'p9', 49.9, false],
      [3, 'p10', 19.9, false],
      [4, 'p4', 39, false],
    ]);
    // Stays null here, whereas `MemberActionLog` turns a missing `numberGroups` into 0.
    expect(page.content![0].numberGroups).toBeNull();
    expect(ProductCollectionBean.toJson(ProductCollectionBean.fromJson({}))).toMatchObject({ content: null });
  });
});

describe('follow records', () => {
  it('decode follows from member actions under their own names', () => {
    const page = FollowStoreListItemBean.fromJson(pagedList(followRows(), 1, 10, 'content'));
    // The rows sit under `content` in the reply but land in `data`, with the member-action names
    // already changed to shop names.
    expect(page.data![0]).toEqual({
      followId: '101',
      shopLogo: '/sample/img/shop-2.jpg',
      shopName: '青溪茶庄',
      shopId: 's2',
      memberId: 'm1',
    });
    // On writing, the list goes back under `content`, not `data`.
    expect(Object.keys(FollowStoreListItemBean.toJson(page))).toEqual(['total', 'current', 'content']);
  });

  // The id may come as a number or as text, and 12 becomes "12". A missing or null id becomes
  // empty text, so `followId` needs no null check.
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
    // Decoding looks for `id`, `entityImageUrl`, `entityName` and `entityId`, which the written
    // object no longer has. `memberId` has the same name both ways and alone survives, so written
    // follows must not be fed back to `fromJson`.
    expect(FollwBean.fromJson(out)).toEqual({
      followId: '',
      shopLogo: null,
      shopName: null,
      shopId: null,
      memberId: 'm1',
    });
  });

  it('decodes a follow reply shaped as a page, without total and current', () => {
    // This page shape also keeps its rows under `content`, so they decode although both counters
    // are missing.
    const page = FollowStoreListItemBean.fromJson(springPage(followRows().slice(0, 3), 0, 10));
    expect(page).toMatchObject({ total: null, current: null });
    expect(page.data).toHaveLength(3);
    // A null list drops the `content` key here, while `ProductCollectionBean` writes it as null.
    expect(FollowStoreListItemBean.toJson({ ...page, data: null })).toEqual({ total: null, current: null });
  });
});

describe('fan records', () => {
  it('decode a bare array of fans, keys in order', () => {
    const fans = FansItem.listFromJson([
      { memberId: 'm2', memberHeaderUrl: '/a.jpg', memberName: '阿青', id: '301' },
      {},
    ]);
    expect(fans[0]).toEqual({ memberId: 'm2', memberHeaderUrl: '/a.jpg', memberName: '阿青', id: '301' });
    // An empty object is an accepted fan with all four members null, so a screen must cope with a
    // fan without a name or picture.
    expect(fans[1]).toEqual({ memberId: null, memberHeaderUrl: null, memberName: null, id: null });
    expect(Object.keys(FansItem.toJson(fans[0]))).toEqual(['memberId', 'memberHeaderUrl', 'memberName', 'id']);
  });

  // The patterns check where decoding stopped: a bad member, a row that is no object, and a lone
  // object in place of the array. In the second case the valid first fan is lost with the bad one.
  it.each([
    [[{ memberName: 7 }], /\[0\]\.memberName/],
    [[{ memberId: 'm2' }, 'x'], /\[1\]/],
    [{ memberId: 'm2' }, /array/],
  ])('%j fails the whole page', (json, message) => {
    expect(() => FansItem.listFromJson(json)).toThrow(message);
  });
});
