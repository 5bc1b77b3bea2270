/**
 * The requests of checkout: order confirmation, paying an order and the result screens. Each
 * resolves with an `Answer` while the page behind `signal` is open, and never once it has closed.
 */
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { ignoreData, listOf, memberOf } from '@/net/decoders';
import { pickOrderAddress, type AddressItemData } from '@/bean/address_list';
import { memberAddresses } from '@/net/address_requests';
import { groupMembers as membersOfGroup } from '@/net/group_requests';
import { ReturnDataListBean } from '@/bean/PostPriceModel';
import { WxPay, wxPayTimeStamp } from '@/bean/WxPay';
import type { GroupMemberList } from '@/bean/GroupMemberList';
import { LotteryResultBean } from '@/bean/LotteryResultBean';
import type { WeChatPayRequest } from '@/platform/wechat/pay';
import { currentMemberId } from '@/store/session';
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
  async orderAddress(signal: AbortSignal): Promise<Answer<AddressItemData | null>> {
    const rows = await memberAddresses(1, 1, signal);
    return rows.ok ? { ok: true, value: pickOrderAddress(rows.value) } : rows;
  },

  /** The member's shopping-coin balance as the server writes it (the money reducer reads it). */
  async shoppingCoins(signal: AbortSignal): Promise<Answer<unknown>> {
    const memberId = await currentMemberId();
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

  /** The WeChat prepay record, from the shop's endpoint unless a section names its own. */
  wechatPrepay(
    body: Record<string, unknown>,
    signal: AbortSignal | undefined,
    url: string = Urls.wxPay,
  ): Promise<Answer<WeChatPayRequest>> {
    return http().call('postJson', url, wechatRequestOf, { params: body, signal });
  },

  /** The signed Alipay order string. */
  alipayOrder(body: Record<string, unknown>, signal: AbortSignal | undefined): Promise<Answer<string>> {
    return http().call('postJson', Urls.aliPay, nonEmptyText, { params: body, signal });
  },

  /** The paid members of a group. */
  groupMembers(groupId: string | null, signal: AbortSignal): Promise<Answer<GroupMemberList[]>> {
    return membersOfGroup(groupId, { op: 'getJson', orderStatus: 6 }, signal);
  },

  /** Draws the lottery of a full group. */
  drawLottery(groupId: string | null, productId: string | null, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('getJson', Urls.qelLottery, ignoreData, { params: { groupId, productId }, signal });
  },

  async lotteryResult(groupId: string | null, signal: AbortSignal): Promise<Answer<LotteryResultBean>> {
    const memberId = await currentMemberId();
    return http().call('getJson', Urls.qelLotteryResult, LotteryResultBean, { params: { groupId, memberId }, signal });
  },
};
