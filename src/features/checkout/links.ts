import { defineLinks } from '@/navigation';
import type { Section } from '@/utils/section';

/** The screens of other areas order confirmation opens; the app wires them. */
export interface CheckoutLinks {
  /** The receiver address list; picking: resolves with the tapped address. */
  openAddressList(props: { isChoose?: boolean; section: Section }): Promise<unknown>;
  /** The address editor for a new address; resolves with true after a save. */
  openAddAddress(props: { section: Section }): Promise<unknown>;
  /** The shop's home page. */
  openShop(shopId: string | null): Promise<unknown>;
  /** The single-product page of a line. */
  openLineProduct(productId: string, shopId: string | null): Promise<unknown>;
}

export const checkoutLinks = defineLinks<CheckoutLinks>('checkout');
