import { defineLinks } from '@/navigation';

/** The product page as the video pages and the showcase open it. */
export interface VideoProductTarget {
  productId: string | null;
  shopId: string | null;
  /** The video poster's member id (orders from it count for the poster). */
  showId?: string | null;
  /** The member whose showcase the product was picked from. */
  showcaseMemberId?: string | null;
}

/** The screens of other areas the video pages open; the app wires them. */
export interface VideosLinks {
  openProduct(target: VideoProductTarget): Promise<unknown>;
}

export const videosLinks = defineLinks<VideosLinks>('videos');
