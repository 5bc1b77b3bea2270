/*
 * Draws one order as a card and reports taps to its owner through callbacks; it keeps no state and
 * sends nothing itself. Two settings steer the drawing: config carries the section's colours,
 * rounding and amount label, while look decides what a list shows and whether the shop line and
 * product rows can be tapped. MineOrdersListItem spreads its whole props into ShopLine, maps lines
 * to ProductRow and maps actions to ActionButton. A shop line or product row that may not be
 * tapped is a div with the same content instead of a button.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { DefaultHead, RightArrow } from '@/ui/order_parts/icons';
import { TextClamp } from '@/ui/text_clamp';
import { grayInterval, grayLine } from '@/ui/tiles';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import type { ActionSpec, ListLook, OrdersConfig } from './orders_config';
import { countText, intText, realText, yuanText } from './order_texts';
import './orders.css';

/** One product line as a card shows it. */
export interface CardLine {
  /**
   * Each of these fields may be null: a missing name or specification becomes empty text, while
   * price and count go to the text helpers as they are.
   */
  mainImg: string | null;
  productName: string | null;
  skuDesc: string | null;
  productPrice: number | null;
  buyCount: number | null;
}

export interface MineOrdersListItemProps {
  config: OrdersConfig;
  look: ListLook;
  orderId: string | null;
  shopName: string | null;
  shopLogo: string | null;
  state: string;
  /** The to-share state stands out in the accent. */
  stateAccent?: boolean;
  /**
   * CardLine has no id, so the position in this array is both the React key and what onLine
   * receives: tapping the second row calls onLine(1).
   */
  lines: readonly CardLine[];
  payAmount: number | null;
  /**
   * Called only where look.shopOpens is set; otherwise the shop line is a div and this goes
   * unused.
   */
  onShop: () => void;
  onLine: (index: number) => void;
  /** A tap on a specification text, which opens nothing. */
  onSpec?: () => void;
  /**
   * Each entry's action serves as its React key, so one card must not list the same action twice.
   */
  actions: readonly ActionSpec[];
  onAction: (spec: ActionSpec) => void;
  /**
   * While true, the action buttons of this card are disabled; the shop line and product rows can
   * still be tapped.
   */
  busy: boolean;
}

/** One order in a list: shop line, product rows, amount and the buttons of its state. */
export function MineOrdersListItem(p: MineOrdersListItemProps) {
  const { config, look } = p;
  // config.rounded switches the layout. A rounded card has a line below the shop and splits the
  // amount into a label and a value; an unrounded one writes the amount as a single string and
  // ends with grayInterval.
  return (
    <article
      data-testid="order-card"
      data-order-id={p.orderId ?? ''}
      aria-label={p.shopName ?? '订单'}
      className={config.rounded ? 'kt-orders-card kt-orders-card-rounded' : 'kt-orders-card'}
      style={sectionColours(config)}
    >
      <ShopLine {...p} />
      {config.rounded && grayLine()}
      {p.lines.map((line, i) => (
        <ProductRow
          key={i}
          look={look}
          rounded={config.rounded}
          line={line}
          onTap={look.detail ? () => p.onLine(i) : undefined}
          onSpec={p.onSpec}
        />
      ))}
      {grayLine()}
      {look.amountShown && (
        <>
          <div data-testid="order-amount" className="kt-orders-card-amount">
            {config.rounded ? (
              <>
                <span className="kt-orders-card-amount-label">{config.amountLabel}</span>
                <span className="kt-orders-card-amount-value">{yuanText(p.payAmount)}</span>
              </>
            ) : (
              <span className="kt-text-black-15">{`${config.amountLabel}${yuanText(p.payAmount)}`}</span>
            )}
          </div>
          {grayLine()}
        </>
      )}
      <div className="kt-orders-card-actions">
        {p.actions.map((a) => (
          <ActionButton key={a.action} spec={a} disabled={p.busy} onClick={() => p.onAction(a)} />
        ))}
      </div>
      {!config.rounded && grayInterval()}
    </article>
  );
}

/** The section's colours, read by the card's stylesheet. */
const sectionColours = (config: OrdersConfig) =>
  ({ '--kt-orders-accent': config.accent, '--kt-orders-state': config.stateColor }) as CSSProperties;

/**
 * The accent class on the state needs both stateAccent and an unrounded config, so a rounded card
 * ignores the flag.
 */
