import { defineLinks, RouteUtil } from '@/navigation';
import { log } from '@/utils/logger';
import type { Section } from '@/utils/section';

/** What an ad item says about itself: its picture, caption and what a tap opens. */
export interface AdItem {
  imageUrl?: string | null;
  name?: string | null;
  entityType?: string | null;
  entityData?: string | null;
}

export type AdTarget = { kind: 'product'; productId: string; shopId: string } | { kind: 'page'; name: string };

/**
 * Reads an ad's target. "product": entityData must be the JSON text of an object whose "productId"
 * and "shopId" are texts; "page": entityData is a route name. Anything else opens nothing.
 */
export function adTarget(item: AdItem | null | undefined): AdTarget | null {
  if (!item) return null;
  const { entityType, entityData } = item;
  if (entityType === 'page') {
    return typeof entityData === 'string' && entityData !== '' ? { kind: 'page', name: entityData } : null;
  }
  if (entityType !== 'product' || typeof entityData !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(entityData);
  } catch {
    return null;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { productId, shopId } = data as Record<string, unknown>;
  if (typeof productId !== 'string' || productId === '' || typeof shopId !== 'string') return null;
  return { kind: 'product', productId, shopId };
}

/** What the ads open elsewhere: each section's product page. The app wires it. */
export interface AdLinks {
  openProduct(ids: { productId: string; shopId: string }, section: Section): Promise<unknown>;
}

export const adLinks = defineLinks<AdLinks>('ads');

/**
 * Opens what a tapped ad leads to: a product page with its ids, or a named route. Does not wait for
 * the opened screen; a target that cannot be read, or a route the table lacks, opens nothing.
 */
export function adsPageForward(item: AdItem | null | undefined, section: Section = 'main'): void {
  const target = adTarget(item);
  if (!target) {
    log('ad opens nothing: ', item?.entityType ?? null, ' ', item?.entityData ?? null);
    return;
  }
  if (target.kind === 'page') {
    void RouteUtil.NavigatorPushName(target.name);
    return;
  }
  void adLinks.openProduct({ productId: target.productId, shopId: target.shopId }, section);
}
