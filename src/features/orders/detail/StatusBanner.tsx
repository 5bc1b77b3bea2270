import type { CSSProperties, ReactNode } from 'react';
import { Countdown } from '@/ui/countdown';
import { colors } from '@/ui/ui_style';
import type { BannerKind } from './detail_config';
import type { DetailOrder } from './detail_model';
import { WarningIcon } from './detail_parts';
import { bannerTexts, paymentDeadline, paymentLeftText, receiptDeadline, receiptLeftText } from './detail_texts';

/** The state band: a title and, below it, a second line. */
export function StatusBand({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section data-testid="status-banner" aria-label="订单状态" style={band}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <WarningIcon />
        <span style={{ color: colors.white, fontSize: 17, fontWeight: 700 }}>{title}</span>
      </div>
      {children !== undefined && <div style={{ marginTop: 6, marginLeft: 48, color: colors.white, fontSize: 14 }}>{children}</div>}
    </section>
  );
}

/**
 * The order's state; the unpaid and the shipped states count down (only the count re-renders).
 * At zero the count shows zeros and stops; nothing else happens.
 */
export function StatusBanner({ kind, order }: { kind: BannerKind; order: DetailOrder | null }) {
  const t = bannerTexts(kind, order);
  if (t.lead === null) return <StatusBand title={t.title} />;
  return (
    <StatusBand title={t.title}>
      {t.lead}
      {t.countdown === 'payment' && <Countdown end={order ? paymentDeadline(order.createTime) : null} format={paymentLeftText} />}
      {t.countdown === 'receipt' && <Countdown end={order ? receiptDeadline(order.deliveryTime) : null} format={receiptLeftText} />}
      {t.tail}
    </StatusBand>
  );
}

const band: CSSProperties = {
  height: 100,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  background: `linear-gradient(100deg, ${colors.accentDark}, ${colors.accentLight})`,
};
