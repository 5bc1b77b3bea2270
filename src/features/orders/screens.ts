import { lazy } from 'react';

/** The order page, loaded with its first opening. */
export const MineOrders = lazy(() => import('./MineOrders'));
/** An order's detail screen, configured by its state. */
export const OrderDetail = lazy(() => import('./detail/OrderDetailScreen'));
export const LogisticsInformationPage = lazy(() => import('./logistics/LogisticsInformationPage'));
export { OrderAfterRefund } from './refund/screens';
export const ProductAfterRefundList = lazy(() => import('./refund/ProductAfterRefundList'));
export const AwaitPaymentDetail = lazy(() => import('./AwaitPaymentDetail'));
