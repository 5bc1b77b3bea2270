import { lazyScreen } from '@/navigation';

// Apart from the area's other screens: the screens that open it import this file, and it loads none of them.
/** Opened by "我的" and the personal page. */
export const PersonalInformationScreen = lazyScreen(() => import('./PersonalInformationScreen'));
