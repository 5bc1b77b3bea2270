/**
 * The requests of checkout: order confirmation, paying an order and the result screens. Each
 * resolves with an `Answer` while the page behind `signal` is open, and never once it has closed.
 */
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData, listOf, memberOf } from '@/net/decoders';
import { AddressListBean, pickOrderAddress, type AddressItemData } from '@/bean/address_list';
import { ReturnDataListBean } from '@/bean/PostPriceModel';
import { WxPay, wxPayTimeStamp } from '@/bean/WxPay';
import { GroupMemberList } from '@/bean/GroupMemberList';
import { LotteryResultBean } from '@/bean/LotteryResultBean';
import { GroupList } from '@/bean/group_order_by_product_model';
import type { WeChatPayRequest } from '@/platform/wechat/pay';
import type { CommitAnswer, ConfirmConfig } from './confirm_config';

const http = () => HttpUtil.getInstance();

/** The prepay record as the SDK takes it; a "timeStamp" that is not plain digits is a bad reply. */
function wechatRequestOf(data: unknown): WeChatPayRequest {
  const record = WxPay.fromJson(data);
  const timeStamp = wxPayTimeStamp(record);
  if (timeStamp === null) throw new Error('prepay record without a usable timeStamp');
  return {
    appId: record.appId ?? '',
    partnerId: record.partnerId ?? '',
    prepayId: record.prepayId ?? '',
    packageValue: record.packageValue ?? '',
    nonceStr: record.nonceStr ?? '',
    timeStamp,
    sign: record.sign ?? '',
  };
}

function nonEmptyText(data: unknown): string {
  if (typeof data !== 'string' || data.length === 0) throw new Error('expected a text');
  return data;
}

/** A pay number comes as a text or a number. */
function payNumberOf(data: unknown): string {
  const no = typeof data === 'string' || typeof data === 'number' ? String(data) : '';
  if (!no) throw new Error('no pay number');
  return no;
}

export const checkoutRequests = {
  /** The postage rows of the lines ("id,quantity;" each) for a receiver's city. */
  postage(parameter: string, cityName: string | null, signal: AbortSignal): Promise<Answer<ReturnDataListBean[]>> {
    return http().call('getJson', Urls.PostagePrice, listOf(ReturnDataListBean), {
      params: { parameter, cityName },
      signal,
    });
  },

  /** The address an order goes to: the member's default, else the first; null without any. */
  orderAddress(memberId: string, signal: AbortSignal): Promise<Answer<AddressItemData | null>> {
    return http().call('getJson', Urls.addressList, (data) => pickOrderAddress(AddressListBean.fromJson(data).data), {
      params: { current: 1, pageSize: 1, memberId },
      signal,
    });
  },

  /** The member's shopping-coin balance as the server writes it (the money reducer reads it). */
  shoppingCoins(memberId: string, signal: AbortSignal): Promise<Answer<unknown>> {
    return http().call(
      'get',
      Urls.shoppingCurrency,
      memberOf('point', (v) => v),
      { params: { memberId }, signal },
    );
  },

  /** Commits an order at the section's endpoint; an answer without an order number is a failure. */
  commit(config: ConfirmConfig, body: Record<string, unknown>, signal: AbortSignal): Promise<Answer<CommitAnswer>> {
    const read = (data: unknown) => {
      const answer = config.readCommit(data);
      if (!answer) throw new Error('commit answered no order number');
      return answer;
    };
    return http().call('postJson', config.commitUrl, read, { params: body, signal });
  },

  /** A pay number for orders committed earlier. */
  payNumber(orderNos: string, signal: AbortSignal): Promise<Answer<string>> {
    return http().call('postJson', Urls.createOrder, payNumberOf, { params: { orderNos }, signal });
  },

  wechatPrepay(
    url: string,
    body: Record<string, unknown>,
    signal: AbortSignal | undefined,
  ): Promise<Answer<WeChatPayRequest>> {
    return http().call('postJson', url, wechatRequestOf, { params: body, signal });
  },

  /** The signed Alipay order string. */
  alipayOrder(body: Record<string, unknown>, signal: AbortSignal | undefined): Promise<Answer<string>> {
    return http().call('postJson', Urls.aliPay, nonEmptyText, { params: body, signal });
  },

  /** The paid members of a group. */
  groupMembers(groupId: string | null, signal: AbortSignal): Promise<Answer<GroupMemberList[]>> {
    return http().call('getJson', Urls.getGroupBuyerById, listOf(GroupMemberList), {
      params: { groupId, orderStatus: 6 },
      signal,
    });
  },

  /** Draws the lottery of a full group. */
  drawLottery(groupId: string | null, productId: string | null, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('getJson', Urls.qelLottery, ignoreData, { params: { groupId, productId }, signal });
  },

  lotteryResult(groupId: string | null, memberId: string, signal: AbortSignal): Promise<Answer<LotteryResultBean>> {
    return http().call('getJson', Urls.qelLotteryResult, LotteryResultBean, { params: { groupId, memberId }, signal });
  },

  /** The open groups of a product (their end times). */
  groupsOfProduct(productId: string, signal: AbortSignal): Promise<Answer<GroupList>> {
    return http().call('get', Urls.getGroupOrderByProduct, GroupList, { params: { productId }, signal });
  },
};
