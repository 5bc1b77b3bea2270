/*
 * Shows two lines of shipping text and decides which part of the band reacts to a tap. The outer
 * component gets the texts from logisticsLines and builds one open handler, then passes it as
 * onLines or onBand depending on the kind. LogisticsBand knows nothing of orders; it wraps either
 * the lines or the whole content in a button.
 */
import { grayLine } from '@/ui/tiles';
import { ordersLinks } from '../links';
import type { LogisticsKind } from './detail_config';
import type { DetailOrder } from './detail_model';
import { ArrowRight, LogisticsIcon } from './detail_parts';
import { logisticsLines, logisticsTarget } from './detail_texts';
import '../orders.css';

/**
 * The shipping band's layout: icon, two lines and an arrow. `onLines` makes the two lines the tap
 * area, `onBand` the whole band; without either nothing reacts.
 */
export function LogisticsBand({
  first,
  second,
  onLines,
  onBand,
}: {
  first: string;
  second: string;
  /**
   * Pass at most one of onLines and onBand: with both, the lines button would sit inside the band
   * button, which HTML does not allow.
   */
  onLines?: () => void;
  onBand?: () => void;
}) {
  const lines = (
    <span className="kt-orders-logistics-lines">
      <span data-testid="logistics-first" className="kt-orders-logistics-first kt-text-grey-15">
        {first}
      </span>
      <span data-testid="logistics-second" className="kt-orders-logistics-second kt-text-light-grey-13">
        {second}
      </span>
    </span>
  );
  // The label is trimmed because the texts may be empty: with both blank it is just "物流信息",
  // without trailing spaces.
  const content = (
    <>
      <LogisticsIcon />
      {onLines ? (
        <button
          type="button"
          data-testid="logistics-lines"
          aria-label={`物流信息 ${first} ${second}`.trim()}
          onClick={onLines}
          className="kt-orders-bare kt-orders-logistics-lines-button"
        >
          {lines}
        </button>
      ) : (
        lines
      )}
      <span className="kt-orders-fill" />
      <ArrowRight />
    </>
  );
  return (
    <section data-testid="logistics" aria-label="物流" className="kt-orders-logistics">
      {onBand ? (
        <button
          type="button"
          data-testid="logistics-band"
          aria-label={`物流信息 ${first} ${second}`.trim()}
          onClick={onBand}
          className="kt-orders-bare kt-orders-logistics-band"
        >
          {content}
        </button>
      ) : (
        <div className="kt-orders-logistics-band">{content}</div>
      )}
      {grayLine()}
    </section>
  );
}

/** The latest trace of a shipped order; a tap opens the tracking page when the tapped line is in the detail. */
export function OrderDetailsPageLoginsticsx({
  kind,
  order,
  index,
}: {
  kind: LogisticsKind;
  order: DetailOrder | null;
  /**
   * Position of the tapped line; it affects the tap target and not the texts shown.
   */
  index: number;
}) {
  const { first, second } = logisticsLines(kind, order);
  const open = () => {
    // The target is worked out at tap time, from the order of the latest render. Null means there
    // is nothing to open, and the tap then passes silently.
    const orderNo = logisticsTarget(order, index);
    if (orderNo !== null) void ordersLinks.openLogistics(orderNo);
  };
  // A 'receipt' band reacts on its two lines only, a 'completed' band across its full width, icon
  // and arrow included.
  return kind === 'receipt' ? (
    <LogisticsBand first={first} second={second} onLines={open} />
  ) : (
    <LogisticsBand first={first} second={second} onBand={open} />
  );
}
