/** The group-buy section's lists: home and hot rows, mall categories and their products, share help. */
import { GroupOrderListListBean } from '@/bean/HotProductModel';
import * as lumboMallClassModel from '@/bean/lumboMallClassModel';
import * as lumboMallListModel from '@/bean/lumboMallListModel';
import * as lmboShareListModel from '@/bean/lmboShareListModel';
import * as share_detail from '@/bean/share_detail';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE, productRef, products, shopRef, yuan, type ProductRef } from './products_ref';
import { groupState } from './groups';
import { ADDRESS, shareHelpRow, waitingShareOrders } from './orders';
import { pagedList } from './shapes';
import { ARTICLE_CODES, articles } from './articles';
import { defineState } from '../state';
import { HOUR, MINUTE, at } from './seed_time';

/** A hot row (also the group-buy home row: same nine keys). */
export function hotRow(p: ProductRef, rank: number): Record<string, unknown> {
  const buyers = 300 - rank * 23;
  return GroupOrderListListBean.toJson(
    GroupOrderListListBean.create({
      productId: p.productId,
      productImage: p.mainImage,
      groupTitle: `${p.productName} ${p.groupCount}人团`,
      memberUrl: `/sample/img/avatar-${(rank % 6) + 1}.jpg`,
      productPrice: yuan(p.priceFen),
      groupPrice: yuan(p.groupFen),
      groupBuyer: buyers,
      // what those members were given back, in yuan: 0.5 yuan each
      totalAmount: yuan(buyers * 50),
      groupNum: groupState().filter((g) => g.productId === p.productId && g.members.length < g.size).length,
    }),
  );
}

/** The hot-items page ("groupOrderList") and the group-buy home page ("data"). */
export function hotPage(current: number, pageSize: number): Record<string, unknown> {
  return pagedList(products.map(hotRow), current, pageSize, 'groupOrderList');
}

export function lumboHomePage(current: number, pageSize: number): Record<string, unknown> {
  const rows = [...products].reverse().map(hotRow);
  return pagedList(rows, current, pageSize, 'data');
}

export const lumboCategories: readonly { categoryId: string; categoryName: string; productIds: readonly string[] }[] = [
  { categoryId: 'lc1', categoryName: '水果生鲜', productIds: ['p1', 'p5', 'p9', 'p6'] },
  { categoryId: 'lc2', categoryName: '茶饮冲调', productIds: ['p3', 'p4', 'p10'] },
  { categoryId: 'lc3', categoryName: '家居家纺', productIds: ['p7', 'p8', 'p12'] },
  { categoryId: 'lc4', categoryName: '粮油副食', productIds: [] },
];

/** The mall tab's categories (a bare array). */
export function lumboCategoryRows(): Record<string, unknown>[] {
  return lumboCategories.map((c, i) =>
    lumboMallClassModel.ReturnDataListBean.toJson(
      lumboMallClassModel.ReturnDataListBean.create({
        categoryId: c.categoryId,
        parentId: '0',
        categoryName: c.categoryName,
        createTime: '2026-03-01 10:00:00',
        platFromId: 'KTLMBO',
        level: 1,
        navStatus: 1,
        showStatus: 1,
        hotStatus: i === 0 ? 1 : 0,
        sort: i + 1,
      }),
    ),
  );
}

function mallRow(p: ProductRef, categoryName: string, categoryId: string): Record<string, unknown> {
  const open = groupState().filter((g) => g.productId === p.productId && g.members.length < g.size);
  const s = shopRef(p.shopId);
  return lumboMallListModel.DataListBean.toJson(
    lumboMallListModel.DataListBean.create({
      productTypeStr: '实物',
      shopName: s.shopName,
      categoryName,
      productName: p.productName,
      buyingPrice: yuan(p.groupFen),
      shopId: s.shopId,
      productId: p.productId,
      // heads of the members in open groups; none without a group under way
      avatarUrl: open.length ? open.map((g) => g.members[0].avatarUrl ?? '') : null,
      platFromId: 'KTLMBO',
      openGroupMoney: '0.50',
      mainImage: p.mainImage,
      productCode: p.productCode,
      createTime: '2026-03-01 10:00:00',
      categoryId,
      originPrice: yuan(p.originFen),
      stocksCount: 200,
      verifyStatus: 1,
      groupPrice: yuan(p.groupFen),
      publishStatus: 1,
      productType: 1,
      saleCount: 40,
      showStatus: 1,
      groupStatus: 1,
      virtualSaleCount: 100,
      groupCount: p.groupCount,
      productPrice: yuan(p.priceFen),
    }),
  );
}

/** A page of a mall category's products ("data"); an unknown category has none. */
export function lumboMallPage(categoryId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const c = lumboCategories.find((x) => x.categoryId === categoryId);
  const rows = (c?.productIds ?? []).map((id) => mallRow(products.find((p) => p.productId === id)!, c!.categoryName, c!.categoryId));
  return pagedList(rows, current, pageSize, 'data');
}

/** The share-help page: the member's group-buy orders waiting for members ("orderList"). */
export function shareHelpPage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  return pagedList(waitingShareOrders(memberId, 4).map(shareHelpRow), current, pageSize, 'orderList');
}

