import { EmptyOrdersPicture } from './icons';
import './orders.css';

/** In place of a list whose state has no orders. */
export function OrderNoData() {
  return (
    <div data-testid="order-no-data" className="kt-orders-no-data">
      <EmptyOrdersPicture />
      <p className="kt-orders-no-data-text">您还没有相关订单</p>
    </div>
  );
}
