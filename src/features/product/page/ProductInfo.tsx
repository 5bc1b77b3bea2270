/*
 * Shows the product's name, prices and summary as the head of the middle column. The single
 * showExtras flag switches between two layouts: with it come the endorse button, a clamped name
 * and the price row, without it the whole name alone.
 */
import type { ProductObj } from '@/bean/product_detail';
import { clampClass } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
import { ProductSp } from '../icons';
import '../product.css';
import { real, shownPrice } from './product_model';

/** Name with the endorse button, price row and the summary. */
export function ProductInfo({
  product,
  showExtras,
  onEndorse,
}: {
  product: ProductObj;
  /**
   * Without it a product with groupStatus 1 gets a divider in place of the price row; others get
   * neither.
   */
  showExtras: boolean;
  onEndorse: () => void;
}) {
  // The large figure comes from shownPrice, so a group product shows its group price: 23.92 stands
  // beside an original price of 39.9. Absent prices leave just the currency sign.
  return (
    <div className="kt-product-info">
      <div className="kt-product-name-row">
        {/* Group-buy: no endorse button beside it, so the name is shown whole. */}
        <div
          data-testid="product-name"
          className={showExtras ? `${clampClass(2)} kt-product-name` : 'kt-product-name kt-product-name-whole'}
        >
          {product.productName ?? ''}
        </div>
        {showExtras && (
          <button type="button" aria-label="代言" onClick={onEndorse} className="kt-product-endorse">
            <ProductSp />
          </button>
        )}
      </div>
      {showExtras && (
        <div data-testid="price-row" className="kt-product-price-row">
          <span className="kt-product-price-sign">￥</span>
          <span className="kt-product-price">{real(shownPrice(product))}</span>
          <span className="kt-product-origin-price kt-text-grey-15">{`￥${real(product.originPrice)} `}</span>
        </div>
      )}
      {!showExtras && product.groupStatus === 1 && (
        <div data-testid="group-divider" className="kt-product-group-divider" />
      )}
      <div className="kt-product-rule-row">
        <div className="kt-product-fill">{grayLine()}</div>
      </div>
      <div className="kt-product-row-label">说明：</div>
      <div className="kt-product-summary kt-text-grey-13">{product.summary ?? ''}</div>
    </div>
  );
}
