/**
 * The requests of the order lists, the order details, refunds and logistics. Each resolves with an `Answer` while the page behind `signal`
 * is open, and never once it has closed.
 */
import type { OrderListItem } from '@/bean/order_bean';
import { OrderMineOrderShare, type OrderMineOrderShareItem } from '@/bean/mine_order_share';
import { OrderDtailBean } from '@/bean/order_detail_bean';
import { PendingReceiptBean } from '@/bean/pending_receipt_bean';
import { SharedDetailBean } from '@/bean/share_detail';
import { LogisticsInformationBean } from '@/bean/logistics_information_bean';
import { RefundReasonBean, type RefundReasonBeanItem } from '@/bean/refund_reason_bean';
import { OrderRefundInfo, type OrderRefundList } from '@/bean/OrderRefundInfo';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { ignoreData, orEmpty } from '@/net/decoders';
import { orderRows } from '@/net/order_requests';
import { Urls } from '@/net/Urls';
import type { Section } from '@/utils/section';
import { pageRequest, type TabKind } from './order_tabs';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

type StateKind = Exclude<TabKind, 'toShare'>;

export const ordersRequests = {
  /** One page of a state list; a reply without data is a page without orders. */
  async orders(
    kind: StateKind,
    section: Section,
    current: number,
    pageSize: number,
    signal: AbortSignal,
  ): Promise<Answer<OrderListItem[]>> {
    const memberId = await currentMemberId();
    return orderRows(pageRequest(kind, section, memberId, current, pageSize), signal);
  },

  /** One page of the group orders that still wait for members. */
  async shares(
    section: Section,
    current: number,
    pageSize: number,
    signal: AbortSignal,
  ): Promise<Answer<OrderMineOrderShareItem[]>> {
    const memberId = await currentMemberId();
    const spec = pageRequest('toShare', section, memberId, current, pageSize);
    return http().call(
      'get',
      spec.url,
      orEmpty((data) => OrderMineOrderShare.fromJson(data).orderList ?? [], []),
      { params: spec.params, signal },
    );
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

  /** The detail of an order to pay or to ship. */
  orderDetail(orderId: string, signal: AbortSignal): Promise<Answer<OrderDtailBean>> {
    return http().call('get', Urls.orderDetail, OrderDtailBean, { params: { orderId }, signal });
  },

  /** The detail of a shipped or completed order, with its latest trace. */
  receiptDetail(orderId: string, signal: AbortSignal): Promise<Answer<PendingReceiptBean>> {
    return http().call('get', Urls.orderDetail, PendingReceiptBean, { params: { orderId }, signal });
  },

  /** The detail of a group order still waiting for members. */
  sharedDetail(orderId: string, signal: AbortSignal): Promise<Answer<SharedDetailBean>> {
    return http().call('get', Urls.pendingShaing, SharedDetailBean, { params: { orderId }, signal });
  },

  /** The shipments of an order with their carrier reports, in reply order. */
  logistics(orderNo: string, signal: AbortSignal): Promise<Answer<LogisticsInformationBean>> {
    return http().call('get', Urls.see, LogisticsInformationBean, { params: { orderNo }, signal });
  },

  /** Every refund reason, in one page. */
  refundReasons(signal: AbortSignal): Promise<Answer<RefundReasonBeanItem[]>> {
    return http().call(
      'get',
      Urls.getRefundReasonList,
      orEmpty((data) => RefundReasonBean.fromJson(data).data ?? [], []),
      {
        params: { current: 1, pageSize: 1000 },
        signal,
      },
    );
  },

  /** A refund application; the body is `refundBody`'s, keys in the service's order. */
  applyRefund(body: Readonly<Record<string, unknown>>, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('postJson', Urls.requestRefund, ignoreData, { params: body, signal });
  },

  /** One page of a member's refund applications (a check asks for the member it was sent for). */
  refunds(
    memberId: string,
    current: number,
    pageSize: number,
    signal: AbortSignal,
  ): Promise<Answer<OrderRefundList[]>> {
    return http().call(
      'postJson',
      Urls.orderRefund,
      orEmpty((data) => OrderRefundInfo.fromJson(data).data ?? [], []),
      {
        params: { memberId, current, pageSize },
        signal,
      },
    );
  },

  /** Withdraws an application the shop has not answered yet. */
  withdrawRefund(replayId: string, signal: AbortSignal): Promise<Answer<void>> {
    return http().call('get', Urls.cancelOrderRefund, ignoreData, { params: { replayId }, signal });
  },
};
