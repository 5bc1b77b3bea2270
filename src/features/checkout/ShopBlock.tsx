/*
 * Renders one shop's part of an order confirmation from values its parent has worked out. It keeps
 * no state: taps on the header, the coupon row, a line or a coin switch go up through callbacks,
 * and the new figures come back as props. Lines are numbered across the whole order, so the block
 * adds its own offset before it looks up freight and coins or reports a toggle. The config decides
 * about coupons, postage, image resizing and whether a line opens.
 */
import type { OrderItem, OrderItemProduct } from '@/bean/OrderJsonData';
import { TextClamp } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import { fenToYuan, formatReal } from '@/utils/money';
import type { ConfirmConfig } from './confirm_config';
import { lineFreightFen, type ConfirmMoney } from './confirm_money';
import { CircleIcon, DefaultHead, RightArrow } from '@/ui/order_parts/icons';
import './checkout.css';

interface Props {
  config: ConfirmConfig;
  shop: OrderItem;
  /** Position of the shop's first line among all lines of the order. */
  firstLine: number;
  /**
   * Its lines array covers the whole order and must keep the same line order as the shops; an
   * entry that is absent counts as zero coins.
   */
  money: ConfirmMoney;
  couponText: string;
  /**
   * Takes the order-wide line index, not the index within this shop.
   */
  onToggleCoins: (line: number) => void;
  onCoupon: () => void;
  onShop: () => void;
  onLine: (line: OrderItemProduct) => void;
}

/** One shop of the order: its header, its lines with their coin switches and, in the main app, the coupon row. */
export function ShopBlock({
  config,
  shop,
  firstLine,
  money,
  couponText,
  onToggleCoins,
  onCoupon,
  onShop,
  onLine,
}: Props) {
  // A null or empty shopLogo stays falsy here and never reaches the resizer, which is what makes
  // the header fall back to DefaultHead.
  const logo =
    shop.shopLogo && (config.resizesImages ? OSSPictureUtil.getOSSStringUrl(shop.shopLogo, '200') : shop.shopLogo);
  return (
    <section className="kt-checkout-shop" aria-label={shop.shopName ?? '店铺'}>
      <button type="button" className="kt-checkout-shop-header" onClick={onShop}>
        {logo ? (
          <img src={logo} alt="" className="kt-checkout-shop-logo" />
        ) : (
          <span data-testid="default-head">
            <DefaultHead size={24} />
          </span>
        )}
        <span className="kt-checkout-shop-name">{shop.shopName ?? ''}</span>
      </button>
      {shop.productDtoList.map((line, i) => (
        <LineRow
          key={i}
          config={config}
          line={line}
          freightFen={lineFreightFen(money, firstLine + i)}
          coinsOn={(money.lines[firstLine + i]?.coins ?? 0) > 0}
          onToggle={() => onToggleCoins(firstLine + i)}
          onTap={() => onLine(line)}
        />
      ))}
      {config.withCoupons && (
        <>
          {grayLine()}
          <button type="button" className="kt-checkout-coupon-row" onClick={onCoupon}>
            <span className="kt-checkout-coupon-label">店铺优惠券</span>
            <span className="kt-checkout-coupon-text" data-testid="coupon-text">
              {couponText}
            </span>
            <RightArrow />
          </button>
          {grayLine()}
        </>
      )}
    </section>
  );
}

/**
 * One product line with its optional postage row and coin switch. The coin switch is shown
 * whenever coinLimit is not null, so a limit of 0 still shows it.
 */
function LineRow({
  config,
  line,
  freightFen,
  coinsOn,
  onToggle,
  onTap,
}: {
  config: ConfirmConfig;
  line: OrderItemProduct;
  /**
   * Held in fen and converted for display, while productPrice is formatted directly: 1250 fen
   * becomes 12.5 before formatReal.
   */
  freightFen: number;
  /**
   * Derived from the coins the money state gives this line, so the switch looks off while that
   * number is zero.
   */
  coinsOn: boolean;
  onToggle: () => void;
  /**
   * Attached in the lumbo section alone; elsewhere a tap on the line does nothing.
   */
  onTap: () => void;
}) {
  const image = config.resizesImages ? OSSPictureUtil.getOSSStringUrl(line.mainImage, '300') : line.mainImage;
  return (
    <div data-testid="order-line">
      <div
        className={config.section === 'lumbo' ? 'kt-checkout-line kt-checkout-line-opens' : 'kt-checkout-line'}
        onClick={config.section === 'lumbo' ? onTap : undefined}
      >
        <img src={image ?? ''} alt="" className="kt-checkout-line-picture" />
        <div className="kt-checkout-line-texts">
          <TextClamp as="div" className="kt-checkout-line-name">
            {line.productName ?? ''}
          </TextClamp>
          {line.skuDesc ? <div className="kt-checkout-line-sku">{line.skuDesc}</div> : null}
          <div className="kt-checkout-line-spread">
            <span>购买数量×{line.buyQuantity ?? 0}</span>
            <span className="kt-checkout-red">￥{formatReal(line.productPrice ?? 0)} </span>
          </div>
          {config.withPostage && (
            <div className="kt-checkout-line-spread">
              <span>配送方式 普通配送</span>
              <span>运费 ￥{formatReal(fenToYuan(freightFen))} </span>
            </div>
          )}
        </div>
      </div>
      {line.coinLimit !== null && (
        <div className="kt-checkout-coins">
          <span className="kt-checkout-fill" />
          <button
            type="button"
            aria-label="使用购物币"
            aria-pressed={coinsOn}
            className="kt-hit kt-checkout-coins-switch"
            onClick={(e) => {
              // Keeps the click from handlers on enclosing elements. The onTap handler sits on a
              // sibling div, so toggling coins does not open the product.
              e.stopPropagation();
              onToggle();
            }}
          >
            <CircleIcon selected={coinsOn} />
          </button>
        </div>
      )}
    </div>
  );
}
