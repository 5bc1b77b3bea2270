/*
 * Checks three small shapes against the mall seeds: search hits, ad positions with their nested
 * ads, and tab labels. Hits and positions arrive as bare arrays, so they are decoded with
 * listFromJson and errors carry the row's index.
 */
import { describe, expect, it } from 'vitest';
import { searchProducts } from '@/mocks/seed/catalogue';
import { adPositions } from '@/mocks/seed/mall';
import { PagePosition } from './page_ads';
import { SearchProductData } from './SearchProductInfo';
import { TabTitle } from './TabTitle';

describe('search, ad and tab records', () => {
  it('decode search hits in reply order', () => {
    const hits = SearchProductData.listFromJson(searchProducts('茶'));
    expect(hits.map((h) => h.productName)).toEqual(['桂花乌龙茶包', '山茶油 1L']);
    expect(Object.keys(SearchProductData.toJson(hits[0]))).toHaveLength(20);
  });

  it('decode ad positions with their items, written back only when present', () => {
    const positions = PagePosition.listFromJson(adPositions('app-kt-mall'));
    const header = positions.find((p) => p.pageCode === 'app-kt-mall-header')!;
    // A position's status is text while the status of an ad inside it is an integer, so comparing
    // the two directly fails.
    expect(header.status).toBe('1');
    expect(header.adsPositionItemList!.map((a) => [a.entityType, a.status])).toEqual([
      ['product', 1],
      ['page', 1],
      ['page', 1],
    ]);
    // The record leaves entityData as text; whoever opens the ad must parse the JSON in it to get
    // the ids.
    expect(JSON.parse(header.adsPositionItemList![0].entityData!)).toEqual({ productId: 'p1', shopId: 's1' });
    expect(PagePosition.toJson(PagePosition.fromJson({ pageCode: 'x' }))).not.toHaveProperty('adsPositionItemList');
  });

  it.each([
    ['a position status as a number', [{ status: 1 }], 'PagePosition[0].status: expected text'],
    [
      'an ad status as text',
      [{ adsPositionItemList: [{ status: '1' }] }],
      'PagePosition[0].adsPositionItemList[0].status: expected integer',
    ],
  ])('fail on %s', (_, json, message) => {
    // A string given to toThrow matches part of the message, so each case pins both the indexed
    // path and the expected kind.
    expect(() => PagePosition.listFromJson(json)).toThrow(message);
  });

  it('make tab labels with the title first', () => {
    expect(Object.keys(TabTitle('会话', ','))).toEqual(['title', 'tabKey']);
  });
});
