/*
 * Sends replies built from the sample data through JSON text into the app's own decoders, then
 * checks the decoded fields and the state behind them. Most cases ask a store for a page or
 * record, pass it through `wire` and hand the result to a bean's decoder. Several cases also
 * write: they commit an order, fill a cart, move the default address, join a group or spend a
 * ticket. Nothing here puts the stores back between cases, so what is read before a write has to
 * stay before it, and fixed ids such as "o13" or "g1" tie the expectations to particular seeds.
 */
import { describe, expect, it } from 'vitest';
import { OrderBean } from '@/bean/order_bean';
import { OrderMineOrderShare } from '@/bean/mine_order_share';
import { OrderDtailBean } from '@/bean/order_detail_bean';
import { PendingReceiptBean } from '@/bean/pending_receipt_bean';
import { SharedDetailBean } from '@/bean/share_detail';
import { LogisticsInformationBean } from '@/bean/logistics_information_bean';
import { ShopCarInfo } from '@/bean/ShopCatInfo';
import { AddressListBean } from '@/bean/address_list';
import { RefundReasonBean } from '@/bean/refund_reason_bean';
import { OrderRefundInfo } from '@/bean/OrderRefundInfo';
import { GroupList } from '@/bean/group_order_by_product_model';
import { GroupMemberList } from '@/bean/GroupMemberList';
import { LotteryResultBean } from '@/bean/LotteryResultBean';
import * as HotProductModel from '@/bean/HotProductModel';
import * as lmboHomeModel from '@/bean/lmboHomeModel';
import * as lmboShareListModel from '@/bean/lmboShareListModel';
import * as lumboMallClassModel from '@/bean/lumboMallClassModel';
import * as lumboMallListModel from '@/bean/lumboMallListModel';
import { LookViedeoList } from '@/bean/LookViedeoList';
import { VideoDetailBean } from '@/bean/video_detail_bean';
import * as searchVideoModel from '@/bean/searchVideoModel';
import { MyVideoData } from '@/bean/MyVideoBean';
import { MyProductData } from '@/bean/MyProductData';
import { showOrdersFromReply } from '@/bean/ShowOrderBean';
import { MusicBean } from '@/bean/MusicBean';
import { DianaTicketBean } from '@/bean/indiana/DianaTicketBean';
import { SelectProductBean, SelectProductItem, partProgress } from '@/bean/indiana/SelectProductBean';
import { MineDianaBean, claimState, entryResult } from '@/bean/indiana/MineDianaBean';
import { useTicketFromReply } from '@/bean/indiana/UseTicketBean';
import { OrderItemProduct, OrderJsonData } from '@/bean/OrderJsonData';
import { MEMBER_ID } from './products_ref';
import * as orders from '../store/orders';
import * as orderRows from './orders';
import * as cart from '../store/cart';
import * as addresses from '../store/addresses';
import * as refunds from '../store/refunds';
import { refundReasonPage } from './refunds';
import * as groups from '../store/groups';
import * as groupbuy from '../store/groupbuy';
import { lumboCategoryRows } from './groupbuy';
import * as videos from '../store/videos';
import { endorsementOrders } from './videos';
import * as music from './music';
import * as lottery from '../store/lottery';

/** The wire as a client would see it: through JSON text. */
const wire = <T>(v: T): unknown => JSON.parse(JSON.stringify(v));

