/*
 * Runs the same count checks over records from many modules, to prove that an impossible number in
 * one count does not cost the whole reply. Two tables of record and member drive two suites: in
 * one a null count stays null, in the other it reads 0. Each case decodes an object that holds
 * just the member under test, which works because the other members may be absent. A new count
 * belongs in the table that matches its null rule.
 */
import { describe, expect, it } from 'vitest';
import { HomeProductData } from './home_product_info';
import { RecordsListBean } from './LookViedeoList';
import { MyVideoBean } from './MyVideoBean';
import { SearchProductData } from './SearchProductInfo';
import { ShopInfo } from './ShopInfo';
import { ProductList } from './ShopCatInfo';
import { OrderItemList as ListLine } from './order_bean';
import { OrderItemList as DetailLine } from './order_detail_bean';
import { PendingReceiptBeanOrderItemList } from './pending_receipt_bean';
import { OrderMineOrderShareItem } from './mine_order_share';
import { OrderListListBean } from './lmboShareListModel';
import { OrderRefundList } from './OrderRefundInfo';
import { GoupItem } from './group_order_by_product_model';
import { ShowOrderBean } from './ShowOrderBean';
import { GroupOrderListListBean } from './HotProductModel';
import { MemberNumInfo } from './MemberNumInfo';
import { SelectProductItem } from './indiana/SelectProductBean';
import { PrizeProductBean } from './indiana/MineDianaBean';
import { DianaTicketItem } from './indiana/DianaTicketBean';
import { UseTicketBean } from './indiana/UseTicketBean';
import { Order as ToShareDetail } from './share_detail';
import { ProductObj, ShopObj } from './product_detail';
import { DataListBean as EndorsableProduct } from './proxy_product_list';
import { VideoDetailBean } from './video_detail_bean';
import { DataListBean as FoundVideo } from './searchVideoModel';
import { DataListBean as EndorsedProduct } from './MyProductData';
import { MemberInfoEx } from './user_info';
import { DecodeError } from './toolkit';

/**
 * Reduces a record to the one method the suites call, with a result that can be indexed by member
 * name, so that records of unrelated shapes fit in one table.
 */
type Decodes = { fromJson(json: unknown): Record<string, unknown> };

// Every count a screen shows a buyer, by record and member.
const counts: [string, Decodes, string][] = [
  ['feed row', HomeProductData, 'likeCount'],
  ['video row', RecordsListBean, 'likeCount'],
  ['my video', MyVideoBean, 'likeCount'],
  ['search row', SearchProductData, 'likeCount'],
  ['shop', ShopInfo, 'likeCount'],
  ['cart line', ProductList, 'buyCount'],
  ['order line', ListLine, 'buyCount'],
  ['detail line', DetailLine, 'buyCount'],
  ['received line', PendingReceiptBeanOrderItemList, 'buyCount'],
  ['to-share order', OrderMineOrderShareItem, 'buyCount'],
  ['to-share order', OrderMineOrderShareItem, 'groupGapCount'],
  ['share-power entry', OrderListListBean, 'buyCount'],
  ['refund application', OrderRefundList, 'returnCount'],
  ['open group', GoupItem, 'gapCount'],
  ['endorsement order', ShowOrderBean, 'groupGapCount'],
  ['hot card', GroupOrderListListBean, 'groupBuyer'],
  ['hot card', GroupOrderListListBean, 'groupNum'],
  ['member counters', MemberNumInfo, 'fans'],
  ['member counters', MemberNumInfo, 'coupon'],
  ['prize', SelectProductItem, 'partNum'],
  ['prize', SelectProductItem, 'partNumReal'],
  ['my entry prize', PrizeProductBean, 'partNumReal'],
  ['ticket', DianaTicketItem, 'ticketNum'],
  ['spent ticket', UseTicketBean, 'ticketNum'],
  ['to-share detail', ToShareDetail, 'buyCount'],
  ['to-share detail', ToShareDetail, 'groupGapCount'],
  ['product shop', ShopObj, 'shopProductCount'],
  ['endorsable product', EndorsableProduct, 'virtualSaleCount'],
  ['video detail', VideoDetailBean, 'likeCount'],
  ['found video', FoundVideo, 'likeCount'],
  ['endorsed product', EndorsedProduct, 'likeCount'],
];

// Counts whose absence already reads 0.
const countsOrZero: [string, Decodes, string][] = [
  ['product', ProductObj, 'likeCount'],
  ['member card', MemberInfoEx, 'age'],
];

describe.each(countsOrZero)('%s %s', (_name, record, key) => {
  // -2 is below zero, and 1e21 is whole but far above `Number.MAX_SAFE_INTEGER` (about 9.007e15).
  // Both read as 0, the same as null does for these records.
  it.each<[unknown, number]>([
    [3, 3],
    [null, 0],
    [-2, 0],
    [1e21, 0],
  ])('%j reads %j', (value, n) => {
    // The computed key builds a reply with this member alone: for the product row, `{ likeCount:
    // -2 }` must give a `likeCount` of 0.
    expect(record.fromJson({ [key]: value })[key]).toBe(n);
  });

  it('a value of another kind still fails the reply', () => {
    // This is the text "NaN", not the number. The leniency covers numbers out of range, not values
    // of another kind.
    expect(() => record.fromJson({ [key]: 'NaN' })).toThrow(DecodeError);
  });
});

// Here null means no count came, and it stays distinct from 0. An impossible number becomes 0 and
// not null, so the two cases must not be merged.
describe.each(counts)('%s %s', (_name, record, key) => {
  it.each<[unknown, number | null]>([
    [3, 3],
    [null, null],
    // No count a buyer could be shown: read as 0, the rest of the reply as it came.
    [-1, 0],
    [1e21, 0],
  ])('%j reads %j', (value, n) => {
    // `toBe` compares by `Object.is`, so null, undefined and -0 are each told apart from 0.
    expect(record.fromJson({ [key]: value })[key]).toBe(n);
  });

  it('a value of another kind still fails the reply', () => {
    // Keeps the same limit for the nullable counts: were text read as 0 too, a reply that changed
    // a member's kind would go unnoticed.
    expect(() => record.fromJson({ [key]: 'NaN' })).toThrow(DecodeError);
  });
});
