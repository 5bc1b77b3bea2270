import { lazyScreen } from '@/navigation';

// The user centre's screens, each loaded with its first opening.
/** The "我的" tab. */
export const PersonCenterScreen = lazyScreen(() => import('./PersonCenterScreen'));
export { PersonalInformationScreen } from './personal_information_screen_screen';
export { ContactCustomerServicePage } from './contact_customer_service_page_screen';
export { AboutUsPage } from './about_us_page_screen';
export { SettingScreen } from './setting_screen_screen';
export { PersonalPage } from './personal_page_screen';
export { UserVipSetPage } from './user_vip_set_page_screen';
export { ChangeNicknameScreen } from './change_nickname_screen_screen';
