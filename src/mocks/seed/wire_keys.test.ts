// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressItemData } from '@/bean/address_list';
import { OrderRefundList } from '@/bean/OrderRefundInfo';
import { RefundReasonBeanItem } from '@/bean/refund_reason_bean';
import * as MusicBean from '@/bean/MusicBean';
import { ProductList, ShopCarInfo } from '@/bean/ShopCatInfo';
import { GoupItem } from '@/bean/group_order_by_product_model';
import { GroupMemberList } from '@/bean/GroupMemberList';
import { LotteryResultBean } from '@/bean/LotteryResultBean';
import { GroupOrderListListBean } from '@/bean/HotProductModel';
import * as lmboHomeModel from '@/bean/lmboHomeModel';
import * as lumboMallClassModel from '@/bean/lumboMallClassModel';
import * as lumboMallListModel from '@/bean/lumboMallListModel';
import { OrderListListBean } from '@/bean/lmboShareListModel';
import * as share_detail from '@/bean/share_detail';
import { DianaTicketItem } from '@/bean/indiana/DianaTicketBean';
import { SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { PrizePartBean, PrizeProductBean } from '@/bean/indiana/MineDianaBean';
import { UseTicketBean } from '@/bean/indiana/UseTicketBean';
import * as order_bean from '@/bean/order_bean';
import { OrderMineOrderShareItem } from '@/bean/mine_order_share';
import * as order_detail_bean from '@/bean/order_detail_bean';
import * as pending_receipt_bean from '@/bean/pending_receipt_bean';
import * as logistics from '@/bean/logistics_information_bean';
import { RecordsListBean } from '@/bean/LookViedeoList';
import { VideoDetailBean } from '@/bean/video_detail_bean';
import * as searchVideoModel from '@/bean/searchVideoModel';
import { MyVideoBean } from '@/bean/MyVideoBean';
import * as MyProductData from '@/bean/MyProductData';
import { ShowOrderBean } from '@/bean/ShowOrderBean';
import { lumboCategoryRows } from './groupbuy';
import { musicPage } from './music';
import { orderDetail, sharedDetail, shipments } from './orders';
import { MEMBER_ID } from './products_ref';
import { refundReasonPage } from './refunds';
import { endorsementOrders } from './videos';
import { addressPage } from '../store/addresses';
import { cartGroups, cartReply } from '../store/cart';
import { groupMembers, lotteryResult, openGroups } from '../store/groups';
import {
  extraShareDetail,
  groupBuySharePage,
  hotPage,
  lumboHomePage,
  lumboMallPage,
  shareHelpPage,
} from '../store/groupbuy';
import { entryPage, prizePage, ticketPage, useTicket } from '../store/lottery';
import { findOrder, orderListPage, pendingSharePage } from '../store/orders';
import { refundPage } from '../store/refunds';
import { feedPage, memberProducts, memberVideos, searchPage, videoDetail } from '../store/videos';

/** The keys a record's decoder reads, found by decoding an object that notes every read. */
function keysRead(r: { fromJson(json: unknown): unknown }): string[] {
  // A set, because a decoder may read the same key twice, for instance once to test it and once to
  // convert it.
  const read = new Set<string>();
  // The decoded result is dropped; only the reads matter. The decoder has to get through an object
  // whose every field is undefined, since a throw here leaves keysRead and fails the case.
  r.fromJson(
    new Proxy(
      {},
      {
        // Only plain reads are trapped. A test with "in" or a walk over Object.keys goes to the
        // empty target and notes nothing.
        get: (_t, key) => {
          // Symbol keys are looked up by the language itself, for example when an object is turned
          // into a string, and are no part of the JSON.
          if (typeof key === 'string') read.add(key);
          // Every field looks absent, so a nested record gets no object to read from and its keys
          // are not noted under the outer record. That is why order lines, traces and prizes have
          // cases of their own. A key read only when another field has a value stays unnoted too.
          return undefined;
        },
      },
    ),
  );
  return [...read];
}

type Rows = Record<string, unknown>[];
/**
 * The cast is unchecked: with a wrong key this gives undefined, and the case then fails on reading
 * its length. The default 'data' is the one pagedList uses; order pages, for one, need
 * 'orderList'.
 */
const list = (page: Record<string, unknown>, key = 'data') => page[key] as Rows;
/**
 * Wraps the single order in an array so that it goes through the same row loop as the lists. The
 * "!" has no effect at run time, so a null reply throws here and fails its case.
 */
const detail = (reply: Record<string, unknown> | null) => [reply!.order as Record<string, unknown>];

/**
 * The sample backend writes its replies itself; each record the client decodes them with must find
 * every key it reads there, so a misspelt key in either shows here.
 */
const cases: Array<[string, { fromJson(json: unknown): unknown }, () => Rows]> = [
  ['addresses', AddressItemData, () => list(addressPage(MEMBER_ID, 1, 10))],
  ['refund applications', OrderRefundList, () => list(refundPage(MEMBER_ID, 1, 10))],
  ['refund reasons', RefundReasonBeanItem, () => list(refundReasonPage(1, 10))],
  ['music', MusicBean.DataListBean, () => list(musicPage(1, 10))],
  ['cart shops', ShopCarInfo, () => cartGroups(MEMBER_ID)],
  ['cart lines at the SKU prices', ProductList, () => cartGroups(MEMBER_ID).flatMap((s) => s.productList as Rows)],
  ['cart lines at the seed prices', ProductList, () => cartReply(MEMBER_ID).flatMap((s) => s.productList as Rows)],
  ['open groups', GoupItem, () => openGroups('p9')],
  ['group members', GroupMemberList, () => groupMembers('g3')],
  ['a lottery result', LotteryResultBean, () => [lotteryResult('g4', MEMBER_ID)!]],
  ['hot rows', GroupOrderListListBean, () => list(hotPage(1, 20), 'groupOrderList')],
  ['group-buy home rows', lmboHomeModel.DataListBean, () => list(lumboHomePage(1, 20))],
  ['mall categories', lumboMallClassModel.ReturnDataListBean, lumboCategoryRows],
  ['mall products', lumboMallListModel.DataListBean, () => list(lumboMallPage('lc1', 1, 10))],
  ['share-help rows', OrderListListBean, () => list(shareHelpPage(MEMBER_ID, 1, 10), 'orderList')],
  [
    'group-buy share rows on the share-help page',
    OrderListListBean,
    () => list(groupBuySharePage(MEMBER_ID, 1, 20), 'orderList'),
  ],
  [
    'group-buy share rows on the order page',
    OrderMineOrderShareItem,
    () => list(groupBuySharePage(MEMBER_ID, 1, 20), 'orderList'),
  ],
  ['a shared order', share_detail.Order, () => detail(sharedDetail(findOrder('o8')!))],
  ['a group-buy shared order', share_detail.Order, () => detail(extraShareDetail('lo1'))],
  ['tickets', DianaTicketItem, () => list(ticketPage(MEMBER_ID, 1, 10))],
  ['prizes', SelectProductItem, () => list(prizePage(1, 30))],
  [
    'entries',
    PrizePartBean,
    () => list(entryPage(MEMBER_ID, 1, 10)).map((e) => e.prizePart as Record<string, unknown>),
  ],
  [
    'the prizes of entries',
    PrizeProductBean,
    () => list(entryPage(MEMBER_ID, 1, 10)).map((e) => e.prizeProduct as Record<string, unknown>),
  ],
  ['a spent ticket', UseTicketBean, () => [useTicket(MEMBER_ID, 'pp1')!]],
  ['order rows', order_bean.OrderListItem, () => list(orderListPage(MEMBER_ID, 1, 1, 1, 10), 'orderList')],
  [
    'order row lines',
    order_bean.OrderItemList,
    () => list(orderListPage(MEMBER_ID, 0, 1, 1, 10), 'orderList').flatMap((o) => o.orderItemList as Rows),
  ],
  ['pending-share rows', OrderMineOrderShareItem, () => list(pendingSharePage(MEMBER_ID, 1, 1, 10), 'orderList')],
  ['an order to pay', order_detail_bean.Order, () => detail(orderDetail(findOrder('o1')!))],
  [
    'the lines of an order to pay',
    order_detail_bean.OrderItemList,
    () => detail(orderDetail(findOrder('o1')!)).flatMap((o) => o.orderItemList as Rows),
  ],
  ['an order to receive', pending_receipt_bean.Order, () => detail(orderDetail(findOrder('o5')!))],
  [
    'its lines',
    pending_receipt_bean.PendingReceiptBeanOrderItemList,
    () => detail(orderDetail(findOrder('o5')!)).flatMap((o) => o.orderItemList as Rows),
  ],
  [
    'its latest trace',
    pending_receipt_bean.LogisticsInfo,
    () => detail(orderDetail(findOrder('o5')!)).map((o) => o.logisticsInfo as Record<string, unknown>),
  ],
  ['shipments', logistics.LogisticsInfo, () => shipments(findOrder('o5')!)],
  ['traces', logistics.TracesDtoList, () => shipments(findOrder('o7')!).flatMap((s) => s.tracesDtoList as Rows)],
  ['feed videos', RecordsListBean, () => list(feedPage(1, 10), 'records')],
  ['a video', VideoDetailBean, () => [videoDetail('v1')!]],
  ['found videos', searchVideoModel.DataListBean, () => list(searchPage('', 0, 10))],
  ['a member’s videos', MyVideoBean, () => list(memberVideos(MEMBER_ID))],
  ['endorsed products', MyProductData.DataListBean, () => list(memberProducts(MEMBER_ID, 1, 10))],
  ['endorsement orders', ShowOrderBean, () => endorsementOrders(1)],
];

describe('the sample backend’s own JSON', () => {
  // The rows come as a function, called inside the test: the stores are read when the case runs,
  // not when the table is built, and a reply that throws fails its own case instead of the whole
  // table.
  it.each(cases)('%s carry every key their record reads', (_name, record, rows) => {
    const wanted = keysRead(record);
    const sent = rows();
    // Without this a decoder that reads nothing would pass, as filtering an empty list always
    // gives an empty list.
    expect(wanted.length).toBeGreaterThan(0);
    // An empty reply would skip the loop below and pass without a single check, so the ids and
    // pages in the table must be ones that yield rows.
    expect(sent.length).toBeGreaterThan(0);
    // Presence is what counts, not the value: a key sent as null passes, one left out does not. If
    // a record reads a and b and a row is { a: null, c: 1 }, the filter leaves ['b'], and
    // comparing with [] puts that name in the failure. The extra c goes unreported. Every row is
    // checked, so endorsementOrders(1) has its three rows, p4, p8 and p12, each held against the
    // full list.
    for (const row of sent) expect(wanted.filter((k) => !(k in row))).toEqual([]);
  });
});
