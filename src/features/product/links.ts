import { defineLinks } from '@/navigation';
import type { ProductObj, ShopObj } from '@/bean/product_detail';
import type { SKUBean } from '@/bean/sku_bean';
import type { Section } from '@/utils/section';

/** 0 buy now, 1 add to the cart, 2 a group order (start or join a group). */
export type OrderType = 0 | 1 | 2;

/** Everything the sku-and-quantity sheet is opened with. */
export interface SkuSheetRequest {
  section: Section;
  productObj: ProductObj;
  shopObj: ShopObj | null;
  orderType: OrderType;
  /** The product's shopping-currency limit. */
  integrationAmount: number;
  /** The choice taken back from the last sheet, restored in this one. */
  skuBean: SKUBean[] | null;
  isSelect: boolean;
  /** Member id of the endorsement video's poster (the main page only). */
  showId?: string | null;
  /** Set only when joining an existing group. */
  groupId?: string | null;
  groupCount?: number | null;
}

/** Everything the join-a-group dialog is opened with. */
export interface JoinGroupRequest {
  groupId: string | null;
  /** Places still free in the group. */
  groupCount: number | null;
  coinLimit: number;
  productObj: ProductObj;
  shopObj: ShopObj | null;
  endTime: string | null;
  name: string | null;
  /** The group-buy page's dialog shows no members. */
  section?: Section;
}

/** The arguments of the chat screen for a conversation started on a product page. */
export interface ChatRequest {
  /** The conversation's id; the text of its digits when a JavaScript number cannot hold it. */
  sessionId: number | string | null;
  shopName: string | null;
  shopLogo: string | null;
  shopId: string | null;
  productName: string | null;
  productId: string | null;
  productImg: string | null;
  productPrice: number | null;
  soldNum: string;
  appId: string;
  isStartChat: true;
}

/** The screens and dialogs of other areas that the product pages open; the app wires them. */
export interface ProductLinks {
  /** The section's sku sheet; resolves with what it closes with (the chosen values, nothing, or true). */
  openSkuSheet(request: SkuSheetRequest): Promise<unknown>;
  openJoinGroup(request: JoinGroupRequest): Promise<unknown>;
  openChat(request: ChatRequest): Promise<unknown>;
  openShop(shopId: string | null): Promise<unknown>;
  openSpokesperson(): Promise<unknown>;
}

export const productLinks = defineLinks<ProductLinks>('product');
