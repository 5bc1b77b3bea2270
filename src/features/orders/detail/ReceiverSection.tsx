/*
 * Draws the receiver's name, phone and address in a band of fixed height, with blanks while there
 * is no order.
 */
import { AddressIcon } from '@/ui/order_parts/icons';
import { grayInterval } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import type { DetailOrder } from './detail_model';
import { twoLines } from './detail_parts';

/** To whom and where the order goes, as the server wrote it; empty lines before the reply. */
export function ReceiverSection({ order }: { order: DetailOrder | null }) {
  // The height stays at 90 whatever the texts hold, so the sections below do not move when the
  // order arrives. minHeight 0 lets the text block shrink below its content, which keeps a long
  // address from pushing the closing strip out of the band.
  return (
    <section data-testid="receiver" aria-label="收货信息" style={{ height: 90, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 20px 0 16px', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AddressIcon />
          <span style={{ marginLeft: 10, fontSize: 15, color: colors.text }}>{order?.receiveUser ?? ''}</span>
          <span style={{ marginLeft: 20, fontSize: 15, color: colors.text }}>{order?.receiveTel ?? ''}</span>
        </div>
        <div style={{ marginLeft: 30, marginTop: 4, fontSize: 13, color: colors.lightGrey, ...twoLines }}>{order?.receiveAddress ?? ''}</div>
      </div>
      {grayInterval()}
    </section>
  );
}
