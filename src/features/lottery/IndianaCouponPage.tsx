/*
 * Shows a ticket count above a paged list of tickets, two figures that come from different places.
 * The count is a prop and stays as given while the page is open; the rows come from `fetchTickets`
 * through `useLotteryList`, which also feeds the footer under them.
 */
import { useRef } from 'react';
import type { DianaTicketItem } from '@/bean/indiana/DianaTicketBean';
import { valueOf } from '@/net/HttpUtil';
import { AppBarBack } from '@/ui/app_bar';
import { PagedListFooter } from '@/ui/paging';
import { useLotteryList } from './list_paging';
import { lotteryRequests } from './lottery_requests';
import { TicketPageBanner } from './lottery_pictures';
import './lottery.css';

/**
 * Declared outside the component, so the list hook gets the same function on every render;
 * `valueOf` turns the request's answer into the plain value the hook works with.
 */
const fetchTickets = async (page: number, pageSize: number, signal: AbortSignal) =>
  valueOf(await lotteryRequests.tickets(page, pageSize, signal));

/**
 * "我的夺宝券": the count the prize draw last read, as it was handed in, over the member's tickets,
 * which load a page at a time at the end of their box.
 */
export default function IndianaCouponPage({ ticketCount }: { ticketCount: number }) {
  // The same ref goes to the hook and to the ticket list element below; paging follows that inner
  // box, so moving the ref to another element would detach it from the scrolling.
  const box = useRef<HTMLDivElement>(null);
  const list = useLotteryList<DianaTicketItem>(fetchTickets, box);
  // Row keys join the ticket id and the index, so a missing or repeated id still gives distinct
  // keys: no id in row 3 becomes "-3".
  return (
    <div data-testid="ticket-page" className="kt-lottery-screen kt-lottery-screen-deep">
      <AppBarBack title="我的夺宝券" />
      <div className="kt-lottery-scroll">
        <div className="kt-lottery-coupon-inner">
          <TicketPageBanner />
          <div className="kt-lottery-ticket-card">
            <div data-testid="ticket-count" className="kt-lottery-ticket-count">
              <span className="kt-lottery-ticket-figure">{ticketCount}</span>张可用夺宝券
            </div>
            <div ref={box} data-testid="ticket-list" className="kt-lottery-ticket-list">
              {list.rows.length > 0 && (
                <ul aria-label="夺宝券" className="kt-lottery-list">
                  {list.rows.map((t, i) => (
                    <li key={`${t.ticketId ?? ''}-${i}`} data-testid="ticket-row" className="kt-lottery-ticket-row">
                      <div className="kt-lottery-grow">
                        <div className="kt-lottery-ticket-title">{t.titlie}</div>
                        <div className="kt-lottery-ticket-num">
                          <span className="kt-lottery-gold-figure">{t.ticketNum}</span>张夺宝券
                        </div>
                      </div>
                      <span className="kt-lottery-ticket-end">{t.endTime}</span>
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
