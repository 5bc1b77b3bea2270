/**
 * Order lists. `MineOrders` ({ index?, section? }): "我的订单" opened on tab `index` (0 待付款, 1 待分享,
 * 2 待发货, 3 待收货, 4 已完成; any other value opens tab 0); `LumboMineOrders` ({ index? }): the
 * group-buy section's copy over its own orders. Both close with true by the back arrow.
 * Order details: `OrderDetail` (an `OrderDetailRequest`: screen, section, the listed order, index?),
 * `LogisticsInformationPage` ({ orderNo }), the after-sales list `ProductAfterRefundList` and the
 * sample page `AwaitPaymentDetail`.
 */
import { createElement } from 'react';
import { MineOrders } from './screens';
import type { MineOrdersProps } from './MineOrders';

export {
  MineOrders,
  OrderDetail,
  LogisticsInformationPage,
  ProductAfterRefundList,
  AwaitPaymentDetail,
} from './screens';
export type { MineOrdersProps } from './MineOrders';

/** The group-buy section's order page. */
export function LumboMineOrders(props: Omit<MineOrdersProps, 'section'>) {
  return createElement(MineOrders, { ...props, section: 'lumbo' });
}

export { ordersLinks, type OrdersLinks, type OrderDetailRequest, type OrderDetailScreen } from './links';
