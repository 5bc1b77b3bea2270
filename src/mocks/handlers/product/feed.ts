/*
 * Serves the home feed page by page from the rows in the feed store, with the total sent along on
 * each page.
 */
import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { FEED_PAGE_ROWS } from '@/mocks/seed/feed';
import { feedState } from '@/mocks/store/feed';

export const handlers = [
  endpoint('get', 'zelvo-product-service/api/product/getIndexProductList', async ({ request }) => {
    const q = await params(request);
    const current = Math.max(1, Number(q.current) || 1);
    // A size of 500 is cut to 100 and -5 raised to 1; a missing size, 0 or text gives
    // FEED_PAGE_ROWS.
    const size = Math.max(1, Math.min(100, Number(q.pageSize) || FEED_PAGE_ROWS));
    const all = feedState().rows;
    const data = all.slice((current - 1) * size, current * size);
    // Past the end the service leaves "data" out.
    return ok(data.length ? { total: all.length, current, data } : { total: all.length, current });
  }),
];
