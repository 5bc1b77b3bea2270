/*
 * Shows the receiver's name, phone and address from the loaded order, in a plain read-only
 * section.
 */
import { AddressIcon } from '@/ui/order_parts/icons';
import { TextClamp } from '@/ui/text_clamp';
import { grayInterval } from '@/ui/tiles';
import type { DetailOrder } from './detail_model';
import '../orders.css';

/** To whom and where the order goes, as the server wrote it; empty lines before the reply. */
export function OrderDetailBuyerAddressPage({ order }: { order: DetailOrder | null }) {
  // A missing field is shown as empty text just as a missing order is, so the icon and the closing
  // interval stay in place.
  return (
    <section data-testid="receiver" aria-label="收货信息" className="kt-orders-receiver">
      <div className="kt-orders-receiver-body">
        <div className="kt-orders-receiver-names">
          <AddressIcon />
          <span className="kt-orders-receiver-name">{order?.receiveUser ?? ''}</span>
          <span className="kt-orders-receiver-tel">{order?.receiveTel ?? ''}</span>
        </div>
        <TextClamp as="div" className="kt-orders-receiver-address">
          {order?.receiveAddress ?? ''}
        </TextClamp>
      </div>
      {grayInterval()}
    </section>
  );
}
