import type { ShopInfo } from '@/bean/ShopInfo';
import { PLATFORM_IDS } from '@/utils/section';

export const PLATFORM_ID = PLATFORM_IDS.main;

/** The signed-in member as the visit names it. */
export interface VisitMember {
  memberId?: string | null;
  avatarUrl?: string | null;
  nickName?: string | null;
}

/** The page visit of a shop, keys in the message service's order; the visit alone carries "app-merch". */
export function visitBody(shopId: string, shop: ShopInfo, member: VisitMember): Record<string, unknown> {
  return {
    actionType: 5,
    appId: 'app-merch',
    entityType: 'shop',
    entityId: shopId,
    entityName: shop.shopName,
    entityImageUrl: shop.shopLogo,
    memberId: member.memberId ?? null,
    memberHeaderUrl: member.avatarUrl ?? null,
    memberName: member.nickName ?? null,
  };
}

/** What the story panel shows: a name ("店铺" without one), the type label only when there is one, "无" without a story. */
export function storyTexts(
  shopName: string | null | undefined,
  shopType: string | null | undefined,
  shopDesc: string | null | undefined,
) {
  return {
    name: shopName ? shopName : '店铺',
    type: shopType ? shopType : null,
    desc: shopDesc ? shopDesc : '无',
  };
}
