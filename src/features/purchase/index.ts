export { showOverPage, closeAllOverlays, type OverlayOptions } from './overlay';
export { showProductSelectDialog, showLumboProductSelectDialog, showJoinGroupDialog, openSpecSheet, openJoinGroup, type SpecSheetRequest } from './open';
export type { ProductSelectProps, SheetResult, Section } from './ProductSelectDialog';
export type { JoinGroupProps } from './JoinGroupBookingDialog';
export { GroupBookingPersonnel, GroupBookingTuanZhang } from './GroupAvatars';
export type { ChosenSku, OrderType } from './sku';
export { setConfirmOpener, openOrderConfirm, type ConfirmArgs, type ConfirmOpener } from './confirm_seam';
