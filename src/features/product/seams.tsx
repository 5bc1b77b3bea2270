import { RouteUtil } from '@/navigation';
import type { ProductObj, ShopObj } from '@/bean/product_detail';
import type { SKUBean } from '@/bean/sku_bean';
import { log } from '@/utils/logger';
import { Login } from '@/features/login';
import { openJoinGroup, openSkuSheet } from '@/features/purchase';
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
  sessionId: number | null;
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

/**
 * The screens of other areas that the product page opens. The sheet and the join dialog are the
 * purchase area's; the chat screen, the shop page and the spokesperson page are not built yet:
 * until they are, these open nothing and resolve with no value.
 */
export const productTargets = {
  /** Resolves with what the sheet closes with (the chosen values, nothing, or true). */
  openSkuSheet(request: SkuSheetRequest): Promise<unknown> {
    return openSkuSheet(request);
  },
  openJoinGroup(request: JoinGroupRequest): Promise<unknown> {
    return openJoinGroup(request);
  },
  openChat(request: ChatRequest): Promise<unknown> {
    log('chat screen not built yet: ', { sessionId: request.sessionId });
    return Promise.resolve(undefined);
  },
  openShop(shopId: string | null): Promise<unknown> {
    log('shop page not built yet: ', shopId);
    return Promise.resolve(undefined);
  },
  openSpokesperson(): Promise<unknown> {
    log('spokesperson page not built yet');
    return Promise.resolve(undefined);
  },
  openLogin(): Promise<boolean | undefined> {
    return RouteUtil.NavigatorPage<boolean>(<Login />);
  },
};
