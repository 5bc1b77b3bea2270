/** The order a confirmation commits: the buyer's values, the body and when a commit can be paid again. */
import type { AddressItemData } from '@/bean/address_list';
import { OrderJsonData, OrderItemProduct } from '@/bean/OrderJsonData';
import { currentMember } from '@/store/session';
import type { ConfirmConfig } from './confirm_config';
import { moneyForOrder, totalFen, type ConfirmMoney } from './confirm_money';

export interface Member {
  memberId: string;
  nickName: string | null;
  avatarUrl: string | null;
  busiCorpId: string | null;
  memberAccount: string | null;
}

/** The logged-in member's values the order carries. */
export async function readMember(): Promise<Member> {
  const info = (await currentMember())?.memberInfo;
  return {
    memberId: info?.memberId ?? '',
    nickName: info?.nickName ?? null,
    avatarUrl: info?.avatarUrl ?? null,
    busiCorpId: info?.busiCorpId ?? null,
    memberAccount: info?.account ?? null,
  };
}

/** The postage query: product id, ",", quantity and ";" for every line. */
export function postageParameter(lines: ReadonlyArray<Pick<OrderItemProduct, 'productId' | 'buyQuantity'>>): string {
  return lines.map((l) => `${l.productId ?? ''},${l.buyQuantity ?? ''};`).join('');
}

export const addressKey = (a: AddressItemData) => `${a.addressId ?? ''}|${a.city ?? ''}`;

export function isAddress(v: unknown): v is AddressItemData {
  return typeof v === 'object' && v !== null && 'addressId' in v && 'contactUser' in v;
}

/** What a commit was made for: a committed order is paid again only while this stays the same. */
export function basketKey(s: ConfirmMoney, a: AddressItemData): string {
  return JSON.stringify([
    s.lines.map((l) => [l.productId, l.quantity, l.coins]),
    s.coupon?.couponId ?? null,
    a.addressId,
    a.city,
    totalFen(s),
  ]);
}

export interface CommitInput {
  config: ConfirmConfig;
  lines: readonly OrderItemProduct[];
  address: AddressItemData;
  money: ConfirmMoney;
  member: Member | null;
  payType: number;
  orderType: number;
  groupId: string | null;
  showId: string | null;
}

/** The JSON body of the commit, in the keys' order the server reads. */
export function commitBody({
  config,
  lines,
  address: a,
  money,
  member: who,
  payType,
  orderType,
  groupId,
  showId,
}: CommitInput) {
  const m = moneyForOrder(money);
  const productDtoList = lines.map((l, i) =>
    OrderItemProduct.create({
      ...l,
      integrationAmount: m.lineCoins[i],
      freightAmount: config.withPostage ? m.lineFreight[i] : null,
    }),
  );
  return OrderJsonData.toJson(
    OrderJsonData.create({
      receiveAddress: config.addressText(a),
      memberId: who?.memberId ?? '',
      groupId,
      nickName: who?.nickName ?? null,
      avatarUrl: who?.avatarUrl ?? null,
      busiCorpId: who?.busiCorpId ?? null,
      memberAccount: who?.memberAccount ?? null,
      payType,
      sourceType: config.sourceType,
      totalAmount: m.totalAmount,
      payAmount: m.payAmount,
      orderType,
      receiveTel: a.contactTel,
      receiveUser: a.contactUser,
      provinceName: a.province,
      cityName: a.city,
      areaName: a.area,
      integrationAmount: m.integrationAmount,
      lbOrderType: config.lbOrderType,
      proxyerId: config.section === 'main' ? showId : '',
      shopCouponDtoList: config.withCoupons ? m.shopCouponDtoList : [],
      isSku: 1,
      productDtoList,
    }),
  );
}
