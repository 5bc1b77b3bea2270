import { lazy } from 'react';

// Each screen is loaded with its first opening. A screen's own lazy sits beside the screens that
// open it, never in a file that a screen it loads imports back.

/** Opened by "我的" and the personal page. */
export const PersonalInformationScreen = lazy(() => import('./PersonalInformationScreen'));
/** Opened by the settings (and by the group-buy section). */
export const ContactCustomerServicePage = lazy(() => import('./ContactCustomerServicePage'));
export const AboutUsPage = lazy(() => import('./AboutUsPage'));
