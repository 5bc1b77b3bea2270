/**
 * The requests of the prize draw. Each resolves with an `Answer` while the page behind `signal` is
 * open, and never once it has closed; the ticket spend and the entry take no page signal, so an
 * entry under way runs to its end when the member leaves.
 */
import { DianaTicketBean, type DianaTicketItem } from '@/bean/indiana/DianaTicketBean';
import { MineDianaBean, type MineDianaItem } from '@/bean/indiana/MineDianaBean';
import { SelectProductBean, SelectProductItem } from '@/bean/indiana/SelectProductBean';
import { UseTicketBean } from '@/bean/indiana/UseTicketBean';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, integerData, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

/** The activity rules' article code. */
export const RULES_CODE = 'LYDBHDGZ';

/** The entry body, keys in the service's order. */
export interface EntryBody {
  prizeProductId: unknown;
  luckyNo: string;
  memberId: string;
  memberMoblie: string | null;
}

export const lotteryRequests = {
  /** The member's usable tickets; null when the server says nothing. */
  ticketCount(memberId: string, signal?: AbortSignal): Promise<Answer<number | null>> {
    return http().call('get', Urls.getDianaTicketNum, orEmpty(integerData, null), { params: { memberId }, signal });
  },

  /** One page of the draws on show ("status" 1). */
  prizes(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<SelectProductItem[]>> {
    return http().call(
      'postJson',
      Urls.dianaProducts,
      orEmpty((data) => SelectProductBean.fromJson(data).data ?? [], []),
      {
        params: { current, pageSize, status: 1 },
        signal,
      },
    );
  },

  /** One draw; null when the reply holds none. */
  prizeDetail(prizeProductId: string, signal: AbortSignal): Promise<Answer<SelectProductItem | null>> {
    return http().call('get', Urls.indianaProductDetail, orEmpty(SelectProductItem, null), {
      params: { prizeProductId },
      signal,
    });
  },

  /** Spends one ticket on the draw; null when the server spent none. */
  useTicket(memberId: string, productPrizeId: unknown): Promise<Answer<UseTicketBean | null>> {
    return http().call('get', Urls.useTicket, orEmpty(UseTicketBean, null), { params: { memberId, productPrizeId } });
  },

  enter(body: EntryBody): Promise<Answer<void>> {
    const { prizeProductId, luckyNo, memberId, memberMoblie } = body;
    return http().call('postJson', Urls.indianaPrize, ignoreData, {
      params: { prizeProductId, luckyNo, memberId, memberMoblie },
    });
  },

  /** The claim of a won prize; the body is `claimBody`'s. */
  claim(body: Readonly<Record<string, unknown>>, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.indianaPrize, ignoreData, { params: body, signal });
  },

  async entries(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<MineDianaItem[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'postJson',
      Urls.mineDiana,
      orEmpty((data) => MineDianaBean.fromJson(data).data ?? [], []),
      {
        params: { current, pageSize, memberId },
        signal,
      },
    );
  },

  async tickets(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<DianaTicketItem[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'postJson',
      Urls.getDianaTicket,
      orEmpty((data) => DianaTicketBean.fromJson(data).data ?? [], []),
      {
        params: { current, pageSize, memberId },
        signal,
      },
    );
  },
};
