import { useRef, type CSSProperties } from 'react';
import type { DianaTicketItem } from '@/bean/indiana/DianaTicketBean';
import { valueOf } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { PagedListFooter } from '@/ui/paging';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { useLotteryList } from './list_paging';
import { lotteryRequests } from './lottery_requests';
import { lotteryColors, TicketPageBanner } from './pictures';

const fetchTickets = async (page: number, pageSize: number, signal: AbortSignal) =>
  valueOf(await lotteryRequests.tickets(await LoginUtil.getUserId(), page, pageSize, signal));

/**
 * "我的夺宝券": the count the prize draw last read, as it was handed in, over the member's tickets,
 * which load a page at a time at the end of their box.
 */
export default function IndianaCouponPage({ ticketCount }: { ticketCount: number }) {
  const box = useRef<HTMLDivElement>(null);
  const list = useLotteryList<DianaTicketItem>(fetchTickets, box);
  return (
    <div data-testid="ticket-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: lotteryColors.deep }}>
      <AppBarBack title="我的夺宝券" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <TicketPageBanner />
          <div style={card}>
            <div data-testid="ticket-count" style={{ padding: '14px 15px', fontSize: 15, color: colors.grey }}>
              <span style={{ color: lotteryColors.goldText, fontSize: 22, fontWeight: 700 }}>{ticketCount}</span>张可用夺宝券
            </div>
            <div ref={box} data-testid="ticket-list" style={{ height: 400, overflowY: 'auto' }}>
              {list.rows.length > 0 && (
                <ul aria-label="夺宝券" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {list.rows.map((t, i) => (
                    <li key={`${t.ticketId ?? ''}-${i}`} data-testid="ticket-row" style={row}>
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <div style={{ fontSize: 15, color: colors.black }}>{t.titlie}</div>
                        <div style={{ marginTop: 6, fontSize: 13, color: colors.grey }}>
                          <span style={{ color: lotteryColors.goldText, fontWeight: 700 }}>{t.ticketNum}</span>张夺宝券
                        </div>
                      </div>
                      <span style={{ fontSize: 12, color: colors.lightGrey }}>{t.endTime}</span>
                    </li>
                  ))}
                </ul>
              )}
              <PagedListFooter list={list} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

const card: CSSProperties = {
  position: 'relative',
  margin: '-90px 15px 20px',
  borderRadius: 10,
  border: `1px solid ${lotteryColors.gold}`,
  background: 'linear-gradient(180deg, #FFF7E3, #FFEFC8)',
  overflow: 'hidden',
};
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '12px 15px',
  borderBottom: `1px solid ${lotteryColors.gold}`,
};
