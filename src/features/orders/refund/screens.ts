import { lazyScreen } from '@/navigation';

/** The refund request, loaded with its first opening (the detail screens open it). */
export const OrderAfterRefund = lazyScreen(() => import('./OrderAfterRefund'));
