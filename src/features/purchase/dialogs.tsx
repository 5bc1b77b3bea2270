import { Suspense } from 'react';
import { showOverPage } from '@/ui/overlay';
import type { JoinGroupProps } from './JoinGroupBookingDialog';
import type { ProductSelectProps, SheetResult } from './ProductSelectDialog';
import { showLumboProductSelectDialog, showProductSelectDialog } from './sku_sheet';

export { showLumboProductSelectDialog, showProductSelectDialog };
import type { Section } from '@/utils/section';
import { JoinGroupBookingDialog } from './join_group_booking_dialog_screen';

/** Opens the join-a-group dialog (a tap beside it closes it); resolves when it closes. */
export function showJoinGroupDialog(props: JoinGroupProps): Promise<void> {
  return showOverPage<void>(
    (close) => (
      <Suspense fallback={null}>
        <JoinGroupBookingDialog {...props} close={() => close()} />
      </Suspense>
    ),
    { placement: 'center', dismissible: true, label: '参与拼团' },
  ).then(() => undefined);
}

/** What the product pages hand over to open the sheet (their bars and sku row). */
export type SkuSheetRequest = ProductSelectProps;

/** The product pages' way in: the section's own sheet. */
export function openSkuSheet(request: SkuSheetRequest): Promise<SheetResult> {
  if (request.section !== 'lumbo') return showProductSelectDialog(request);
  // The group-buy page never joins a group; the size handed on is the product's own.
  const { showId: _none, groupId: _never, ...rest } = request;
  return showLumboProductSelectDialog({
    ...rest,
    groupCount: request.groupCount ?? request.productObj.groupCount ?? null,
  });
}

/** The product pages' way into the join dialog; the avatars come from the group's member reply. */
export function openJoinGroup(request: JoinGroupProps & { section?: Section }): Promise<void> {
  const { section = 'main', ...props } = request;
  return showJoinGroupDialog({ ...props, showMembers: section === 'main' });
}
