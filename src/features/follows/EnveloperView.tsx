/*
 * Shows a member's coupon cards in one scrolling column that grows a page at a time. The paged
 * list fetches through `memberPages` and finds its scrolling element through the `scroller` ref.
 * Each row goes to a card that holds no state: the helpers in `coupon_texts` turn its amounts,
 * dates and status into text, picture and tap, so a change to what a status means belongs there
 * and not in the markup.
 */
import { useRef } from 'react';
import type { CouponListListBean } from '@/bean/RedBaoMebmerModel';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { amountText, cardBackground, limitText, looksUsed, opensShop, periodText } from './coupon_texts';
import { followsRequests } from './follows_requests';
import { COUPON_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';
import './follows.css';

/** "红包卡劵": the member's coupon cards ten a page, with no end; a usable card leads to its shop. */
export default function EnveloperView() {
  const page = usePage();
  const scroller = useRef<HTMLDivElement>(null);
  const list = usePagedList<CouponListListBean>({
    ...COUPON_PAGING,
    fetchPage: memberPages((current, size, s) => followsRequests.couponCards(current, size, s)),
    // Handed over as a function because the ref is still null while the first render runs; the div
    // is attached only once that render commits.
    root: () => scroller.current,
  });

  return (
    <div data-testid="coupon-cards" className="kt-follows-coupons">
      <AppBarBack title="红包卡劵" flat onBack={() => page.pop()} />
      <div ref={scroller} className="kt-follows-coupon-list">
        {list.rows.map((c, i) => (
          <Card key={`${c.couponId ?? ''}-${i}`} coupon={c} />
        ))}
        <PagedListFooter list={list} className="kt-follows-coupon-footer" />
      </div>
    </div>
  );
}

/**
 * The status number decides the card's looks and its tap. Status 1 gets `bg_youhuiquan2` and a
 * button to the shop; status 2 gets `bg_youhuiquan1`, `data-used` true and a plain div; any other
 * value, null included, gets `bg_youhuiquan1`, `data-used` false and a plain div.
 */
function Card({ coupon }: { coupon: CouponListListBean }) {
  const status = coupon.couponStatus;
  const background = cardBackground(status);
  // Shown as it came and not derived from `couponStatus`; a missing text leaves the label blank.
  const label = coupon.couponStatusStr ?? '';
  return (
    <div
      data-testid="coupon-card"
      data-status={status ?? ''}
      data-background={background}
      data-used={looksUsed(status)}
      className={`kt-follows-coupon-card kt-follows-coupon-${background}`}
    >
      <div className="kt-follows-coupon-texts">
        <div data-testid="coupon-amount" className="kt-follows-coupon-amount">
          {amountText(coupon.amount)}
          <span aria-hidden="true" className="kt-follows-coupon-tag">
            券
          </span>
        </div>
        <div data-testid="coupon-limit" className="kt-follows-coupon-limit">
          {limitText(coupon.amountLimit)}
        </div>
        <div data-testid="coupon-period" className="kt-follows-coupon-period">
          {periodText(coupon.startTime, coupon.endTime)}
        </div>
      </div>
      {opensShop(status) ? (
        <button
          type="button"
          data-testid="coupon-status"
          onClick={() => void followsLinks.openShop(coupon.shopId ?? '')}
          className="kt-follows-coupon-status"
        >
          {label}
        </button>
      ) : (
        <div data-testid="coupon-status" className="kt-follows-coupon-status">
          {label}
        </div>
      )}
    </div>
  );
}
