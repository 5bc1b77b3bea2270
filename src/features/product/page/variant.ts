import type { Section } from '@/utils/section';
import { APP_ID } from '@/store/app_id';

/**
 * What differs between the main product page and the group-buy section's copy. The page reads
 * only this; the group-buy page is the same page with its own variant.
 */
export interface ProductPageVariant {
  section: Section;
  /** The app id the share sheet gets: `APP_ID` main, "app-lmbo" group-buy. */
  shareAppId: string;
  /** Price row, endorse button, coupon row, favourite and customer service (and their requests). */
  memberExtras: boolean;
  /**
   * Group-buy look: the bars start with "首页" (closes the page) and a grey single-buy half that
   * does nothing; the open groups follow the product information; the share sheet gets no video.
   */
  lumbo?: boolean;
}

export const mainVariant: ProductPageVariant = {
  section: 'main',
  shareAppId: APP_ID,
  memberExtras: true,
};

/**
 * The group-buy section's product page: the product page without price row, endorse, coupons,
 * favourite and customer service, with "首页" in its bars, the group-buy sheet and share branch.
 */
export const lumboVariant: ProductPageVariant = {
  section: 'lumbo',
  shareAppId: 'app-lmbo',
  memberExtras: false,
  lumbo: true,
};
