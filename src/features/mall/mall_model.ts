import { lastPositionOf, type Positioned } from '@/ui/carousel/ads_reader';
import { PLATFORM_IDS } from '@/utils/section';

/** Page codes of the mall home's ad slots. */
export const MALL_PAGE_CODE = 'app-kt-mall';
export const SLOT_CODES = {
  header: 'app-kt-mall-header',
  tuijian: 'app-kt-mall-tuijian',
  haowu: 'app-kt-mall-haowu',
} as const;
export const CRAFTSMAN_CATEGORY = '手工匠人';
export const PLATFORM_ID = PLATFORM_IDS.main;
export const GRID_PAGE_SIZE = 20;

export interface AdSlots<P> {
  header: P | null;
  tuijian: P | null;
  haowu: P | null;
}

export function emptySlots<P>(): AdSlots<P> {
  return { header: null, tuijian: null, haowu: null };
}

/** Each position fills the slot of its page code (a later one wins); other codes are not kept. */
export function fillAdSlots<P extends Positioned>(
  positions: readonly P[],
  previous: AdSlots<P> = emptySlots(),
): AdSlots<P> {
  return {
    header: lastPositionOf(positions, SLOT_CODES.header, previous.header),
    tuijian: lastPositionOf(positions, SLOT_CODES.tuijian, previous.tuijian),
    haowu: lastPositionOf(positions, SLOT_CODES.haowu, previous.haowu),
  };
}

/** Index of the category named "手工匠人" (the last one when several are), else `fallback`. */
export function craftsmanIndex(categories: ReadonlyArray<{ categoryName?: string | null }>, fallback = 0): number {
  let index = fallback;
  categories.forEach((c, i) => {
    if (c.categoryName === CRAFTSMAN_CATEGORY) index = i;
  });
  return index;
}

/** An ad that may show only its picture is named by its title, else by its section and place (from 1). */
export function adName(item: { name?: string | null }, section: string, index: number): string {
  return item.name?.trim() || `${section} ${index + 1}`;
}
