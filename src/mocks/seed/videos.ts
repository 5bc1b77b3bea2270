/**
 * Endorsement videos: one entity served in the shapes of the feed row, the detail, the search row
 * and the member's own list, each with its own key types; plus endorsed products and orders.
 */
import {
  MEMBER_AVATAR,
  MEMBER_ID,
  MEMBER_NICK,
  MEMBER_PHONE,
  productRef,
  products,
  shopRef,
  yuan,
} from './products_ref';
import { otherMembers } from './members';
import { DAY, at } from './seed_time';

export interface SeedVideo {
  videoId: string;
  videoTitle: string;
  videoUrl: string;
  videoImage: string;
  memberId: string;
  memberNickName: string;
  memberAvatorImage: string;
  memberPhone: string;
  productId: string;
  likeCount: number;
  createTime: string;
  musicUrl: string | null;
}

const titles = [
  '现摘现发，酸甜爆汁',
  '一口酥到掉渣',
  '明前头采，豆香足',
  '办公室下午茶',
  '泡发一朵顶三朵',
  '颗颗饱满开口笑',
  '四件套上身实拍',
  '睡了一周的真实感受',
  '橙子切开的那一刻',
  '老手艺熬出的甜',
  '凉拌热炒都好用',
  '冬天离不开它',
];

export const seedVideos = (): SeedVideo[] =>
  products.map((p, i) => {
    const poster =
      i % 4 === 3
        ? { memberId: MEMBER_ID, nickName: MEMBER_NICK, avatarUrl: MEMBER_AVATAR, mobile: MEMBER_PHONE }
        : otherMembers[i % otherMembers.length];
    return {
      videoId: `v${i + 1}`,
      videoTitle: titles[i],
      videoUrl: `/sample/video/product-${(i % 4) + 1}.webm`,
      videoImage: p.mainImage,
      memberId: poster.memberId,
      memberNickName: poster.nickName,
      memberAvatorImage: poster.avatarUrl,
      memberPhone: poster.mobile,
      productId: p.productId,
      likeCount: 30 + ((i * 37) % 200),
      createTime: at(-(i + 1) * DAY),
      musicUrl: i % 3 === 0 ? null : `/sample/video/product-${((i + 1) % 4) + 1}.webm`,
    };
  });

/** What every video record says alike; each record has its own order and kinds around it. */
const NO_PRODUCT = { productId: null, productName: null, mainImage: null, priceFen: 0 } as const;

function common(v: SeedVideo) {
  // A video posted without an endorsed product names none.
  const p = v.productId ? productRef(v.productId) : NO_PRODUCT;
  return {
    videoId: v.videoId,
    videoUrl: v.videoUrl,
    videoTitle: v.videoTitle,
    entityId: p.productId,
    entityType: 'product',
    musicUrl: v.musicUrl,
    videoCode: `VC${v.videoId.slice(1).padStart(4, '0')}`,
    categoryName: '好物推荐',
    categoryId: 'vc1',
    memberId: v.memberId,
    memberPhone: v.memberPhone,
    memberNickName: v.memberNickName,
    memberAvatorImage: v.memberAvatorImage,
    rejectReason: null,
    remark: null,
    productId: p.productId,
    productName: p.productName,
    videoImage: v.videoImage,
    productMainImage: p.mainImage,
    videoStatus: 1,
    supreme: 0,
    likeCount: v.likeCount,
    // whole yuan in every video record
    productPrice: p === NO_PRODUCT ? null : Math.round(p.priceFen / 100),
  };
}

/** The keys every record opens with, in their order: the video itself ("videoType" may follow, in its record's kind). */
function videoHead(c: ReturnType<typeof common>) {
  return {
    videoId: c.videoId,
    videoUrl: c.videoUrl,
    videoTitle: c.videoTitle,
    entityId: c.entityId,
    entityType: c.entityType,
    musicUrl: c.musicUrl,
  };
}

/** The keys after the opening ones, in their order: the code, the category and the poster. */
function videoPoster(c: ReturnType<typeof common>) {
  return {
    videoCode: c.videoCode,
    categoryName: c.categoryName,
    categoryId: c.categoryId,
    memberId: c.memberId,
    memberPhone: c.memberPhone,
    memberNickName: c.memberNickName,
    memberAvatorImage: c.memberAvatorImage,
  };
}

/** The review's keys and the query's empty filters, in their order, as the feed and the detail echo them. */
function videoReview(v: SeedVideo, c: ReturnType<typeof common>) {
  return {
    updateTime: v.createTime,
    rejectReason: c.rejectReason,
    remark: c.remark,
    checkType: '1',
    starDate: null,
    endDate: null,
    titleOrCode: null,
  };
}

/** A feed row: "current" and "pageSize" as texts, "tenantId" and "videoType" as numbers. */
export function feedRow(v: SeedVideo, current: number, pageSize: number): Record<string, unknown> {
  const c = common(v);
  return {
    current: String(current),
    pageSize: String(pageSize),
    ...videoHead(c),
    ...videoPoster(c),
    tenantId: 1,
    createTime: v.createTime,
    ...videoReview(v, c),
    productId: c.productId,
    productName: c.productName,
    keyword: null,
    orderBy: null,
    productMainImage: c.productMainImage,
    videoImage: c.videoImage,
    likeCount: c.likeCount,
    videoType: 1,
    videoStatus: c.videoStatus,
    supreme: c.supreme,
    productPrice: c.productPrice,
  };
}

