/*
 * Checks how the group-buy replies decode: open groups, group members, the lottery result, and the
 * hot, home, share-help, mall and category lists. Each suite feeds plain objects to a record's
 * fromJson or listFromJson and then compares either the decoded members or the small display
 * helper built on them. Failure cases expect DecodeError, which pins the rule that a wrongly typed
 * value is refused rather than converted. Fixtures are spread into new objects with one member
 * replaced, so the tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GroupList, groupAvatars } from './group_order_by_product_model';
import { GroupMemberList } from './GroupMemberList';
import { LotteryResultBean, showsRedEnvelope } from './LotteryResultBean';
import * as HotProductModel from './HotProductModel';
import * as lmboHomeModel from './lmboHomeModel';
import * as lmboShareListModel from './lmboShareListModel';
import * as lumboMallListModel from './lumboMallListModel';
import * as lumboMallClassModel from './lumboMallClassModel';
import { OrderMineOrderShareItem } from './mine_order_share';
import { DecodeError } from './toolkit';

/**
 * Only the id and the head vary between rows, since order and head filtering are what the group
 * tests look at.
 */
const group = (id: string, avatarUrl: string | null) => ({
  gapCount: 1,
  avatarUrl,
  createTime: '2026-12-21 09:00:00',
  nickName: '阿青',
  groupId: id,
  startTime: '2026-12-21 09:00:00',
  endTime: '2026-12-22 09:00:00',
  memberId: 'm2',
});

describe('open groups', () => {
  it('decode the bare array in order; only non-empty heads reach the dialog', () => {
    const list = GroupList.fromJson([group('g1', '/sample/img/avatar-2.jpg'), group('g2', ''), group('g3', null)]);
    expect(list.items.map((g) => g.groupId)).toEqual(['g1', 'g2', 'g3']);
    // All three groups decode, but "" and null are both falsy and drop out, leaving one head for
    // three rows.
    expect(groupAvatars(list)).toEqual(['/sample/img/avatar-2.jpg']);
  });

  it.each([
    [[], 0],
    // A null group is left out; the others stay.
    [[group('g1', null), null], 1],
  ])('%j gives %s groups', (data, n) => {
    expect(GroupList.fromJson(data).items).toHaveLength(n);
  });

  // An empty array means no open groups, while a reply that is no array at all is an error. The
  // empty object shows that an object is not read as an empty list.
  it.each([[null], [undefined], [{}]])('%j fails', (data) => {
    expect(() => GroupList.fromJson(data)).toThrow(DecodeError);
  });

  it('members decode row by row', () => {
    const rows = GroupMemberList.listFromJson([
      { grouper: 1, avatarUrl: '/sample/img/avatar-2.jpg', gbId: 'gb1', nickName: '阿青', memberId: 'm2' },
      { grouper: 0, avatarUrl: '/sample/img/avatar-1.jpg', gbId: 'gb2', nickName: '小桃', memberId: 'm1' },
    ]);
    expect(rows).toHaveLength(2);
    // Null is a failure here as well, so a caller that expects null data has to test for it before
    // decoding.
    expect(() => GroupMemberList.listFromJson(null)).toThrow(DecodeError);
  });
});

describe('lottery result', () => {
  const result = {
    returnLbId: 'lb1',
    orderId: 'o9',
    groupId: 'g9',
    productName: '赣南脐橙 5kg',
    memberId: 'm1',
    productImageUrl: '/sample/img/product-9.jpg',
    memberNickName: '小桃',
    createTime: '2026-12-21 12:00:00',
    avgAmount: 2.5,
    isWinning: 0,
  };

  // Only an exact 0 opens the envelope. Null takes the same path as 1, so a result without the
  // member stays closed.
  it.each([
    [0, true],
    [1, false],
    [null, false],
  ])('isWinning %j opens the red envelope: %s', (v, shown) => {
    expect(showsRedEnvelope(LotteryResultBean.fromJson({ ...result, isWinning: v }))).toBe(shown);
  });

  // Keys match by exact case: returnLBId is not read as returnLbId. The missing text becomes null
  // and raises no error, so such a slip shows only as an empty id.
  it('a misspelt id key leaves the id absent', () => {
    const { returnLbId: _, ...rest } = result;
    expect(LotteryResultBean.fromJson({ ...rest, returnLBId: 'lb1' }).returnLbId).toBeNull();
  });

  // A real takes numbers only; neither the text "2.5" nor true is converted.
  it.each([['2.5'], [true]])('avgAmount %j fails', (v) => {
    expect(() => LotteryResultBean.fromJson({ ...result, avgAmount: v })).toThrow(DecodeError);
  });
});