function ShopLine({ config, look, shopName, shopLogo, state, stateAccent, onShop }: MineOrdersListItemProps) {
  const content = (
    <>
      {config.shopPicture &&
        (shopLogo ? (
          <img src={shopLogo} alt="" className="kt-orders-card-logo" />
        ) : (
          <span data-testid="default-head">
            <DefaultHead size={25} />
          </span>
        ))}
      <span
        className={
          config.shopPicture
            ? 'kt-orders-card-shop-name kt-orders-card-shop-name-after-logo kt-text-black-13'
            : 'kt-orders-card-shop-name kt-text-black-13'
        }
      >
        {shopName ?? ''}
      </span>
      {config.shopPicture && <RightArrow />}
      <span className="kt-orders-fill" />
      <span
        data-testid="order-state"
        className={
          stateAccent && !config.rounded ? 'kt-orders-card-state kt-orders-card-state-accent' : 'kt-orders-card-state'
        }
      >
        {state}
      </span>
    </>
  );
  // The aria-label replaces the content as the button's accessible name, so it has to repeat both
  // the shop name and the state.
  return look.shopOpens ? (
    <button
      type="button"
      data-testid="shop-line"
      aria-label={`${shopName ?? ''} ${state}`}
      className="kt-orders-card-shop kt-orders-card-shop-button"
      onClick={onShop}
    >
      {content}
    </button>
  ) : (
    <div data-testid="shop-line" className="kt-orders-card-shop">
      {content}
    </div>
  );
}

function ProductRow({
  look,
  rounded,
  line,
  onTap,
  onSpec,
}: {
  look: ListLook;
  rounded: boolean;
  line: CardLine;
  onTap?: () => void;
  onSpec?: () => void;
}) {
  // Only lists that resize images go through OSSPictureUtil; the others use the address as it
  // came.
  const image = look.resizesImages ? OSSPictureUtil.getOSSStringUrl(line.mainImg, '85') : line.mainImg;
  // On an unrounded card this class styles the price alone, since the count there takes
  // kt-text-black-15.
  const numbers = rounded ? 'kt-text-grey-13' : 'kt-text-black-13';
  // Where the specification text is a tap area of its own, it opens nothing.
  const spec = look.skuOpensDetail
    ? undefined
    : (e: MouseEvent) => {
        // In a tappable row the click would otherwise bubble to the row's button and run onTap
        // too. With skuOpensDetail there is no handler, and that same bubbling is what opens the
        // detail. The click is stopped even when no onSpec was given.
        e.stopPropagation();
        onSpec?.();
      };
  const content = (
    <>
      <img
        src={image ?? ''}
        alt=""
        className={rounded ? 'kt-orders-card-picture kt-orders-card-picture-rounded' : 'kt-orders-card-picture'}
      />
      <span className="kt-orders-card-texts">
        <TextClamp className={rounded ? 'kt-orders-card-name kt-orders-card-name-rounded' : 'kt-orders-card-name'}>
          {line.productName ?? ''}
        </TextClamp>
        {look.skuShown && (
          <span data-testid="line-sku" onClick={spec} className="kt-orders-sku">
            {line.skuDesc ?? ''}
          </span>
        )}
        <span className="kt-orders-fill" />
        <span className="kt-orders-numbers">
          <span data-testid="line-price" className={numbers}>
            {look.bareNumbers ? realText(line.productPrice) : yuanText(line.productPrice)}
          </span>
          <span data-testid="line-count" className={rounded ? numbers : 'kt-text-black-15'}>
            {look.bareNumbers ? intText(line.buyCount) : countText(line.buyCount)}
          </span>
        </span>
      </span>
    </>
  );
  const band = rounded ? 'kt-orders-card-line kt-orders-card-line-rounded' : 'kt-orders-card-line';
  return onTap ? (
    <button type="button" data-testid="order-line" className={`${band} kt-orders-card-line-button`} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div data-testid="order-line" className={band}>
      {content}
    </div>
  );
}

/** The visible button is small; its tap area is at least 44 across each way. */
function ActionButton({ spec, disabled, onClick }: { spec: ActionSpec; disabled: boolean; onClick: () => void }) {
  // The filled one takes the section's accent; the frame's colour follows the action.
  return (
    <button type="button" disabled={disabled} onClick={onClick} className="kt-orders-action">
      <span
        className={
          spec.filled
            ? 'kt-orders-action-box kt-orders-action-filled'
            : 'kt-orders-action-box kt-orders-action-outlined'
        }
        data-frame={spec.frame}
      >
        {spec.label}
      </span>
    </button>
  );
}
