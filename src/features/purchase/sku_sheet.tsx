import { Suspense, type ReactNode } from 'react';
import { showOverPage } from '@/ui/overlay';
import type { ProductSelectProps, SheetResult } from './ProductSelectDialog';
import { ProductSelectDialog } from './product_select_dialog_screen';

/**
 * Opens the sku sheet over the top page (a tap beside it does not close it). Resolves
 * with the chosen values (close button, back key), nothing (cart entry) or true (ordered).
 */
export function showProductSelectDialog(props: ProductSelectProps): Promise<SheetResult> {
  return showSheet((close) => <ProductSelectDialog {...props} close={close} />);
}

type LumboSheetProps = Omit<ProductSelectProps, 'showId' | 'section'>;

/** The group-buy section's sheet: grid chips, group-buy order confirmation, no show id. */
function LumboProductSelectDialog(props: LumboSheetProps & { close: (value?: SheetResult) => void }) {
  return <ProductSelectDialog {...props} section="lumbo" />;
}

export function showLumboProductSelectDialog(props: LumboSheetProps): Promise<SheetResult> {
  return showSheet((close) => <LumboProductSelectDialog {...props} close={close} />);
}

function showSheet(render: (close: (value?: SheetResult) => void) => ReactNode): Promise<SheetResult> {
  return showOverPage<SheetResult>(
    (close) => <Suspense fallback={null}>{render(close)}</Suspense>,
    // The back key closes it with the choice, which only the sheet knows.
    { placement: 'bottom', label: '选择规格', backKey: 'none' },
  );
}