describe('group-buy lists', () => {
  const hotRow = {
    productId: 'p9',
    productImage: '/sample/img/product-9.jpg',
    groupTitle: '赣南脐橙 2 人团',
    memberUrl: '/sample/img/avatar-3.jpg',
    productPrice: 49.9,
    groupPrice: 39.9,
    groupBuyer: 128,
    totalAmount: 356.5,
    groupNum: 6,
  };

  it('a hot row and a home row decode the same object alike', () => {
    const hot = HotProductModel.ReturnDataBean.fromJson({ total: 1, current: 1, groupOrderList: [hotRow] });
    const home = lmboHomeModel.ReturnDataBean.fromJson({ total: 1, current: 1, data: [hotRow] });
    // The two pages keep their rows under different keys, groupOrderList and data, so the rows are
    // compared and not the pages.
    expect(hot.groupOrderList).toEqual(home.data);
  });

  const shareHelp = {
    mainImg: '/sample/img/product-2.jpg',
    orderNo: 'KT202612200007',
    productId: 'p2',
    orderId: 'o7',
    shopLogo: '/sample/img/shop-1.jpg',
    groupId: 'g7',
    shopName: '禾田优选旗舰店',
    productName: '手作核桃酥礼盒',
    couponAmount: '0.00',
    productCode: 'KT1002',
    createTime: '2026-12-20 09:00:00',
    skuNo: 'p2-sku1',
    skuDesc: '默认规格',
    shopId: 's1',
    payAmount: 46.4,
    productReal: 68,
    productPrice: 46.4,
    buyCount: 1,
    integrationAmount: 0.5,
    groupGapCount: 2.5,
    payType: 2,
  };

  // The real type lets 2.5 through, and the helper keeps one decimal even for a whole number, so 2
  // reads "2.0". The last check guards against swapping this row with the order-list row, which
  // refuses the same value.
  it('a share-help row takes a real gap, shown with its fraction', () => {
    const page = lmboShareListModel.ReturnDataBean.fromJson({ total: 1, current: 1, orderList: [shareHelp] });
    const row = page.orderList![0];
    expect(lmboShareListModel.gapCountText(row)).toBe('2.5');
    expect(lmboShareListModel.gapCountText({ ...row, groupGapCount: 2 })).toBe('2.0');
    // the pending-share row of the order lists needs a whole number there
    expect(() => OrderMineOrderShareItem.fromJson({ groupGapCount: 2.5 })).toThrow(DecodeError);
  });

  // Both members are texts, so the numbers 0 and 1766361600 are refused. One bad member in one row
  // makes the whole page throw instead of dropping that row.
  it.each([
    ['couponAmount', 0],
    ['createTime', 1766361600],
  ])('a share-help row with a numeric %s fails the page', (key, v) => {
    expect(() => lmboShareListModel.ReturnDataBean.fromJson({ orderList: [{ ...shareHelp, [key]: v }] })).toThrow(
      DecodeError,
    );
  });

  // Three heads are given, one more than is shown, so the test below proves the cut.
  const mallRow = {
    productId: 'p9',
    shopId: 's3',
    productName: '赣南脐橙 5kg',
    mainImage: '/sample/img/product-9.jpg',
    openGroupMoney: '10.00',
    originPrice: 59.9,
    groupPrice: 39.9,
    productPrice: 49.9,
    avatarUrl: ['/sample/img/avatar-2.jpg', '/sample/img/avatar-3.jpg', '/sample/img/avatar-4.jpg'],
  };

  it('a mall row shows the first two heads of an open group', () => {
    const row = lumboMallListModel.DataListBean.fromJson(mallRow);
    expect(lumboMallListModel.groupHeads(row)).toEqual(['/sample/img/avatar-2.jpg', '/sample/img/avatar-3.jpg']);
  });

  // The row holds avatarUrl as it came, even a list of numbers, and groupHeads does the filtering:
  // values that are not text give no heads, and null gives an empty list instead of an error.
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [null, null],
  ])('mall row avatarUrl %j is held as %j', (v, held) => {
    const row = lumboMallListModel.DataListBean.fromJson({ ...mallRow, avatarUrl: v });
    expect(row.avatarUrl).toEqual(held);
    expect(lumboMallListModel.groupHeads(row)).toEqual([]);
  });

  it('a mall row with a numeric openGroupMoney fails', () => {
    expect(() => lumboMallListModel.DataListBean.fromJson({ ...mallRow, openGroupMoney: 10 })).toThrow(DecodeError);
  });

  // An empty array is a valid reply without categories.
  it('categories decode from a bare array, empty giving none', () => {
    const rows = lumboMallClassModel.ReturnDataListBean.listFromJson([
      { categoryId: 'lc1', categoryName: '水果生鲜', level: 1, sort: 1 },
      { categoryId: 'lc2', categoryName: '茶饮', level: 1, sort: 2 },
    ]);
    expect(rows.map((r) => r.categoryName)).toEqual(['水果生鲜', '茶饮']);
    expect(lumboMallClassModel.ReturnDataListBean.listFromJson([])).toEqual([]);
  });
});
