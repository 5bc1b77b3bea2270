import type { SkuSheetRequest } from './dialogs';
import type { SheetResult } from './ProductSelectDialog';
import type { JoinGroupProps } from './JoinGroupBookingDialog';
import type { Section } from '@/utils/section';

export type { SkuSheetRequest } from './dialogs';
export type { ProductSelectProps, SheetResult } from './ProductSelectDialog';
export type { JoinGroupProps } from './JoinGroupBookingDialog';
export type { ChosenSku, OrderType } from './sku';
export { purchaseLinks, type PurchaseLinks, type ConfirmArgs } from './links';

// The dialogs load with their first opening, not with the app.
/** The section's sku sheet; resolves with what it closes with. */
export async function openSkuSheet(request: SkuSheetRequest): Promise<SheetResult> {
  return (await import('./dialogs')).openSkuSheet(request);
}

/** The join-a-group dialog; the avatars come from the group's member reply. */
export async function openJoinGroup(request: JoinGroupProps & { section?: Section }): Promise<void> {
  return (await import('./dialogs')).openJoinGroup(request);
}
