/**
 * Endorsement videos: one entity served in the shapes of the feed row, the detail, the search row
 * and the member's own list, each with its own key types; plus endorsed products and orders.
 */
import { defineState } from '../state';
import { RecordsListBean } from '@/bean/LookViedeoList';
import { VideoDetailBean } from '@/bean/video_detail_bean';
import * as searchVideoModel from '@/bean/searchVideoModel';
import { MyVideoBean } from '@/bean/MyVideoBean';
import * as MyProductData from '@/bean/MyProductData';
import { ShowOrderBean } from '@/bean/ShowOrderBean';
import { MEMBER_AVATAR, MEMBER_ID, MEMBER_NICK, MEMBER_PHONE, productRef, products, shopRef, yuan } from './products_ref';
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

const titles = ['现摘现发，酸甜爆汁', '一口酥到掉渣', '明前头采，豆香足', '办公室下午茶', '泡发一朵顶三朵', '颗颗饱满开口笑', '四件套上身实拍', '睡了一周的真实感受', '橙子切开的那一刻', '老手艺熬出的甜', '凉拌热炒都好用', '冬天离不开它'];

export const videoState = defineState('seed-videos', (): SeedVideo[] =>
  products.map((p, i) => {
    const poster = i % 4 === 3 ? { memberId: MEMBER_ID, nickName: MEMBER_NICK, avatarUrl: MEMBER_AVATAR, mobile: MEMBER_PHONE } : otherMembers[i % otherMembers.length];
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
  }),
);

export function findVideo(videoId: unknown): SeedVideo | undefined {
  return videoState().find((v) => v.videoId === videoId);
}

function common(v: SeedVideo) {
  const p = productRef(v.productId);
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
    productPrice: Math.round(p.priceFen / 100),
  };
}

/** A feed row: "current" and "pageSize" as texts, "tenantId" and "videoType" as numbers. */
export function feedRow(v: SeedVideo, current: number, pageSize: number): Record<string, unknown> {
  return RecordsListBean.toJson(
    RecordsListBean.create({ ...common(v), current: String(current), pageSize: String(pageSize), tenantId: 1, createTime: v.createTime, updateTime: v.createTime, checkType: '1', videoType: 1 }),
  );
}

/** A `LookViedeoList` page: the discover feed by likes, or the videos of the followed members. */
export function feedPage(current: number, pageSize: number, followed?: readonly string[]): Record<string, unknown> {
  const rows = videoState()
    .filter((v) => (followed ? followed.includes(v.memberId) : true))
    .sort((a, b) => b.likeCount - a.likeCount);
  const start = Math.max(0, (current - 1) * pageSize);
  return {
    searchCount: true,
    total: rows.length,
    size: pageSize,
    current,
    pages: Math.max(1, Math.ceil(rows.length / pageSize)),
    records: rows.slice(start, start + pageSize).map((v) => feedRow(v, current, pageSize)),
  };
}

/** The detail: "current" and "pageSize" as numbers, "tenantId" as text, with the shop. */
export function videoDetail(videoId: unknown): Record<string, unknown> | null {
  const v = findVideo(videoId);
  if (!v) return null;
  const p = productRef(v.productId);
  return VideoDetailBean.toJson(
    VideoDetailBean.create({ ...common(v), current: 1, pageSize: 10, videoType: 1, tenantId: '1', shopId: p.shopId, createTime: v.createTime, updateTime: v.createTime, checkType: '1' }),
  );
}

/** Search rows (pages from 0): "videoType" as text. */
export function searchPage(keyword: unknown, current: number, pageSize: number): Record<string, unknown> {
  const word = typeof keyword === 'string' ? keyword.trim() : '';
  const rows = videoState().filter((v) => !word || v.videoTitle.includes(word) || productRef(v.productId).productName.includes(word));
  const start = Math.max(0, current * pageSize);
  return {
    total: rows.length,
    current,
    data: rows.slice(start, start + pageSize).map((v) => searchVideoModel.DataListBean.toJson(searchVideoModel.DataListBean.create({ ...common(v), videoType: '1' }))),
  };
}

/** A member's own videos (`MyVideoData`): "videoType" and "tenantId" as texts. */
export function memberVideos(memberId: unknown): Record<string, unknown> {
  const rows = videoState().filter((v) => v.memberId === memberId);
  return {
    data: rows.map((v) => {
      const { productMainImage: _i, productPrice: _p, ...c } = common(v);
      return MyVideoBean.toJson(MyVideoBean.create({ ...c, videoType: '1', tenantId: '1', createTime: v.createTime, updateTime: v.createTime }));
    }),
  };
}

/** The products a member endorses (`MyProductData`): those of the member's videos. */
export function memberProducts(memberId: unknown, current: number, pageSize: number): Record<string, unknown> {
  const ids = [...new Set(videoState().filter((v) => v.memberId === memberId).map((v) => v.productId))];
  const rows = ids.map((id) => {
    const p = productRef(id);
    const s = shopRef(p.shopId);
    return MyProductData.DataListBean.toJson(
      MyProductData.DataListBean.create({
        productId: p.productId,
        categoryId: 'c1',
        categoryName: '好物推荐',
        productName: p.productName,
        productCode: p.productCode,
        summary: '产地直采，48小时内发货',
        mainImage: p.mainImage,
        posterImage: p.mainImage,
        posterName: s.shopName,
        likeCount: videoState().filter((v) => v.productId === id).reduce((n, v) => n + v.likeCount, 0),
        createTime: '2026-03-01 10:00:00',
        shopId: s.shopId,
        openGroupMoney: 0.5,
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
      }),
    );
  });
  const start = Math.max(0, (current - 1) * pageSize);
  return { total: rows.length, current, data: rows.slice(start, start + pageSize) };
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
    return ShowOrderBean.toJson(
      ShowOrderBean.create({
        mainImage: p.mainImage,
        productId: p.productId,
        shopName: shopRef(p.shopId).shopName,
        productName: p.productName,
        proxyerFunds: yuan(Math.round(amountFen * 0.05)),
        productPrice: yuan(amountFen),
        groupGapCount: shared ? i + 1 : 0,
      }),
    );
  });
}
