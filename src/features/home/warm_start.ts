import type { KtStore } from '@/store';
import type { Answer } from '@/net/HttpUtil';
import { answerOfEarly } from '@/net/answer';
import type { HomeProductInfo } from '@/bean/home_product_info';
import { feedDecoder } from './feed_decoder';
import { copyStoredLogin } from './stored_login';
import { FEED_URL, takeEarly, type EarlyStart } from './early_feed';

/** The first page asked for through the HTTP client, whose code comes with the main page's. */
const askFirstPage = (): Promise<Answer<HomeProductInfo | null>> =>
  import('./home_requests').then(
    (m) => m.homeRequests.feedPage(1),
    (): Answer<HomeProductInfo | null> => ({ ok: false, reason: 'network' }),
  );

/** What the start began for the main page, handed to the main page that follows the splash. */
export interface WarmStart {
  login: Promise<void>;
  firstPage: Promise<Answer<HomeProductInfo | null>>;
  /** The first page's answer once it is here: the main page then draws its rows in its first frame. */
  ready?: Answer<HomeProductInfo | null>;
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
  // Decoded ahead too, so the page's first frame can draw it (where the browser can decode ahead).
  if (typeof img.decode === 'function') img.decode().catch(() => undefined);
}

/**
 * The first page the entry asked for, read by the same decoder as every feed page; without one
 * (the main page opened otherwise) it is asked for here.
 */
function begin(store: KtStore, early: EarlyStart | null): WarmStart {
  const firstPage = early ? early.feed.then((reply) => answerOfEarly(reply, feedDecoder, FEED_URL)) : askFirstPage();
  const warm: WarmStart = { login: early?.login ?? copyStoredLogin(store), firstPage };
  void firstPage.then((answer) => {
    warm.ready = answer;
    fetchFirstPicture(answer);
  });
  return warm;
}

/**
 * Starts, while the splash shows, what the main page waits for: the stored login into the store
 * and the feed's first page (its first picture right behind it), taking over what the entry
 * began. Once per start.
 */
export function warmStart(store: KtStore): void {
  if (!pending) pending = begin(store, takeEarly());
}

/**
 * The work the start began, for a main page being drawn. It stays on offer until a main page is on
 * screen (`warmStartTaken`): React may throw a first drawing away and draw the page again.
 */
export function offeredWarmStart(store: KtStore): WarmStart | null {
  // A main page drawn before the entry's work reached this module takes that work itself.
  if (!pending) {
    const early = takeEarly();
    if (early) pending = begin(store, early);
  }
  return pending;
}

/** The main page that drew `warm` is on screen: it has taken the start's work over. */
export function warmStartTaken(warm: WarmStart): void {
  if (pending === warm) pending = null;
}

/** The work the start began, once: the main page that is on screen takes it over. */
export function takeWarmStart(store: KtStore): WarmStart | null {
  const taken = offeredWarmStart(store);
  pending = null;
  return taken;
}

/**
 * The main page's feed pages. The start's first page serves the first load only: handed over at
 * once when its answer is already here (the page's first frame then holds its rows), else when it
 * comes; one that failed is asked for again as the page would ask. Every later load (the next
 * page, a refresh) is asked for. `use` hears only answers that came.
 */
export function feedPages(
  warm: WarmStart | null,
  ask: (current: number) => Promise<Answer<HomeProductInfo | null>>,
): (current: number, use: (info: HomeProductInfo | null) => void) => void {
  let first = warm;
  return (current, use) => {
    const start = current === 1 ? first : null;
    first = null;
    if (start?.ready?.ok) return use(start.ready.value);
    const asked = start ? start.firstPage.then((a) => (a.ok ? a : ask(1))) : ask(current);
    void asked.then((a) => a.ok && use(a.value));
  };
}
