/** The group-buy section's lists: home and hot rows, mall categories and their products, share help. */
import {
  MEMBER_AVATAR,
  MEMBER_ID,
  MEMBER_NICK,
  MEMBER_PHONE,
  productRef,
  shopRef,
  yuan,
  type ProductRef,
} from './products_ref';
import { ADDRESS } from './orders';
import { ARTICLE_CODES, articles } from './articles';
import { HOUR, MINUTE, at } from './seed_time';

/** A hot row (also the group-buy home row: same nine keys), with the product's open groups. */
export function hotRow(p: ProductRef, rank: number, groupNum: number): Record<string, unknown> {
  const buyers = 300 - rank * 23;
  return {
    productId: p.productId,
    productImage: p.mainImage,
    groupTitle: `${p.productName} ${p.groupCount}人团`,
    memberUrl: `/sample/img/avatar-${(rank % 6) + 1}.jpg`,
    productPrice: yuan(p.priceFen),
    groupPrice: yuan(p.groupFen),
    groupBuyer: buyers,
    // what those members were given back, in yuan: 0.5 yuan each
    totalAmount: yuan(buyers * 50),
    groupNum,
  };
}

export const lumboCategories: readonly { categoryId: string; categoryName: string; productIds: readonly string[] }[] = [
  { categoryId: 'lc1', categoryName: '水果生鲜', productIds: ['p1', 'p5', 'p9', 'p6'] },
  { categoryId: 'lc2', categoryName: '茶饮冲调', productIds: ['p3', 'p4', 'p10'] },
  { categoryId: 'lc3', categoryName: '家居家纺', productIds: ['p7', 'p8', 'p12'] },
  { categoryId: 'lc4', categoryName: '粮油副食', productIds: [] },
];

/** The mall tab's categories (a bare array). */
export function lumboCategoryRows(): Record<string, unknown>[] {
  return lumboCategories.map((c, i) => ({
    categoryId: c.categoryId,
    parentId: '0',
    categoryName: c.categoryName,
    icon: null,
    keywords: null,
    shopId: null,
    createTime: '2026-03-01 10:00:00',
    createUser: null,
    updateTime: null,
    updateUser: null,
    platFromId: 'KTLMBO',
    level: 1,
    navStatus: 1,
    showStatus: 1,
    hotStatus: i === 0 ? 1 : 0,
    sort: i + 1,
  }));
}

/** A product of a mall category, with the heads of the members in its open groups (null without one). */
export function mallRow(
  p: ProductRef,
  categoryName: string,
  categoryId: string,
  groupHeads: string[] | null,
): Record<string, unknown> {
  const s = shopRef(p.shopId);
  return {
    supplierId: null,
    productTypeStr: '实物',
    shopName: s.shopName,
    categoryName,
    productName: p.productName,
    buyingPrice: yuan(p.groupFen),
    wareHouseId: null,
    wareHouseName: null,
    shopId: s.shopId,
    supplierName: null,
    freightTemplateId: null,
    productId: p.productId,
    avatarUrl: groupHeads,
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
  };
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

/** A group-buy order waiting for members, as the share-help list sends it. */
export interface ShareOrderRow {
  mainImg: string;
  orderNo: string;
  productId: string;
  orderId: string;
  shopLogo: string;
  groupId: string;
  shopName: string;
  productName: string;
  couponAmount: string;
  productCode: string;
  createTime: string;
  skuNo: string;
  skuDesc: string;
  shopId: string;
  payAmount: number;
  productReal: number;
  productPrice: number;
  buyCount: number;
  integrationAmount: number;
  groupGapCount: number;
  payType: number;
}

export function seedShareExtras(): ShareOrderRow[] {
  return extraShares.map((x, i) => {
    const p = productRef(x.productId);
    const s = shopRef(p.shopId);
    const n = String(i + 1).padStart(2, '0');
    return {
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
    };
  });
}

/** One of those as both screens that list them read it: with the receiver's phone and the order's type. */
export function extraShareRow(r: ShareOrderRow): Record<string, unknown> {
  return { ...r, receiveTel: MEMBER_PHONE, orderType: 2 };
}

/** The to-share detail of one of those orders. */
export function extraShareDetailRow(r: ShareOrderRow): Record<string, unknown> {
  return {
    order: {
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
    },
  };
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
    "<script>window.__ktGuideRan = 'script'</script>";
  return [{ ...first, content: `${String(first.content ?? '')}${pasted}` }, ...rest];
}
