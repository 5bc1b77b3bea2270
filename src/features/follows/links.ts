import { defineLinks } from '@/navigation';

/** The screens of other areas the follows, fans, favourites and coupon cards open; the app wires them. */
export interface FollowsLinks {
  /** A member's public page. */
  openMemberShow(memberId: string): Promise<unknown>;
  openShop(shopId: string): Promise<unknown>;
  /** A favourite's product page, without a shop. */
  openProduct(productId: string): Promise<unknown>;
}

export const followsLinks = defineLinks<FollowsLinks>('follows');