describe('order seeds', () => {
  // Each pair is status, then source. In source 4, status 0 rests on o10 alone and status 3 on o12
  // alone, so changing either seed's state empties that list.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [3, 1],
    [0, 4],
    [3, 4],
  ])('state %s of source %s has orders that decode', (status, source) => {
    const page = OrderBean.fromJson(wire(orders.orderListPage(MEMBER_ID, status, source, 1, 10)));
    // Checked first because `every` is true of an empty list, which would let the status check
    // below pass with no orders.
    expect(page.orderList!.length).toBeGreaterThan(0);
    expect(page.orderList!.every((o) => o.orderStatus === status)).toBe(true);
  });

  it('the completed list pages past ten', () => {
    // The seeds hold twelve completed main-app orders, o7 and the eleven made in a loop, so page 2
    // of ten has two rows left.
    const second = OrderBean.fromJson(wire(orders.orderListPage(MEMBER_ID, 3, 1, 2, 10)));
    expect(second.total).toBeGreaterThan(10);
    expect(second.orderList!.length).toBeGreaterThan(0);
  });

  it('every order opens its own detail record, and its shipments decode', () => {
    for (const o of orders.ordersState()) {
      const data = wire(o.waitingShare ? orderRows.sharedDetail(o) : orderRows.orderDetail(o));
      // `waitingShare` is tested before the status because those orders are also in status 1, yet
      // their record is flat, with one product and no item list. The split at status 1 mirrors the
      // branch in `orderDetail`, so the two must change together.
      const rec = o.waitingShare ? SharedDetailBean : o.orderStatus <= 1 ? OrderDtailBean : PendingReceiptBean;
      // The order id is the assertion's message, so a failure inside the loop names the order that
      // did not decode.
      expect(() => rec.fromJson(data), o.orderId).not.toThrow();
      // An unshipped order gives an empty array, which passes too: this checks the shape, not that
      // traces exist.
      expect(LogisticsInformationBean.fromJson(wire(orderRows.shipments(o))).logisticsInfo).toBeInstanceOf(Array);
    }
  });

  it('receipt details carry a trace, or "" before the first one', () => {
    // o13 was shipped one hour ago. Traces come one per eight hours, and floor(1 / 8) is 0, so it
    // has none yet.
    const shippedNow = orders.findOrder('o13')!;
    expect((orderRows.orderDetail(shippedNow).order as Record<string, unknown>).logisticsInfo).toBe('');
    // The decoder turns the empty text into null, so pages have one "no trace" value to test for.
    expect(PendingReceiptBean.fromJson(wire(orderRows.orderDetail(shippedNow))).order!.logisticsInfo).toBeNull();
    // o5 was shipped two days ago: floor(48 / 8) is 6, capped at 5 because the signed-for step is
    // kept for completed orders. Its newest trace is therefore the fifth step.
    expect(
      PendingReceiptBean.fromJson(wire(orderRows.orderDetail(orders.findOrder('o5')!))).order!.logisticsInfo!
        .acceptStation,
    ).toBeTruthy();
  });

  it('pending-share rows decode in both list shapes, with their own gap kinds', () => {
    const main = OrderMineOrderShare.fromJson(wire(orders.pendingSharePage(MEMBER_ID, 1, 1, 10)));
    // These are o8, two members short, and o9, one short, both group purchases of the main app.
    expect(main.orderList!.map((r) => [r.groupGapCount, r.orderType])).toEqual([
      [2, 2],
      [1, 2],
    ]);
    // Only o11 both belongs to source 4 and waits for members. Its gap of 1 is decoded as a real,
    // hence the text "1.0".
    const help = lmboShareListModel.ReturnDataBean.fromJson(wire(groupbuy.shareHelpPage(MEMBER_ID, 1, 10)));
    expect(help.orderList!.map((r) => lmboShareListModel.gapCountText(r))).toEqual(['1.0']);
  });

  it('a committed body becomes orders awaiting payment, one per shop', () => {
    // p1 belongs to shop s1 and p4 to s2. The product "nope" is not in the seed, and its line must
    // yield no order rather than stop the commit.
    const line = (productId: string) => OrderItemProduct.create({ productId, buyQuantity: 2, integrationAmount: 0 });
    const body = OrderJsonData.toJson(
      OrderJsonData.create({
        memberId: MEMBER_ID,
        sourceType: 1,
        orderType: 0,
        payType: 2,
        productDtoList: [line('p1'), line('p4'), line('nope')],
      }),
    );
    const made = orders.commitOrder(wire(body) as Record<string, unknown>);
    expect(made.map((o) => o.shopId)).toEqual(['s1', 's2']);
    // The new orders must lead the list, ahead of the seeded o1 and o2. Both sides are sorted
    // because the order between the two new ones is not part of the rule.
    expect(
      orders
        .ordersInState(MEMBER_ID, 0, 1)
        .slice(0, 2)
        .map((o) => o.orderId)
        .sort(),
    ).toEqual(made.map((o) => o.orderId).sort());
    // `markPaid` has to change the very object that `commitOrder` returned, since the status is
    // read from it without another lookup.
    orders.markPaid(made[0]);
    expect(made[0].orderStatus).toBe(1);
  });
});

