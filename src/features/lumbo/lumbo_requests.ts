/**
 * The group-buy section's requests. Each resolves with an `Answer` while the view behind `signal`
 * is shown, and never once it has gone; a reply of the wrong shape fails in its decoder.
 */
import * as lmboHomeModel from '@/bean/lmboHomeModel';
import * as HotProductModel from '@/bean/HotProductModel';
import * as lmboShareListModel from '@/bean/lmboShareListModel';
import * as lumboMallClassModel from '@/bean/lumboMallClassModel';
import * as lumboMallListModel from '@/bean/lumboMallListModel';
import { MemberEarnings, type EarningsData } from '@/bean/MemberEarnings';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { integerData, listOf, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { PageRequest } from '@/ui/paging';
import { PLATFORM_IDS, SOURCE_TYPES } from '@/utils/section';
import { currentMemberId } from '@/store/session';

export type HomeRow = lmboHomeModel.DataListBean;
export type HotRow = HotProductModel.GroupOrderListListBean;
export type ShareRow = lmboShareListModel.OrderListListBean;
export type MallCategory = lumboMallClassModel.ReturnDataListBean;
export type MallRow = lumboMallListModel.DataListBean;

const http = () => HttpUtil.getInstance();
const PLATFORM_ID = PLATFORM_IDS.lumbo;

export const lumboRequests = {
  /** The home's hot group products: its one first page. */
  homeRows(signal: AbortSignal): Promise<Answer<HomeRow[]>> {
    return http().call(
      'postJson',
      Urls.LumboHomeList,
      orEmpty((d) => lmboHomeModel.ReturnDataBean.fromJson(d).data ?? [], []),
      {
        params: { current: 1, pageSize: 10, platFromId: PLATFORM_ID },
        signal,
      },
    );
  },

  /** The member's remaining group-buy chances: a whole number, or a failed answer. */
  async chances(signal: AbortSignal): Promise<Answer<number>> {
    const memberId = await currentMemberId();
    return http().call('post', Urls.LumboHotNum, integerData, { params: { memberId }, signal });
  },

  hotPage({ page, pageSize, signal }: PageRequest): Promise<Answer<HotRow[]>> {
    return http().call(
      'getJson',
      Urls.hotProductList,
      orEmpty((d) => HotProductModel.ReturnDataBean.fromJson(d).groupOrderList ?? [], []),
      {
        params: { current: page, pageSize },
        signal,
      },
    );
  },

  /** One page of the member's group-buy orders whose group is not full yet. */
  async sharePage({ page, pageSize, signal }: PageRequest): Promise<Answer<ShareRow[]>> {
    const memberId = await currentMemberId();
    return http().call(
      'getJson',
      Urls.LumboShareList,
      orEmpty((d) => lmboShareListModel.ReturnDataBean.fromJson(d).orderList ?? [], []),
      {
        params: { current: page, pageSize, memberId, sourceType: SOURCE_TYPES.lumbo },
        signal,
      },
    );
  },

  categories(signal: AbortSignal): Promise<Answer<MallCategory[]>> {
    return http().call('getJson', Urls.LumboMallClss, orEmpty(listOf(lumboMallClassModel.ReturnDataListBean), []), {
      params: { platFromId: PLATFORM_ID },
      signal,
    });
  },

  categoryPage(categoryId: string, { page, pageSize, signal }: PageRequest): Promise<Answer<MallRow[]>> {
    return http().call(
      'postJson',
      Urls.LumboMallList,
      orEmpty((d) => lumboMallListModel.ReturnDataBean.fromJson(d).data ?? [], []),
      {
        params: { current: page, pageSize, categoryId },
        signal,
      },
    );
  },

  /** The member's distribution earnings: the first row, or null when the reply has none. */
  async earnings(signal: AbortSignal): Promise<Answer<EarningsData | null>> {
    const memberId = await currentMemberId();
    return http().call(
      'get',
      Urls.memberEarnings,
      orEmpty((d) => MemberEarnings.fromJson(d).data?.[0] ?? null, null),
      {
        params: { memberId },
        signal,
      },
    );
  },
};
