import type { KtStore } from '@/store';
import type { Answer } from '@/net/HttpUtil';
import type { HomeProductInfo } from '@/bean/home_product_info';
import { homeRequests } from './home_requests';
import { copyStoredLogin } from './startup';

/** What the splash starts for the main page, handed to the main page that follows it. */
export interface WarmStart {
  login: Promise<void>;
  firstPage: Promise<Answer<HomeProductInfo | null>>;
}

let pending: WarmStart | null = null;

/** The main page's first picture (a video's poster, or the picture of a row without one), asked for at high priority as soon as the page is known. */
function fetchFirstPicture(answer: Answer<HomeProductInfo | null>): void {
  if (!answer.ok || typeof Image === 'undefined') return;
  const url = answer.value?.data?.[0]?.mainImage;
  if (!url) return;
  const img = new Image();
  img.fetchPriority = 'high';
  img.src = url;
  // Decoded ahead too, so the page's first frame can draw it.
  img.decode().catch(() => undefined);
}

/**
 * Starts, while the splash shows, what the main page waits for: the stored login into the store
 * and the feed's first page (its first video's poster right behind it). Once per start.
 */
export function warmStart(store: KtStore): void {
  if (pending) return;
  const firstPage = homeRequests.feedPage(1);
  void firstPage.then(fetchFirstPicture);
  pending = { login: copyStoredLogin(store), firstPage };
}

/** The work the splash began, once: the main page that mounts next takes it over. */
export function takeWarmStart(): WarmStart | null {
  const taken = pending;
  pending = null;
  return taken;
}
