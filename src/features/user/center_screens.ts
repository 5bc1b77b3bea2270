import { lazy } from 'react';

/** The screens "我的" opens, each loaded with its first opening. */
export const SettingScreen = lazy(() => import('./SettingScreen'));
export const PersonalPage = lazy(() => import('./PersonalPage'));
export const UserVipSetPage = lazy(() => import('./UserVipSetPage'));
