import { lazyScreen } from '@/navigation';

// Apart from the area's other screens: the screens that open it import this file, and it loads none of them.
/** Opened by the settings (and by the group-buy section). */
export const ContactCustomerServicePage = lazyScreen(() => import('./ContactCustomerServicePage'));
