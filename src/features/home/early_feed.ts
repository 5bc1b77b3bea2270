import type { KtStore } from '@/store';
import { config } from '@/platform/config';
import { earlyGet, type EarlyReply } from '@/net/early_get';
import { PLATFORM_IDS } from '@/utils/section';
import { copyStoredLogin } from './stored_login';

/**
 * The feed's address as `Urls.homeProductInfo` forms it (a unit test keeps the two equal); the
 * endpoint table itself loads with the main page's code.
 */
export const FEED_URL = `${config.apiBaseUrl}zelvo-product-service/api/product/getIndexProductList`;

/** The query of a feed page, in the service's order. */
export function feedQuery(current: number): { current: number; pageSize: number; platFromId: string } {
  return { current, pageSize: 100, platFromId: PLATFORM_IDS.main };
}

/** What the entry starts for the main page before the page's code is there. */
export interface EarlyStart {
  login: Promise<void>;
  /** The feed's first page as it came off the wire; read by the main page's code. */
  feed: Promise<EarlyReply>;
}

let early: EarlyStart | null = null;

/**
 * From the entry, on a later start: the stored login into the store and, once it is read, the
 * feed's first page. The request does not wait for the HTTP client, whose code comes with the
 * main page's.
 */
export function startEarly(store: KtStore): void {
  if (early) return;
  const login = copyStoredLogin(store);
  early = { login, feed: login.catch(() => undefined).then(() => earlyGet(FEED_URL, feedQuery(1))) };
}

/** What the entry started, once: the main page's warm start takes it over. */
export function takeEarly(): EarlyStart | null {
  const taken = early;
  early = null;
  return taken;
}
