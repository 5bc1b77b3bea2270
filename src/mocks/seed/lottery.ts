/**
 * The zero-price prize lottery: the member's tickets, the prize products with their draws in
 * every state, and the member's entries (won and claimable, won and claimed, expired, lost, pending).
 */
import { MEMBER_ID, MEMBER_PHONE, productRef, yuan } from './products_ref';
import { DAY, HOUR, at } from './seed_time';

/** A member's prize ticket as the ticket list sends it. */
export interface TicketRow {
  ticketId: string;
  ticketNo: string;
  titlie: string;
  ticketNum: number;
  createTime: string;
  endTime: string;
  memberId: string;
  /** The draw the ticket was spent on. */
  prizeId: string | null;
  /** 0 unused, 1 spent. */
  useStatus: number;
  status: number;
}

/** A member's entry in a draw as the entry list sends it. */
export interface PartRow {
  partId: string;
  memberId: string;
  prizeProductId: string;
  createTime: string;
  luckyNo: string;
  recipientAddress: string | null;
  recipientMoblie: string | null;
  sendTime: string | null;
  sendUser: string | null;
  logisticsNo: string | null;
  memberMoblie: string | null;
  receiveTime: string | null;
  /** null pending, 0 lost, 1 won. */
  winningStatus: number | null;
  sendStatus: number | null;
  /** 0 claimable, 1 claimed, 2 expired. */
  receiveStatus: number | null;
}

/** An entry with what is not given left null. */
export function partRow(
  v: Pick<PartRow, 'partId' | 'memberId' | 'prizeProductId' | 'createTime' | 'luckyNo'> & Partial<PartRow>,
): PartRow {
  return {
    partId: v.partId,
    memberId: v.memberId,
    prizeProductId: v.prizeProductId,
    createTime: v.createTime,
    luckyNo: v.luckyNo,
    recipientAddress: v.recipientAddress ?? null,
    recipientMoblie: v.recipientMoblie ?? null,
    sendTime: v.sendTime ?? null,
    sendUser: v.sendUser ?? null,
    logisticsNo: v.logisticsNo ?? null,
    memberMoblie: v.memberMoblie ?? null,
    receiveTime: v.receiveTime ?? null,
    winningStatus: v.winningStatus ?? null,
    sendStatus: v.sendStatus ?? null,
    receiveStatus: v.receiveStatus ?? null,
  };
}

export interface SeedPrize {
  prizeProductId: string;
  productId: string;
  startDate: string;
  endDate: string;
  prizeDate: string;
  partNum: number;
  partNumReal: number;
  /** 0 not started, 1 open, 2 drawn. */
  executeStatus: number;
  prizeMemberId: string | null;
}

function prize(
  n: number,
  productId: string,
  executeStatus: number,
  partNum: number,
  partNumReal: number,
  endsIn: number,
): SeedPrize {
  return {
    prizeProductId: `pp${n}`,
    productId,
    startDate: at(endsIn - 7 * DAY),
    endDate: at(endsIn),
    prizeDate: at(endsIn + HOUR),
    partNum,
    partNumReal,
    executeStatus,
    prizeMemberId: executeStatus === 2 ? 'm3' : null,
  };
}