/** The member's remaining group-buy chances; a member the sample does not know has none. */
export function availableChances(memberId: unknown): number {
  return memberId === MEMBER_ID ? 3 : 0;
}

/**
 * More of the member's group-buy orders waiting for members, so that the share-help list runs to a
 * second page: one product each, paid at the group price.
 */
const extraShares: ReadonlyArray<{ productId: string; buyCount: number; gap: number; agoMs: number }> = [
  { productId: 'p2', buyCount: 1, gap: 2, agoMs: 3 * HOUR },
  { productId: 'p3', buyCount: 2, gap: 1, agoMs: 4 * HOUR },
  { productId: 'p4', buyCount: 1, gap: 2, agoMs: 5 * HOUR },
  { productId: 'p5', buyCount: 1, gap: 1, agoMs: 6 * HOUR },
  { productId: 'p6', buyCount: 3, gap: 1, agoMs: 8 * HOUR },
  { productId: 'p7', buyCount: 1, gap: 1, agoMs: 10 * HOUR },
  { productId: 'p8', buyCount: 2, gap: 2, agoMs: 12 * HOUR },
  { productId: 'p9', buyCount: 1, gap: 1, agoMs: 14 * HOUR },
  { productId: 'p10', buyCount: 4, gap: 1, agoMs: 16 * HOUR },
  { productId: 'p11', buyCount: 1, gap: 1, agoMs: 18 * HOUR },
  { productId: 'p12', buyCount: 1, gap: 2, agoMs: 20 * HOUR + 30 * MINUTE },
];

const extraShareOrders = defineState('lumbo-share-extras', () =>
  extraShares.map((x, i) => {
    const p = productRef(x.productId);
    const s = shopRef(p.shopId);
    const n = String(i + 1).padStart(2, '0');
    return lmboShareListModel.OrderListListBean.create({
      mainImg: p.mainImage,
      orderNo: `KTLB20261221${n}`,
      productId: p.productId,
      orderId: `lo${i + 1}`,
      shopLogo: s.shopLogo,
      groupId: `lg-share-${n}`,
      shopName: s.shopName,
      productName: p.productName,
      couponAmount: '0.00',
      productCode: p.productCode,
      createTime: at(-x.agoMs),
      skuNo: p.skuNo,
      skuDesc: p.skuDesc,
      shopId: s.shopId,
      payAmount: yuan(p.groupFen * x.buyCount),
      productReal: yuan(p.originFen),
      productPrice: yuan(p.groupFen),
      buyCount: x.buyCount,
      integrationAmount: 0,
      groupGapCount: x.gap,
      payType: 1,
    });
  }),
);

const extraShareRows = () =>
  extraShareOrders().map((o) => ({ ...lmboShareListModel.OrderListListBean.toJson(o), receiveTel: MEMBER_PHONE, orderType: 2 }));

/** The to-share detail of one of those orders, so the order page's "待分享" opens each row it lists. */
export function extraShareDetail(orderId: string): Record<string, unknown> | null {
  const r = extraShareOrders().find((o) => o.orderId === orderId);
  if (!r) return null;
  return share_detail.SharedDetailBean.toJson({
    order: share_detail.Order.create({
      receiveTel: MEMBER_PHONE,
      orderType: 2,
      mainImg: r.mainImg,
      buyCount: r.buyCount,
      orderNo: r.orderNo,
      productId: r.productId,
      orderId: r.orderId,
      receiveAddress: ADDRESS,
      shopLogo: r.shopLogo,
      groupId: r.groupId,
      shopName: r.shopName,
      groupGapCount: r.groupGapCount,
      receiveUser: MEMBER_NICK,
      productName: r.productName,
      payAmount: r.payAmount,
      productCode: r.productCode,
      createTime: r.createTime,
      skuNo: r.skuNo,
      skuDesc: r.skuDesc,
      shopId: r.shopId,
      productReal: r.productReal,
      headImgList: [MEMBER_AVATAR],
      productPrice: r.productPrice,
      memberId: MEMBER_ID,
      payTime: r.createTime,
      integrationAmount: 0,
    }),
  });
}

/**
 * "findUnShareOrder" for the group-buy section: the orders waiting for members, in the keys of both
 * screens that list them (the share-help page and the order page's "待分享").
 */
export function groupBuySharePage(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const own = waitingShareOrders(memberId, 4).map((o) => ({ ...shareHelpRow(o), receiveTel: o.receiveTel, orderType: o.orderType }));
  const rows = memberId === MEMBER_ID ? [...own, ...extraShareRows()] : own;
  return pagedList(rows, current, pageSize, 'orderList');
}

/**
 * The group-buy guide's articles. The first carries what an editor may paste into it, a script and
 * a picture with an error handler, which the client must never run.
 */
export function guideArticles(): Record<string, unknown>[] {
  const [first, ...rest] = articles(ARTICLE_CODES.groupBuyGuide);
  if (!first) return rest;
  const pasted =
    '<p><img src="/sample/img/missing-guide.jpg" alt="拼团流程" onerror="window.__ktGuideRan = \'onerror\'"></p>' +
    '<script>window.__ktGuideRan = \'script\'</script>';
  return [{ ...first, content: `${String(first.content ?? '')}${pasted}` }, ...rest];
}
