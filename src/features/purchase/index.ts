import { createElement, lazy } from 'react';
import { hasProductPage, registerProductPage } from '@/ui/carousel';
export { showProductSelectDialog, showLumboProductSelectDialog, showJoinGroupDialog, openSkuSheet, openJoinGroup, type SkuSheetRequest } from './open';
export type { ProductSelectProps, SheetResult } from './ProductSelectDialog';
export type { JoinGroupProps } from './JoinGroupBookingDialog';
export { GroupBookingPersonnel, GroupBookingTuanZhang } from './GroupAvatars';
export type { ChosenSku, OrderType } from './sku';
export { setConfirmOpener, openOrderConfirm, type ConfirmArgs, type ConfirmOpener } from './confirm_seam';

/** The group-buy product page (`productId`, `shopId`); the group-buy carousel's product ads open it. */
export const LumboProductDetailsPage = lazy(() => import('./LumboProductDetailsPage'));
export type { LumboProductDetailsPageProps } from './LumboProductDetailsPage';

if (!hasProductPage('lumbo')) {
  registerProductPage('lumbo', (ids) => createElement(LumboProductDetailsPage, { productId: ids.productId, shopId: ids.shopId }));
}