export function seedLottery(): { prizes: SeedPrize[]; tickets: TicketRow[]; parts: PartRow[] } {
  const prizes = [
    prize(1, 'p7', 1, 200, 57, 3 * DAY),
    prize(2, 'p11', 1, 100, 99, 10 * HOUR),
    prize(3, 'p6', 0, 50, 0, 6 * DAY),
    prize(4, 'p3', 2, 80, 80, -2 * DAY),
    prize(5, 'p12', 2, 60, 60, -8 * DAY),
    prize(6, 'p2', 2, 40, 40, -20 * DAY),
    // a draw whose size the server left at 0: no progress, never a division by zero
    prize(7, 'p10', 1, 0, 3, 2 * DAY),
    // full but not drawn yet, and a draw the server counts past its size before it started
    prize(8, 'p8', 1, 30, 30, DAY),
    prize(9, 'p9', 0, 10, 12, 4 * DAY),
    // enough running draws that the list has a second page
    ...Array.from({ length: 15 }, (_, i) =>
      prize(10 + i, `p${(i % 12) + 1}`, 1, i === 0 ? 100 : 20 + i * 5, i === 0 ? 29 : i, (5 + i) * DAY),
    ),
  ];
  const ticket = (n: number, titlie: string, useStatus: number, endsIn: number): TicketRow => ({
    ticketId: `t${n}`,
    ticketNo: `TK${String(n).padStart(6, '0')}`,
    titlie,
    ticketNum: 1,
    createTime: at(endsIn - 30 * DAY),
    endTime: at(endsIn),
    memberId: MEMBER_ID,
    prizeId: null,
    useStatus,
    status: useStatus === 0 ? 1 : 0,
  });
  const tickets = [
    ticket(1, '每日签到', 0, 20 * DAY),
    ticket(2, '邀请好友', 0, 25 * DAY),
    ticket(3, '首单奖励', 0, 5 * DAY),
    ticket(4, '分享商品', 1, 12 * DAY),
  ];
  const part = (
    n: number,
    prizeProductId: string,
    winningStatus: number | null,
    receiveStatus: number | null,
    extra: Partial<PartRow> = {},
  ) =>
    partRow({
      partId: `pt${n}`,
      memberId: MEMBER_ID,
      prizeProductId,
      createTime: at(-(n + 1) * DAY),
      luckyNo: `TK${String(90 + n).padStart(6, '0')}`,
      memberMoblie: MEMBER_PHONE,
      receiveTime: at(receiveStatus === 2 ? -DAY : 5 * DAY),
      winningStatus,
      sendStatus: 0,
      receiveStatus,
      ...extra,
    });
  const parts = [
    part(1, 'pp1', null, null),
    part(2, 'pp4', 1, 0),
    part(3, 'pp5', 1, 1, {
      recipientAddress: '浙江省杭州市西湖区文三路 90 号',
      recipientMoblie: MEMBER_PHONE,
      logisticsNo: 'SF1400000099',
      sendStatus: 1,
    }),
    part(4, 'pp6', 1, 2),
    part(5, 'pp5', 0, null),
  ];
  return { prizes, tickets, parts };
}

/** A draw as the prize list, the prize detail and an entry's prize send it. */
export function prizeRow(p: SeedPrize): Record<string, unknown> {
  const r = productRef(p.productId);
  return {
    prizeProductId: p.prizeProductId,
    productImageUrl: r.mainImage,
    productTitle: `0元抽 ${r.productName}`,
    startDate: p.startDate,
    endDate: p.endDate,
    prizeDate: p.prizeDate,
    createTime: p.startDate,
    prizeNo: `NO.${p.prizeProductId.toUpperCase()}`,
    prizeMemberId: p.prizeMemberId,
    productPrice: yuan(r.priceFen),
    partNum: p.partNum,
    partNumReal: p.partNumReal,
    executeStatus: p.executeStatus,
  };
}

/** What spending a ticket answers: the ticket, with its "status" as text. */
export function spentTicketRow(t: TicketRow): Record<string, unknown> {
  return {
    ticketId: t.ticketId,
    ticketNo: t.ticketNo,
    titlie: t.titlie,
    createTime: t.createTime,
    endTime: t.endTime,
    memberId: t.memberId,
    prizeId: t.prizeId,
    status: String(t.status),
    ticketNum: t.ticketNum,
    useStatus: t.useStatus,
  };
}

/** The member's invitation posters, in the order the server gives them ("shareUrl"). */
export function posterUrls(memberId: unknown): string[] {
  return memberId === MEMBER_ID
    ? ['/sample/img/poster-1.jpg', '/sample/img/poster-2.jpg', '/sample/img/banner-2.jpg']
    : [];
}

/**
 * The activity rules (article code "LYDBHDGZ"); only the first is shown. It carries a script and a
 * picture with an error handler, which the client must not run.
 */
export function rulesArticles(): Record<string, unknown>[] {
  const article = (id: string, articlename: string, content: string) => ({
    articlename,
    createtime: '2026-02-01 09:00:00',
    id,
    createuser: 'admin',
    updatetime: '2026-03-01 09:00:00',
    categorytype: '1',
    content,
    articlecode: 'LYDBHDGZ',
    updateuser: 'admin',
  });
  return [
    article(
      'r1',
      '活动规则',
      '<h3>0元夺宝活动规则</h3><ol><li>每次夺宝消耗1张夺宝券。</li><li>参与人数满员后随机开奖，中奖者可在兑奖截止时间前兑奖。</li>' +
        '<li>夺宝券可通过邀请新用户注册或购物获得。</li></ol>' +
        '<script>document.title="被篡改"</script>' +
        '<img src="/sample/img/none.jpg" alt="规则配图" onerror="document.title=\'被篡改\'">',
    ),
    article('r2', '活动规则（旧版）', '<p>旧版规则，不再展示。</p>'),
  ];
}
