/*
 * Draws the purchase bar of a product page and reports taps through callbacks, keeping no state of
 * its own. `BottomBar` picks the pair of buying buttons from the product's group status and hands
 * them as children to `Bar`, along with all its own props. `Bar` puts the optional icon buttons to
 * their left. What a tap leads to, including the login check, is left to the caller.
 */
import type { ReactNode } from 'react';
import type { ProductObj } from '@/bean/product_detail';
import { Divider } from '@/ui/divider';
import { IcCollect, IcKf } from '../icons';
import '@/ui/ui.css';
import '../product.css';
import type { OrderType } from '../links';
import { int, real } from './product_model';

interface Props {
  product: ProductObj;
  /**
   * Only displayed here: a tap calls `onCollect`, and the star changes when the caller passes a
   * new value.
   */
  collected: boolean;
  showMemberButtons: boolean;
  /** Opens the sheet; `needsLogin` controls send a logged-out buyer to the login screen instead. */
  onSheet: (orderType: OrderType, needsLogin: boolean) => void;
  onCollect: () => void;
  onChat: () => void;
  /** Group-buy bars: "首页" first, a grey single-buy half, their own gradient and corners. */
  lumbo?: boolean;
  /**
   * Used only with `lumbo`, where the home button is drawn.
   */
  onHome?: () => void;
}

/** The group bar for a product sold in groups, else the cart bar. */
export function BottomBar(props: Props) {
  const { product, onSheet, lumbo } = props;
  // Any status other than 1, null included, falls through to the cart bar, even with `lumbo` set;
  // `Bar` then still shows the home button.
  if (product.groupStatus === 1) {
    // Group-buy bars: a grey single-buy half, their own gradient and corners.
    const look = lumbo ? ' kt-product-lumbo' : '';
    // With `lumbo` the single-buy half is disabled and just shows its price. The login flag
    // belongs to the button, not to the order type: buying alone sends 0 with true here, while the
    // cart bar's buy button sends 0 with false.
    return (
      <Bar height={lumbo ? 80 : 85} {...props}>
        <button
          type="button"
          disabled={lumbo}
          onClick={() => onSheet(0, true)}
          className={`kt-half-button kt-product-half-single${look}`}
        >
          <span className="kt-product-half-price">{`￥${real(product.productPrice)}`}</span>
          <span className="kt-product-half-label">单独购买</span>
        </button>
        <button
          type="button"
          onClick={() => onSheet(2, false)}
          className={`kt-half-button kt-product-half-group${look}`}
        >
          <span className="kt-product-half-price">{`￥${real(product.groupPrice)}`}</span>
          <span className="kt-product-half-label">{`发起拼单(${int(product.groupCount)}人)`}</span>
        </button>
      </Bar>
    );
  }
  return (
    <Bar height={70} {...props}>
      <button
        type="button"
        className="kt-hit kt-product-cart-button kt-product-cart-add"
        onClick={() => onSheet(1, true)}
      >
        加入购物车
      </button>
      <button
        type="button"
        className="kt-hit kt-product-cart-button kt-product-cart-buy"
        onClick={() => onSheet(0, false)}
      >
        立即购买
      </button>
    </Bar>
  );
}

function Bar({
  height,
  collected,
  showMemberButtons,
  onCollect,
  onChat,
  lumbo,
  onHome,
  children,
}: Props & { height: number; children: ReactNode }) {
  // The icon groups are independent: with both on, chat and collect stand before home. Only when
  // neither is drawn does the edge spacer take their place.
  return (
    <div data-testid="bottom-bar" className="kt-product-bar" style={{ height }}>
      <Divider dark />
      <div className="kt-product-bar-row">
        {showMemberButtons && (
          <>
            <button type="button" className="kt-hit kt-product-icon-button kt-product-beside-edge" onClick={onChat}>
              <IcKf />
              <span className="kt-product-icon-label">客服</span>
            </button>
            <button
              type="button"
              className="kt-hit kt-product-icon-button kt-product-collect"
              aria-pressed={collected}
              onClick={onCollect}
            >
              <IcCollect selected={collected} />
              <span className="kt-product-icon-label">收藏</span>
            </button>
          </>
        )}
        {lumbo && (
          <>
            <button type="button" className="kt-hit kt-product-icon-button kt-product-beside-edge" onClick={onHome}>
              <IcLumboHome />
              <span className="kt-product-icon-label">首页</span>
            </button>
            <span className="kt-product-bar-home-gap" />
          </>
        )}
        {!showMemberButtons && !lumbo && <span className="kt-product-bar-edge" />}
        <div className="kt-product-bar-buttons">{children}</div>
      </div>
    </div>
  );
}

/** The group-buy home icon, 25 across. */
function IcLumboHome() {
  // The stroke follows the surrounding text colour, so the stylesheet class can set it.
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true" className="kt-product-home-icon">
      <path
        d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}
