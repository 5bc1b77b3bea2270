/**
 * The requests of the order lists. Each resolves with an `Answer` while the page behind `signal`
 * is open, and never once it has closed.
 */
import { OrderBean, type OrderListItem } from '@/bean/order_bean';
import { OrderMineOrderShare, type OrderMineOrderShareItem } from '@/bean/mine_order_share';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, orEmpty } from '@/net/decoders';
import { Urls } from '@/net/Urls';
import type { Section } from '@/utils/section';
import { pageRequest, type TabKind } from './order_tabs';

const http = () => HttpUtil.getInstance();

type StateKind = Exclude<TabKind, 'toShare'>;

export const ordersRequests = {
  /** One page of a state list; a reply without data is a page without orders. */
  orders(kind: StateKind, section: Section, memberId: string, current: number, pageSize: number, signal: AbortSignal): Promise<Answer<OrderListItem[]>> {
    const spec = pageRequest(kind, section, memberId, current, pageSize);
    return http().call('get', spec.url, orEmpty((data) => OrderBean.fromJson(data).orderList ?? [], []), { params: spec.params, signal });
  },

  /** One page of the group orders that still wait for members. */
  shares(section: Section, memberId: string, current: number, pageSize: number, signal: AbortSignal): Promise<Answer<OrderMineOrderShareItem[]>> {
    const spec = pageRequest('toShare', section, memberId, current, pageSize);
    return http().call('get', spec.url, orEmpty((data) => OrderMineOrderShare.fromJson(data).orderList ?? [], []), { params: spec.params, signal });
  },

  cancel(orderId: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('post', Urls.cancelOrder, ignoreData, { params: { orderId }, signal });
  },

  confirmReceipt(orderId: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('post', Urls.confirmReceipt, ignoreData, { params: { orderId }, signal });
  },

  remove(orderId: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('post', Urls.deleteOrder, ignoreData, { params: { orderId }, signal });
  },
};
