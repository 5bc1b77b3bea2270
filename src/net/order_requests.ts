/**
 * The order lists' request, shared by the order pages and by order confirmation, which asks the
 * to-pay list whether a commit whose answer never came made an order.
 */
import { OrderBean, OrderStatus, type OrderListItem } from '@/bean/order_bean';
import { SOURCE_TYPES, type Section } from '@/utils/section';
import { orEmpty } from './decoders';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

export interface OrderPageSpec {
  url: string;
  /** Query parameters, in the order they are sent. */
  params: Record<string, string | number>;
}

/** One page of the member's orders awaiting payment ("待付款"), newest first. */
export function toPayRequest(section: Section, memberId: string, current: number, pageSize: number): OrderPageSpec {
  return {
    url: Urls.pendingPayment,
    params: {
      memberId,
      orderStatus: OrderStatus.awaitingPayment,
      current,
      pageSize,
      sourceType: SOURCE_TYPES[section],
    },
  };
}

/** One page of a state list; a reply without data is a page without orders. */
export function orderRows(spec: OrderPageSpec, signal: AbortSignal): Promise<Answer<OrderListItem[]>> {
  return HttpUtil.getInstance().call(
    'get',
    spec.url,
    orEmpty((data) => OrderBean.fromJson(data).orderList ?? [], []),
    { params: spec.params, signal },
  );
}
