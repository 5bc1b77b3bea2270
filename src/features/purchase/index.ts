export { showProductSelectDialog, showLumboProductSelectDialog, showJoinGroupDialog, openSkuSheet, openJoinGroup, type SkuSheetRequest } from './dialogs';
export type { ProductSelectProps, SheetResult } from './ProductSelectDialog';
export type { JoinGroupProps } from './JoinGroupBookingDialog';
export { GroupBookingPersonnel, GroupBookingTuanZhang } from './GroupAvatars';
export type { ChosenSku, OrderType } from './sku';
export { purchaseLinks, type PurchaseLinks, type ConfirmArgs } from './links';
