import { defineLinks } from '@/navigation';

/** The screens of other areas the user centre opens; the app wires them. */
export interface UserLinks {
  /** "我的订单" on tab `index` (0 待付款 … 4 已完成). */
  openMineOrders(index: number): Promise<unknown>;
  /** The after-sales list. */
  openAfterSales(): Promise<unknown>;
  /** The zero-price prize draw. */
  openZeroIndiana(): Promise<unknown>;
  openBalance(): Promise<unknown>;
  openEndorsementOrders(): Promise<unknown>;
  /** The address list that only manages addresses (picks none). */
  openAddresses(): Promise<unknown>;
  openInviteFriends(): Promise<unknown>;
  /** Followed members and shops. */
  openFollows(): Promise<unknown>;
  openFans(): Promise<unknown>;
  /** Product favourites. */
  openCollect(): Promise<unknown>;
  /** Red-envelope coupon cards. */
  openCoupons(): Promise<unknown>;
  openBindAlipay(): Promise<unknown>;
  openUserAgreement(): Promise<unknown>;
  openPrivacyPolicy(): Promise<unknown>;
  /** One of the member's videos. */
  openVideo(productVideoId: string): Promise<unknown>;
  openProduct(productId: string | null, shopId: string | null): Promise<unknown>;
}

export const userLinks = defineLinks<UserLinks>('user');
