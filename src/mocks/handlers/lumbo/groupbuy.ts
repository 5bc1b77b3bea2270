import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { availableChances, guideArticles, lumboCategoryRows } from '../../seed/groupbuy';
import { groupBuySharePage, hotPage, lumboHomePage, lumboMallPage } from '../../store/groupbuy';
import { ARTICLE_CODES } from '../../seed/articles';
import { memberEarnings } from '../../seed/members';

/** "current" and "pageSize" of a list request; the list's own size when none is sent. */
function paging(p: Record<string, unknown>, size: number): { current: number; pageSize: number } {
  const whole = (v: unknown, fallback: number) => Math.max(1, Math.trunc(Number(v ?? fallback)) || fallback);
  return { current: whole(p.current, 1), pageSize: whole(p.pageSize, size) };
}

/**
 * The group-buy section: the home's hot products, the hot list, the remaining chances, the share-help
 * orders, the mall's categories and products, the earnings and the guide. Paths the main app asks
 * too (categories, pending-share orders, articles) are answered here only for the section's own
 * parameters; anything else goes on to the main app's handlers.
 */
export const handlers = [
  endpoint('post', 'zelvo-product-service/pms/product/findHotFight', async ({ request }) => {
    const p = await params(request);
    const { current, pageSize } = paging(p, 10);
    return ok(lumboHomePage(current, pageSize));
  }),

  endpoint('get', 'zelvo-product-service/pms/product/findHotProduct', async ({ request }) => {
    const { current, pageSize } = paging(await params(request), 10);
    return ok(hotPage(current, pageSize));
  }),

  endpoint('post', 'zelvo-member-service/api/member/participation/num/getAvailableNum', async ({ request }) => {
    const p = await params(request);
    return ok(availableChances(p.memberId));
  }),

  endpoint('get', 'zelvo-order-service/api/orders/findUnShareOrder', async ({ request }) => {
    const p = await params(request);
    if (String(p.sourceType ?? '') !== '4') return undefined;
    const { current, pageSize } = paging(p, 10);
    return ok(groupBuySharePage(p.memberId, current, pageSize));
  }),

  endpoint('get', 'zelvo-product-service/api/category/getCategoryList', async ({ request }) => {
    const p = await params(request);
    return p.platFromId === 'KTLMBO' ? ok(lumboCategoryRows()) : undefined;
  }),

  endpoint('post', 'zelvo-product-service/api/category/getCategoryById', async ({ request }) => {
    const p = await params(request);
    if (typeof p.categoryId !== 'string') return fail('缺少类目');
    const { current, pageSize } = paging(p, 10);
    return ok(lumboMallPage(p.categoryId, current, pageSize));
  }),

  endpoint('get', 'zelvo-order-service/oms/distrib/funds/findAllFunds', async ({ request }) => {
    const p = await params(request);
    return ok(memberEarnings(p.memberId));
  }),

  endpoint('post', 'zelvo-user-service/upms/article/getArticleList', async ({ request }) => {
    const p = await params(request);
    if (p.articlecode !== ARTICLE_CODES.groupBuyGuide) return undefined;
    const rows = guideArticles();
    return ok({ total: rows.length, current: 1, data: rows });
  }),
];
