import type { ReactNode } from 'react';
import { Countdown } from '@/ui/countdown';
import type { BannerKind } from './detail_config';
import type { DetailOrder } from './detail_model';
import { WarningIcon } from './detail_parts';
import { bannerTexts, paymentDeadline, paymentLeftText, receiptDeadline, receiptLeftText } from './detail_texts';
import '../orders.css';

/** The state band: a title and, below it, a second line. */
export function StatusBand({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section data-testid="status-banner" aria-label="订单状态" className="kt-orders-status">
      <div className="kt-orders-status-title-row">
        <WarningIcon />
        <span className="kt-orders-status-title">{title}</span>
      </div>
      {children !== undefined && <div className="kt-orders-status-line">{children}</div>}
    </section>
  );
}

/**
 * The order's state; the unpaid and the shipped states count down (only the count re-renders).
 * At zero the count shows zeros and stops; nothing else happens.
 */
export function OrderDetailsPageDetail({ kind, order }: { kind: BannerKind; order: DetailOrder | null }) {
  const t = bannerTexts(kind, order);
  if (t.lead === null) return <StatusBand title={t.title} />;
  return (
    <StatusBand title={t.title}>
      {t.lead}
      {t.countdown === 'payment' && (
        <Countdown end={order ? paymentDeadline(order.createTime) : null} format={paymentLeftText} />
      )}
      {t.countdown === 'receipt' && (
        <Countdown end={order ? receiptDeadline(order.deliveryTime) : null} format={receiptLeftText} />
      )}
      {t.tail}
    </StatusBand>
  );
}
