/**
 * The two confirmation screens are one screen with a configuration: the main app's, and the
 * group-buy section's, which has no postage or coupons, its own commit and prepay endpoints, its
 * own payment codes and its own result road.
 */
import { Urls } from '@/net/Urls';
import type { AddressItemData } from '@/bean/address_list';
import type { Section } from '@/utils/section';

export interface CommitAnswer {
  orderNo: string;
  /** The group of the order, when the server tells it. */
  groupId: string | null;
  /** Orders found after a commit that got no answer: paid as the order lists pay one. */
  existing?: boolean;
}

export interface ConfirmConfig {
  section: Section;
  title: string;
  withPostage: boolean;
  withCoupons: boolean;
  /** The address card picks another address (main) or only opens the list (group-buy). */
  picksAddress: boolean;
  /** Pictures through the resize suffix. */
  resizesImages: boolean;
  yuanSign: string;
  payTypeOf(wechat: boolean): number;
  sourceType: number;
  lbOrderType: number;
  commitUrl: string;
  /** The section's own WeChat prepay endpoint; without one, the shop's. */
  prepayUrl?: string;
  /** "receiveAddress" of the commit, also shown on the card. */
  addressText(a: AddressItemData): string;
  readCommit(data: unknown): CommitAnswer | null;
}

const joined = (a: AddressItemData) => `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.detail ?? ''}`;

function text(v: unknown): string | null {
  if (typeof v === 'string' && v.length > 0) return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

export const confirmConfigs: Record<Section, ConfirmConfig> = {
  main: {
    section: 'main',
    title: '',
    withPostage: true,
    withCoupons: true,
    picksAddress: true,
    resizesImages: true,
    yuanSign: '¥',
    payTypeOf: (wechat) => (wechat ? 2 : 1),
    sourceType: 1,
    lbOrderType: 0,
    commitUrl: Urls.commitOrder,
    addressText: joined,
    readCommit: (data) => {
      const orderNo = text(data);
      return orderNo ? { orderNo, groupId: null } : null;
    },
  },
  lumbo: {
    section: 'lumbo',
    title: 'Lumbo订单确认页面',
    withPostage: false,
    withCoupons: false,
    picksAddress: false,
    resizesImages: false,
    yuanSign: '￥',
    payTypeOf: (wechat) => (wechat ? 1 : 2),
    sourceType: 4,
    lbOrderType: 1,
    commitUrl: Urls.LumboComOrder,
    prepayUrl: Urls.lbCreateOrder,
    addressText: (a) => a.detail ?? '',
    readCommit: (data) => {
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
      const d = data as Record<string, unknown>;
      const orderNo = text(d.payNo);
      return orderNo ? { orderNo, groupId: text(d.groupId) } : null;
    },
  },
};
