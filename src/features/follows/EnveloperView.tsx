import { useRef, type CSSProperties } from 'react';
import type { CouponListListBean } from '@/bean/RedBaoMebmerModel';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { colors } from '@/ui/ui_style';
import { AMOUNT_COLOR, amountText, cardBackground, limitText, opensShop, periodText, statusColor } from './coupon_texts';
import { followsRequests } from './follows_requests';
import { COUPON_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';

/** The two card pictures, drawn as gradients. */
const BACKGROUNDS: Record<ReturnType<typeof cardBackground>, string> = {
  bg_youhuiquan2: 'linear-gradient(90deg, #FFFFFF 0 72%, #F3E8FF 72% 100%)',
  bg_youhuiquan1: 'linear-gradient(90deg, #FFFFFF 0 72%, #F4F4F4 72% 100%)',
};

/** "红包卡劵": the member's coupon cards ten a page, with no end; a usable card leads to its shop. */
export default function EnveloperView() {
  const page = usePage();
  const scroller = useRef<HTMLDivElement>(null);
  const list = usePagedList<CouponListListBean>({
    ...COUPON_PAGING,
    fetchPage: memberPages((memberId, current, size, s) => followsRequests.couponCards(memberId, current, size, s)),
    root: () => scroller.current,
  });

  return (
    <div data-testid="coupon-cards" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.band }}>
      <AppBarBack title="红包卡劵" flat onBack={() => page.pop()} />
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '6px 0' }}>
        {list.rows.map((c, i) => (
          <Card key={`${c.couponId ?? ''}-${i}`} coupon={c} />
        ))}
        <PagedListFooter list={list} style={{ minHeight: 20 }} />
      </div>
    </div>
  );
}

function Card({ coupon }: { coupon: CouponListListBean }) {
  const status = coupon.couponStatus;
  const color = statusColor(status);
  const background = cardBackground(status);
  const label = coupon.couponStatusStr ?? '';
  return (
    <div data-testid="coupon-card" data-status={status ?? ''} data-background={background} style={{ ...card, background: BACKGROUNDS[background] }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 4, paddingLeft: 16 }}>
        <div data-testid="coupon-amount" style={{ color: AMOUNT_COLOR, fontSize: 22, fontWeight: 700 }}>
          {amountText(coupon.amount)}
          <span aria-hidden="true" style={labelIcon}>券</span>
        </div>
        <div data-testid="coupon-limit" style={{ color, fontSize: 13 }}>{limitText(coupon.amountLimit)}</div>
        <div data-testid="coupon-period" style={{ color, fontSize: 12 }}>{periodText(coupon.startTime, coupon.endTime)}</div>
      </div>
      {opensShop(status) ? (
        <button type="button" data-testid="coupon-status" onClick={() => void followsLinks.openShop(coupon.shopId ?? '')} style={{ ...side, color }}>
          {label}
        </button>
      ) : (
        <div data-testid="coupon-status" style={{ ...side, color }}>
          {label}
        </div>
      )}
    </div>
  );
}

const card: CSSProperties = {
  display: 'flex',
  alignItems: 'stretch',
  margin: '8px 15px',
  aspectRatio: '313 / 84',
  borderRadius: 8,
  overflow: 'hidden',
  boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
};
const side: CSSProperties = {
  width: '25vw',
  alignSelf: 'center',
  minHeight: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  background: 'none',
  padding: 0,
  fontSize: 14,
  cursor: 'pointer',
};
const labelIcon: CSSProperties = { marginLeft: 6, fontSize: 10, fontWeight: 400, color: colors.white, background: AMOUNT_COLOR, borderRadius: 3, padding: '1px 3px', verticalAlign: 'middle' };
