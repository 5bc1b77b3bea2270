import { lazyScreen } from '@/navigation';

/** The order page, loaded with its first opening. */
export const MineOrders = lazyScreen(() => import('./MineOrders'));
/** An order's detail screen, configured by its state. */
export const OrderDetail = lazyScreen(() => import('./detail/OrderDetailScreen'));
export const LogisticsInformationPage = lazyScreen(() => import('./logistics/LogisticsInformationPage'));
export { OrderAfterRefund } from './refund/screens';
export const ProductAfterRefundList = lazyScreen(() => import('./refund/ProductAfterRefundList'));
export const AwaitPaymentDetail = lazyScreen(() => import('./AwaitPaymentDetail'));
