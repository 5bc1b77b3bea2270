import { defineLinks } from '@/navigation';

/** The screens of other areas the group-buy section opens; the app wires them. */
export interface LumboLinks {
  /** The group-buy product page; the lists pass an empty shop id. */
  openProduct(productId: string, shopId: string): Promise<unknown>;
  /** The product search, with neither a search type nor a keyword. */
  openSearch(): Promise<unknown>;
  /** The section's order page on tab `index` (0 待付款 … 4 已完成). */
  openOrders(index: number): Promise<unknown>;
  /** The after-sales list "售后/退款". */
  openAfterSales(): Promise<unknown>;
  /** The section's receiver addresses, not for picking. */
  openAddresses(): Promise<unknown>;
  /** The customer-service contacts. */
  openContacts(): Promise<unknown>;
  openAbout(): Promise<unknown>;
  openUserAgreement(): Promise<unknown>;
  openPrivacyPolicy(): Promise<unknown>;
}

export const lumboLinks = defineLinks<LumboLinks>('lumbo');
