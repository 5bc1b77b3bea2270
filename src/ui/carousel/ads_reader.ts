import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { listOf, memberOf, orEmpty } from '@/net/decoders';
import { PagePosition } from '@/bean/page_ads';
import { useQuietLoad } from '@/ui/load';

export interface Positioned {
  pageCode?: string | null;
}

/**
 * The ad positions a page code's reply holds; null when the server has nothing to say. A reply of
 * another shape fails in the decoder, so no position of it reaches a screen.
 */
export function requestAdPositions(pageCode: string, signal: AbortSignal): Promise<Answer<PagePosition[] | null>> {
  return HttpUtil.getInstance().call(
    'get',
    Urls.findPageAds,
    orEmpty(memberOf('adsPositionList', listOf(PagePosition)), null),
    {
      params: { pageCode },
      signal,
    },
  );
}

/** The last position whose page code is `pageCode`; `previous` when the positions hold none. */
export function lastPositionOf<P extends Positioned>(
  positions: readonly P[] | null | undefined,
  pageCode: string,
  previous: P | null = null,
): P | null {
  let chosen = previous;
  for (const p of positions ?? []) if (p.pageCode === pageCode) chosen = p;
  return chosen;
}

/**
 * The position a screen shows for its page code, asked once when the screen is made: null until a
 * reply names one; an empty, failed or malformed reply changes nothing.
 */
export function useAdPosition(pageCode: string): PagePosition | null {
  const positions = useQuietLoad((s) => requestAdPositions(pageCode, s), [pageCode]).value;
  return lastPositionOf(positions, pageCode);
}
