/** The zero-price prize draw on the sample backend: tickets, prizes, entries, claims, posters and rules. */
import { endpoint, params } from '../../api';
import { fail, ok } from '../../envelope';
import { posterUrls, rulesArticles } from '../../seed/lottery';
import {
  claimPrize,
  enterDraw,
  entryPage,
  lotteryState,
  prizeItem,
  prizePage,
  ticketPage,
  useTicket,
} from '../../store/lottery';

const PRIZE = 'zelvo-order-service/api/prize/';
const PRIZE_PRODUCT = 'zelvo-product-service/pms/product/prizeProduct/';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const whole = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : Number(text(v));
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export const handlers = [
  endpoint('get', `${PRIZE}ticket/getNumByMemberId`, async ({ request }) => {
    const { memberId } = await params(request);
    return ok(lotteryState().tickets.filter((t) => t.memberId === memberId && t.useStatus === 0).length);
  }),

  endpoint('post', `${PRIZE}ticket/findTicketPage`, async ({ request }) => {
    const p = await params(request);
    return ok(ticketPage(p.memberId, whole(p.current, 1), whole(p.pageSize, 20)));
  }),

  // Spends one of the member's tickets on a running draw; no ticket (or a closed draw) answers no data.
  endpoint('get', `${PRIZE}ticket/useTicket`, async ({ request }) => {
    const p = await params(request);
    return ok(useTicket(p.memberId, p.productPrizeId));
  }),

  // One path for two writes: an entry carries the lucky number, a claim the participation.
  endpoint('post', `${PRIZE}part/saveOrUpdate`, async ({ request }) => {
    const body = await params(request);
    if (text(body.partId)) {
      if (body.receiveStatus !== 1 || !text(body.recipientName) || !text(body.recipientAddress))
        return fail('请填写收货信息');
      return claimPrize(body.partId, text(body.recipientAddress), text(body.recipientMoblie))
        ? ok(null)
        : fail('兑奖失败');
    }
    if (!text(body.luckyNo) || !text(body.memberId)) return fail('参数错误');
    const memberMoblie = body.memberMoblie == null ? null : text(body.memberMoblie);
    return enterDraw(text(body.memberId), body.prizeProductId, text(body.luckyNo), memberMoblie)
      ? ok(null)
      : fail('夺宝失败');
  }),

  endpoint('post', `${PRIZE}part/findBymemberId`, async ({ request }) => {
    const p = await params(request);
    return ok(entryPage(p.memberId, whole(p.current, 1), whole(p.pageSize, 20)));
  }),

  // Only the draws on show ("status" 1) are listed.
  endpoint('post', `${PRIZE_PRODUCT}selectByPage`, async ({ request }) => {
    const p = await params(request);
    const current = whole(p.current, 1);
    const pageSize = whole(p.pageSize, 20);
    return ok(p.status === 1 ? prizePage(current, pageSize) : { total: 0, current, data: [] });
  }),

  endpoint('get', `${PRIZE_PRODUCT}findById`, async ({ request }) => {
    const { prizeProductId } = await params(request);
    return ok(prizeItem(prizeProductId));
  }),

  endpoint('get', 'zelvo-member-service/upms/member/inviteFriends', async ({ request }) => {
    const { memberId } = await params(request);
    return ok({ shareUrl: posterUrls(memberId) });
  }),

  // Answers the rules' code; every other article code goes on to the handlers of its own texts.
  endpoint('post', 'zelvo-user-service/upms/article/getArticleList', async ({ request }) => {
    const { articlecode } = await params(request);
    if (articlecode !== 'LYDBHDGZ') return undefined;
    const data = rulesArticles();
    return ok({ total: data.length, current: 1, data });
  }),
];
