import type { ProductObj } from '@/bean/product_detail';
import { grayLine } from '@/ui/tiles';
import { colors, textStyleGray13, textStyleGray15 } from '@/ui/ui_style';
import { ProductSp } from '../icons';
import { rowLabel } from '../product_styles';
import { real, shownPrice } from './product_model';

/** Name with the endorse button, price row and the summary. */
export function ProductInfo({ product, showExtras, onEndorse }: { product: ProductObj; showExtras: boolean; onEndorse: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="product-name"
          style={
            showExtras
              ? { flex: 1, color: colors.black, fontSize: 18, fontWeight: 500, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }
              : // group-buy: no endorse button beside it, so the name is shown whole
                { flex: 1, color: colors.black, fontSize: 18, fontWeight: 700 }
          }
        >
          {product.productName ?? ''}
        </div>
        {showExtras && (
          <button type="button" aria-label="代言" onClick={onEndorse} style={{ width: 85, height: 90, border: 0, background: 'none', padding: 0 }}>
            <ProductSp />
          </button>
        )}
      </div>
      {showExtras && (
        <div data-testid="price-row" style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={{ color: pricePink, fontSize: 18, fontWeight: 700 }}>￥</span>
          <span style={{ color: pricePink, fontSize: 25, fontWeight: 500 }}>{real(shownPrice(product))}</span>
          <span style={{ ...textStyleGray15, marginLeft: 5, textDecoration: 'line-through', whiteSpace: 'pre' }}>{`￥${real(product.originPrice)} `}</span>
        </div>
      )}
      {!showExtras && product.groupStatus === 1 && <div data-testid="group-divider" style={{ height: 16, borderBottom: '1px solid #E2E2E2' }} />}
      <div style={{ height: 25, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{grayLine()}</div>
      </div>
      <div style={rowLabel}>说明：</div>
      <div style={{ ...textStyleGray13, marginBottom: 15 }}>{product.summary ?? ''}</div>
    </div>
  );
}

// The price row's own pink, brighter than the price red.
const pricePink = '#FF01CA';
