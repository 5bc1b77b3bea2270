import { lazyScreen } from '@/navigation';

// Apart from the area's other screens: the screens that open it import this file, and it loads none of them.
/** The purchase sheets, each loaded with its first opening. */
export const JoinGroupBookingDialog = lazyScreen(() => import('./JoinGroupBookingDialog'));