/** The detail: "current" and "pageSize" as numbers, "tenantId" as text, with the shop. */
export function videoDetailRow(v: SeedVideo): Record<string, unknown> {
  const c = common(v);
  return {
    current: 1,
    pageSize: 10,
    ...videoHead(c),
    videoType: 1,
    ...videoPoster(c),
    tenantId: '1',
    shopId: v.productId ? productRef(v.productId).shopId : null,
    createTime: v.createTime,
    videoStatus: c.videoStatus,
    ...videoReview(v, c),
    supreme: c.supreme,
    productId: c.productId,
    productName: c.productName,
    keyword: null,
    orderBy: null,
    productMainImage: c.productMainImage,
    productPrice: c.productPrice,
    videoImage: c.videoImage,
    likeCount: c.likeCount,
  };
}

/** A search row: "videoType" as text. */
export function searchRow(v: SeedVideo): Record<string, unknown> {
  const c = common(v);
  return {
    ...videoHead(c),
    videoType: '1',
    ...videoPoster(c),
    rejectReason: c.rejectReason,
    remark: c.remark,
    productId: c.productId,
    productName: c.productName,
    videoImage: c.videoImage,
    productMainImage: c.productMainImage,
    videoStatus: c.videoStatus,
    supreme: c.supreme,
    likeCount: c.likeCount,
    productPrice: c.productPrice,
  };
}

/** A row of a member's own videos: "videoType" and "tenantId" as texts, no product picture or price. */
export function memberVideoRow(v: SeedVideo): Record<string, unknown> {
  const c = common(v);
  return {
    ...videoHead(c),
    videoType: '1',
    ...videoPoster(c),
    createTime: v.createTime,
    videoStatus: c.videoStatus,
    updateTime: v.createTime,
    rejectReason: c.rejectReason,
    remark: c.remark,
    tenantId: '1',
    supreme: c.supreme,
    productId: c.productId,
    productName: c.productName,
    likeCount: c.likeCount,
    videoImage: c.videoImage,
  };
}

/** A product a member endorses, with the likes of its videos. */
export function endorsedProductRow(productId: string, likeCount: number): Record<string, unknown> {
  const p = productRef(productId);
  const s = shopRef(p.shopId);
  return {
    productId: p.productId,
    categoryId: 'c1',
    categoryName: '好物推荐',
    productName: p.productName,
    productCode: p.productCode,
    summary: '产地直采，48小时内发货',
    mainImage: p.mainImage,
    posterImage: p.mainImage,
    posterVideo: null,
    posterName: s.shopName,
    likeCount,
    createTime: '2026-03-01 10:00:00',
    createUser: null,
    updateTime: null,
    updateUser: null,
    shopId: s.shopId,
    shopCategoryId: null,
    supplierId: null,
    wareHouseId: null,
    freightTemplateId: null,
    openGroupMoney: 0.5,
    provinceName: null,
    provinceCode: null,
    cityName: null,
    cityCode: null,
    areaName: null,
    areaCode: null,
    addressDetail: null,
    platFromId: 'KTMALL',
    productPrice: yuan(p.priceFen),
    buyingPrice: yuan(Math.round(p.priceFen * 0.6)),
    originPrice: yuan(p.originFen),
    groupPrice: yuan(p.groupFen),
    showStatus: 1,
    publishStatus: 1,
    verifyStatus: 1,
    groupStatus: 1,
    saleCount: 40,
    virtualSaleCount: 100,
    groupCount: p.groupCount,
    productType: 1,
    tenantId: p.tenantId,
    stocksCount: 200,
    extensionProfit: yuan(Math.round(p.priceFen * 0.05)),
    behalfAward: 0,
    extraAward: 0,
    extraAwardCount: 0,
    behalfFlag: 0,
  };
}

/** The settlement states the endorsement orders' tabs ask for: to settle, settled, void. */
export const ENDORSEMENT_STATUSES = [1, 2, -1] as const;
export type EndorsementStatus = (typeof ENDORSEMENT_STATUSES)[number];

/** Which products' orders stand in each state: waiting to be shared, or one settlement state. */
const endorsedPicks: Record<'shared' | EndorsementStatus, string[]> = {
  shared: ['p1', 'p9'],
  1: ['p4', 'p8', 'p12'],
  2: ['p2', 'p5', 'p10'],
  [-1]: ['p3', 'p6', 'p11'],
};

/**
 * The spokesperson's endorsement orders (bare arrays): those waiting to be shared, or those in one
 * settlement state.
 */
export function endorsementOrders(state: 'shared' | EndorsementStatus): Record<string, unknown>[] {
  const shared = state === 'shared';
  return endorsedPicks[state].map((id, i) => {
    const p = productRef(id);
    const amountFen = p.priceFen * (i + 1);
    return {
      mainImage: p.mainImage,
      productId: p.productId,
      shopName: shopRef(p.shopId).shopName,
      productName: p.productName,
      proxyerFunds: yuan(Math.round(amountFen * 0.05)),
      productPrice: yuan(amountFen),
      groupGapCount: shared ? i + 1 : 0,
    };
  });
}
