/*
 * Shows the shipping state of an order as a band of two text lines and leads to its tracking page.
 * LogisticsBand only lays out the texts and places the tap area; LogisticsSection works out the
 * texts, picks the area by `kind` and opens the page.
 */
import type { CSSProperties } from 'react';
import { grayLine } from '@/ui/tiles';
import { colors, textStyleGray15, textStyleGray9913 } from '@/ui/ui_style';
import { ordersLinks } from '../links';
import type { LogisticsKind } from './detail_config';
import type { DetailOrder } from './detail_model';
import { ArrowRight, bare, LogisticsIcon } from './detail_parts';
import { logisticsLines, logisticsTarget } from './detail_texts';

/**
 * The shipping band's layout: icon, two lines and an arrow. `onLines` makes the two lines the tap
 * area, `onBand` the whole band; without either nothing reacts.
 */
export function LogisticsBand({ first, second, onLines, onBand }: { first: string; second: string; onLines?: () => void; onBand?: () => void }) {
  // The minimum heights hold the place of both lines while their texts are empty: 18, a gap of 10
  // and 16 make 44, which fits the band's 80.
  const lines = (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span data-testid="logistics-first" style={{ ...textStyleGray15, minHeight: 18, whiteSpace: 'pre' }}>
        {first}
      </span>
      <span data-testid="logistics-second" style={{ ...textStyleGray9913, marginTop: 10, minHeight: 16 }}>
        {second}
      </span>
    </span>
  );
  // As a button the lines are only as wide as their text, so the spare width and the arrow stay
  // outside the tap area. The label is trimmed, which leaves just its leading word when both texts
  // are empty.
  const content = (
    <>
      <LogisticsIcon />
      {onLines ? (
        <button type="button" data-testid="logistics-lines" aria-label={`物流信息 ${first} ${second}`.trim()} onClick={onLines} style={{ ...bare, minHeight: 60, flex: '0 1 auto', minWidth: 0 }}>
          {lines}
        </button>
      ) : (
        lines
      )}
      <span style={{ flex: 1 }} />
      <ArrowRight />
    </>
  );
  return (
    <section data-testid="logistics" aria-label="物流" style={{ background: colors.white }}>
      {onBand ? (
        <button type="button" data-testid="logistics-band" aria-label={`物流信息 ${first} ${second}`.trim()} onClick={onBand} style={{ ...bare, ...bandStyle }}>
          {content}
        </button>
      ) : (
        <div style={bandStyle}>{content}</div>
      )}
      {grayLine()}
    </section>
  );
}

/** The latest trace of a shipped order; a tap opens the tracking page when the tapped line is in the detail. */
export function LogisticsSection({ kind, order, index }: { kind: LogisticsKind; order: DetailOrder | null; index: number }) {
  const { first, second } = logisticsLines(kind, order);
  // A null target means there is nothing to track for this line, and the tap then does nothing.
  const open = () => {
    const orderNo = logisticsTarget(order, index);
    if (orderNo !== null) void ordersLinks.openLogistics(orderNo);
  };
  // Just one handler is passed: giving both would nest one button inside the other.
  return kind === 'receipt' ? <LogisticsBand first={first} second={second} onLines={open} /> : <LogisticsBand first={first} second={second} onBand={open} />;
}

/**
 * Spread after `bare`, so these values win in the button form. The border-box sizing keeps the 20
 * of padding inside the full width.
 */
const bandStyle: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', height: 80, paddingRight: 20, boxSizing: 'border-box' };
