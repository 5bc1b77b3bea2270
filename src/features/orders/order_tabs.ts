/**
 * The five tabs of the order page and the page request each tab's list sends. The parameters are
 * in the order the order service reads them, which differs from list to list.
 */
import { OrderStatus } from '@/bean/order_bean';
import { TabTitle } from '@/bean/TabTitle';
import { toPayRequest } from '@/net/order_requests';
import { Urls } from '@/net/Urls';
import { SOURCE_TYPES, type Section } from '@/utils/section';

export type TabKind = 'toPay' | 'toShare' | 'toShip' | 'toReceive' | 'completed';

/** Each tab's list, under the name the list goes by (its `data-screen`). */
export const ORDER_TABS: readonly { kind: TabKind; title: string; name: string }[] = [
  { kind: 'toPay', title: '待付款', name: 'AwaitPaymentScreen' },
  { kind: 'toShare', title: '待分享', name: 'MineOrderSharePage' },
  { kind: 'toShip', title: '待发货', name: 'MineOrderToBeDeliveredPage' },
  { kind: 'toReceive', title: '待收货', name: 'AwaitTakeGoodsScreen' },
  { kind: 'completed', title: '已完成', name: 'DealFinishPage' },
];

/** The tab records of the tab bar; the second text is not read by the page. */
export function initTabData(): TabTitle[] {
  return ORDER_TABS.map((t) => TabTitle(t.title, '10'));
}

/** The tab a page opens on: `index` when it names one, else the first. */
export function openingTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}

export interface PageRequestSpec {
  url: string;
  /** Query parameters, in the order they are sent. */
  params: Record<string, string | number>;
  /** The reply record: a page of `OrderBean` or of `OrderMineOrderShare`. */
  reply: 'orders' | 'share';
}

/** The request for one page of a tab's list. */
export function pageRequest(
  kind: TabKind,
  section: Section,
  memberId: string,
  current: number,
  pageSize: number,
): PageRequestSpec {
  const sourceType = SOURCE_TYPES[section];
  switch (kind) {
    case 'toPay':
      return { ...toPayRequest(section, memberId, current, pageSize), reply: 'orders' };
    case 'toShare':
      return { url: Urls.pendingOrder, params: { current, pageSize, memberId, sourceType }, reply: 'share' };
    case 'toShip':
      return stateList(OrderStatus.awaitingShipment);
    case 'toReceive':
      return stateList(OrderStatus.awaitingReceipt);
    case 'completed':
      return stateList(OrderStatus.completed);
  }
  function stateList(orderStatus: number): PageRequestSpec {
    return {
      url: Urls.toBeDelivered,
      params: { current, pageSize, memberId, orderStatus, sourceType },
      reply: 'orders',
    };
  }
}