describe('cart, address and refund seeds', () => {
  it('the cart spans two shops', () => {
    const shops = ShopCarInfo.listFromJson(wire(cart.cartReply(MEMBER_ID)));
    expect(shops.map((s) => s.shopId)).toEqual(['s1', 's2']);
    // p9 is sold by s3, a shop not yet in the cart, so the reply gains a third group.
    cart.addToCart(MEMBER_ID, 'p9', 'p9-sku1', '标准装', 1);
    expect(ShopCarInfo.listFromJson(wire(cart.cartReply(MEMBER_ID)))).toHaveLength(3);
    // A count of zero is refused; taking a line out goes through `removeFromCart`, which returns
    // how many lines went.
    expect(cart.setCartCount(MEMBER_ID, 'p1-sku1', 0)).toBe(false);
    expect(cart.removeFromCart(MEMBER_ID, ['p9-sku1'])).toBe(1);
  });

  it('addresses fill two pages with one default', () => {
    const p1 = AddressListBean.fromJson(wire(addresses.addressPage(MEMBER_ID, 1, 10)));
    const p2 = AddressListBean.fromJson(wire(addresses.addressPage(MEMBER_ID, 2, 10)));
    expect([p1.data!.length, p2.data!.length]).toEqual([10, 2]);
    // Counted over both pages, since a second default could sit on either one.
    expect([...p1.data!, ...p2.data!].filter((a) => a.defaultStatus === 1)).toHaveLength(1);
    // Makes the eleventh address the default. The check below reads the whole store, so it fails
    // if the former default keeps its flag.
    addresses.saveAddress({ ...p2.data![0], defaultStatus: 1 });
    expect(
      addresses
        .addressState()
        .filter((a) => a.defaultStatus === 1)
        .map((a) => a.addressId),
    ).toEqual([p2.data![0].addressId]);
  });

  it('refunds cover every state and only an applied one withdraws', () => {
    const page = OrderRefundInfo.fromJson(wire(refunds.refundPage(MEMBER_ID, 1, 10)));
    // Compared before the withdrawal below, which acts on the same refunds.
    expect(page.data!.map((r) => r.returnStatus)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(refunds.withdrawRefund('rf2')).toBe(false);
    expect(refunds.withdrawRefund('rf1')).toBe(true);
    expect(RefundReasonBean.fromJson(wire(refundReasonPage(1, 1000))).data!.length).toBe(6);
  });
});

describe('group seeds', () => {
  it('open groups of a product decode, a full or closed group is not listed', () => {
    // Order o4 bought p9 through group g4, and g4 is not among the groups still open to join.
    expect(GroupList.fromJson(wire(groups.openGroups('p9'))).items.map((g) => g.groupId)).toEqual(['g5', 'g6']);
    expect(GroupList.fromJson(wire(groups.openGroups('p12'))).items).toEqual([]);
  });

  it('a group fills, then its lottery has a result for each member', () => {
    // The calls run in a fixed order: no result while a place is free, then the join that fills
    // the group, then a refused one. The member count of two shows that the refused join added
    // nobody.
    expect(groups.lotteryResult('g1', MEMBER_ID)).toBeNull();
    expect(groups.joinGroup('g1', { memberId: MEMBER_ID, nickName: '小桃', avatarUrl: null })).toBe(true);
    expect(groups.joinGroup('g1', { memberId: 'm9', nickName: 'x', avatarUrl: null })).toBe(false);
    expect(GroupMemberList.listFromJson(wire(groups.groupMembers('g1')))).toHaveLength(2);
    const r = LotteryResultBean.fromJson(wire(groups.lotteryResult('g1', MEMBER_ID)));
    expect([r.isWinning, r.avgAmount]).toEqual([0, 2.5]);
  });

  it('group-buy lists decode', () => {
    expect(HotProductModel.ReturnDataBean.fromJson(wire(groupbuy.hotPage(1, 10))).groupOrderList).toHaveLength(10);
    // Two rows on page 2 of ten mean twelve rows in all.
    expect(lmboHomeModel.ReturnDataBean.fromJson(wire(groupbuy.lumboHomePage(2, 10))).data).toHaveLength(2);
    const cats = lumboMallClassModel.ReturnDataListBean.listFromJson(wire(lumboCategoryRows()));
    const first = lumboMallListModel.ReturnDataBean.fromJson(wire(groupbuy.lumboMallPage(cats[0].categoryId, 1, 10)));
    expect(first.data!.some((r) => Array.isArray(r.avatarUrl))).toBe(true);
    // A category without products gives an empty list, not null, so the page can go through it
    // without a check.
    expect(lumboMallListModel.ReturnDataBean.fromJson(wire(groupbuy.lumboMallPage('lc4', 1, 10))).data).toEqual([]);
  });
});

describe('video and music seeds', () => {
  it('the feeds, the detail, the search and a member page decode in their own kinds', () => {
    const feed = LookViedeoList.fromJson(wire(videos.feedPage(1, 10)));
    expect(feed.records).toHaveLength(10);
    // The third argument limits the feed to the listed members. `every` would also accept an empty
    // page, so this proves no stranger's video appears, not that m2 has any.
    expect(
      LookViedeoList.fromJson(wire(videos.feedPage(1, 10, ['m2']))).records!.every((v) => v.memberId === 'm2'),
    ).toBe(true);
    expect(VideoDetailBean.fromJson(wire(videos.videoDetail('v1'))).shopId).toBe('s1');
    expect(videos.videoDetail('nope')).toBeNull();
    // The search is asked for page 0, while the feeds above are asked for page 1.
    expect(searchVideoModel.ReturnDataBean.fromJson(wire(videos.searchPage('橙', 0, 10))).data!.length).toBeGreaterThan(
      0,
    );
    expect(MyVideoData.fromJson(wire(videos.memberVideos(MEMBER_ID))).data!.length).toBe(3);
    expect(MyProductData.fromJson(wire(videos.memberProducts(MEMBER_ID, 1, 10))).data!.length).toBe(3);
    expect(showOrdersFromReply(wire(endorsementOrders('shared')))).toHaveLength(2);
  });

  it('music decodes with numeric ids and text lengths', () => {
    const page = MusicBean.fromJson(wire(music.musicPage(1, 20)));
    // 95 is a number in the seed and becomes text when the track is built. Lengths stay text
    // because one track's length is not plain digits.
    expect(page.data!.map((t) => t.timeLong)).toContain('95');
  });
});

describe('lottery seeds', () => {
  it('prizes, tickets and entries decode, with every result and claim state', () => {
    const prizes = SelectProductBean.fromJson(wire(lottery.prizePage(1, 20))).data!;
    // Comparing sets ignores order and repeats: each status must occur at least once, and no other
    // may.
    expect(new Set(prizes.map((p) => p.executeStatus))).toEqual(new Set([0, 1, 2]));
    expect(prizes.map((p) => partProgress(p)).every((x) => x >= 0 && x <= 100)).toBe(true);
    expect(DianaTicketBean.fromJson(wire(lottery.ticketPage(MEMBER_ID, 1, 10))).data).toHaveLength(3);
    const entries = MineDianaBean.fromJson(wire(lottery.entryPage(MEMBER_ID, 1, 10))).data!;
    expect(new Set(entries.map((e) => entryResult(e.prizePart!)))).toEqual(new Set(['won', 'lost', 'pending']));
    // Claim states are gathered from won entries alone, so each of the three needs a winning entry
    // in the seeds.
    expect(
      new Set(entries.filter((e) => e.prizePart!.winningStatus === 1).map((e) => claimState(e.prizePart!))),
    ).toEqual(new Set(['open', 'claimed', 'expired']));
  });

  it('a ticket is spent, the draw entered and the prize claimed once', () => {
    // The ticket number comes from the reply to spending it and is what `enterDraw` takes, so the
    // ticket is spent first.
    const spent = useTicketFromReply(wire(lottery.useTicket(MEMBER_ID, 'pp1')))!;
    expect(lottery.enterDraw(MEMBER_ID, 'pp1', spent.ticketNo!, null)).toBe(true);
    expect(SelectProductItem.fromJson(wire(lottery.prizeItem('pp1'))).partNumReal).toBe(58);
    expect(lottery.useTicket(MEMBER_ID, 'pp4')).toBeNull();
    expect(lottery.claimPrize('pt2', '浙江省杭州市', '13800000001')).toBe(true);
    // The same arguments succeed once and then fail, so the refusal comes from the recorded claim
    // and not from the input.
    expect(lottery.claimPrize('pt2', '浙江省杭州市', '13800000001')).toBe(false);
  });
});
