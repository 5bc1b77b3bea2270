import { lazy, Suspense } from 'react';
import { showOverPage } from '@/ui/overlay';
import type { ProductSelectProps, SheetResult } from './ProductSelectDialog';

const ProductSelectDialog = lazy(() => import('./ProductSelectDialog'));

/**
 * Opens the sku sheet over the top page (a tap beside it does not close it). Resolves
 * with the chosen values (close button, back key), nothing (cart entry) or true (ordered).
 */
export function showProductSelectDialog(props: ProductSelectProps): Promise<SheetResult> {
  return showOverPage<SheetResult>(
    (close) => (
      <Suspense fallback={null}>
        <ProductSelectDialog {...props} close={close} />
      </Suspense>
    ),
    // The back key closes it with the choice, which only the sheet knows.
    { placement: 'bottom', label: '选择规格', backKey: 'none' },
  );
}

/** The group-buy section's sheet: grid chips, group-buy order confirmation, no show id. */
export function showLumboProductSelectDialog(props: Omit<ProductSelectProps, 'showId' | 'section'>): Promise<SheetResult> {
  return showProductSelectDialog({ ...props, section: 'lumbo' });
}
