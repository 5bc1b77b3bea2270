import { defineLinks } from '@/navigation';
import type { OrderListItem } from '@/bean/order_bean';
import type { OrderMineOrderShareItem } from '@/bean/mine_order_share';
import type { Section } from '@/utils/section';

/** The detail screen of each order state. */
export type OrderDetailScreen =
  'PendingPaymentPage' | 'ToBeDeliveredPage' | 'PendingReceiptPage' | 'SharePage' | 'CommpletePage';

export interface OrderDetailRequest {
  screen: OrderDetailScreen;
  /** The group-buy section has its own pending-payment screen. */
  section: Section;
  order: OrderListItem | OrderMineOrderShareItem;
  /** The tapped product line's position, for the screens that take one. */
  index?: number;
}

/** The screens of other areas the order screens open; the app wires them. */
export interface OrdersLinks {
  /** The shop's home page. */
  openShop(shopId: string): Promise<unknown>;
  /** An order's detail screen; resolves with the value it closes with (true after a change there). */
  openOrderDetail(request: OrderDetailRequest): Promise<unknown>;
  /** The logistics page of a shipped order. */
  openLogistics(orderNo: string): Promise<unknown>;
  /** The product page. */
  openProduct(productId: string, shopId: string): Promise<unknown>;
  /** The single-product video page; the member id rides along as its second value. */
  openProductVideo(productId: string, memberId: string): Promise<unknown>;
}

export const ordersLinks = defineLinks<OrdersLinks>('orders');
