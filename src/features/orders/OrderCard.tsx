/*
 * Draws an order as a card from ready-made props and keeps no state of its own: taps leave through
 * callbacks. OrderCard stacks ShopLine, a ProductRow per line, the amount and the ActionButtons.
 * Two settings objects steer it: `config` sets shape and colours, `look` decides what is shown and
 * what reacts. Where a tap leads nowhere, ShopLine and ProductRow render a div in place of a
 * button, with the same content.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { DefaultHead, RightArrow } from '@/ui/order_parts/icons';
import { grayInterval, grayLine } from '@/ui/tiles';
import { colors, textStyleBlack13, textStyleBlack15 } from '@/ui/ui_style';
import { OSSPictureUtil } from '@/utils/OSSPictureUtil';
import type { ActionSpec, ListLook, OrdersConfig } from './orders_config';
import { countText, intText, realText, yuanText } from './order_texts';

/** One product line as a card shows it. */
export interface CardLine {
  mainImg: string | null;
  productName: string | null;
  skuDesc: string | null;
  productPrice: number | null;
  buyCount: number | null;
}

export interface OrderCardProps {
  config: OrdersConfig;
  look: ListLook;
  orderId: string | null;
  shopName: string | null;
  shopLogo: string | null;
  state: string;
  /** The to-share state stands out in the accent. */
  stateAccent?: boolean;
  lines: readonly CardLine[];
  payAmount: number | null;
  onShop: () => void;
  /**
   * Gets the position in `lines`, counted from 0. It is reachable only when `look.detail` is set,
   * because otherwise the row gets no tap handler.
   */
  onLine: (index: number) => void;
  /** A tap on a specification text, which opens nothing. */
  onSpec?: () => void;
  /**
   * The `action` of a spec serves as its React key, so an action may appear only once per card.
   */
  actions: readonly ActionSpec[];
  onAction: (spec: ActionSpec) => void;
  /**
   * True disables the action buttons of the card together; the shop line and the product rows
   * still react.
   */
  busy: boolean;
}

/** One order in a list: shop line, product rows, amount and the buttons of its state. */
export function OrderCard(p: OrderCardProps) {
  const { config, look } = p;
  return (
    <article data-testid="order-card" data-order-id={p.orderId ?? ''} aria-label={p.shopName ?? '订单'} style={config.rounded ? roundedCard : plainCard}>
      <ShopLine {...p} />
      {config.rounded && grayLine()}
      {p.lines.map((line, i) => (
        <ProductRow key={i} look={look} rounded={config.rounded} line={line} onTap={look.detail ? () => p.onLine(i) : undefined} onSpec={p.onSpec} />
      ))}
      {grayLine()}
      {look.amountShown && (
        <>
          <div data-testid="order-amount" style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', padding: '10px 15px' }}>
            {config.rounded ? (
              <>
                <span style={{ fontSize: 12, color: colors.black }}>{config.amountLabel}</span>
                <span style={{ fontSize: 17, color: config.accent }}>{yuanText(p.payAmount)}</span>
              </>
            ) : (
              <span style={textStyleBlack15}>{`${config.amountLabel}${yuanText(p.payAmount)}`}</span>
            )}
          </div>
          {grayLine()}
        </>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, padding: '0 15px', background: colors.white }}>
        {p.actions.map((a) => (
          <ActionButton key={a.action} spec={a} accent={config.accent} disabled={p.busy} onClick={() => p.onAction(a)} />
        ))}
      </div>
      {!config.rounded && grayInterval()}
    </article>
  );
}

function ShopLine({ config, look, shopName, shopLogo, state, stateAccent, onShop }: OrderCardProps) {
  // The accent counts on plain cards only: a rounded card shows the state in `stateColor` at 13
  // even when `stateAccent` is true.
  const stateStyle: CSSProperties = stateAccent && !config.rounded ? { fontSize: 14, color: config.accent } : { fontSize: 13, color: config.stateColor };
  // An empty logo address counts as none and gives the default head. The empty flexible span takes
  // the spare width and pushes the state to the right edge; the state does not shrink, so a long
  // shop name is cut with an ellipsis instead.
  const content = (
    <>
      {config.shopPicture &&
        (shopLogo ? (
          <img src={shopLogo} alt="" style={{ width: 25, height: 25, borderRadius: 13, objectFit: 'cover', flex: 'none' }} />
        ) : (
          <span data-testid="default-head">
            <DefaultHead size={25} />
          </span>
        ))}
      <span style={{ ...textStyleBlack13, marginLeft: config.shopPicture ? 8 : 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shopName ?? ''}</span>
      {config.shopPicture && <RightArrow />}
      <span style={{ flex: 1 }} />
      <span data-testid="order-state" style={{ ...stateStyle, flex: 'none' }}>
        {state}
      </span>
    </>
  );
  // `bare` comes last and clears the white background of `shopLine`; the card behind is white, so
  // the button form stays white too.
  return look.shopOpens ? (
    <button type="button" data-testid="shop-line" aria-label={`${shopName ?? ''} ${state}`} style={{ ...shopLine, ...bare }} onClick={onShop}>
      {content}
    </button>
  ) : (
    <div data-testid="shop-line" style={shopLine}>
      {content}
    </div>
  );
}

function ProductRow({ look, rounded, line, onTap, onSpec }: { look: ListLook; rounded: boolean; line: CardLine; onTap?: () => void; onSpec?: () => void }) {
  const image = look.resizesImages ? OSSPictureUtil.getOSSStringUrl(line.mainImg, '85') : line.mainImg;
  const numbers: CSSProperties = rounded ? { fontSize: 13, color: colors.grey } : textStyleBlack13;
  // Where the specification text is a tap area of its own, it opens nothing.
  const spec = look.skuOpensDetail
    ? undefined
    : (e: MouseEvent) => {
        // The text lies inside the row, so on a tappable row an unstopped click would bubble up
        // and open the detail as well.
        e.stopPropagation();
        onSpec?.();
      };
  // Built from spans because it may land in a button, where HTML allows no div. The text column
  // stretches to the row's height, and its empty flexible span pushes price and count to the
  // bottom.
  const content = (
    <>
      <img src={image ?? ''} alt="" style={{ width: 85, height: 85, objectFit: 'cover', flex: 'none', borderRadius: rounded ? 5 : 0, background: colors.fill }} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: 10, display: 'flex', flexDirection: 'column', alignSelf: 'stretch', textAlign: 'left' }}>
        <span style={{ fontSize: 13, color: colors.black, fontWeight: rounded ? 500 : 700, ...twoLines }}>{line.productName ?? ''}</span>
        {look.skuShown && (
          <span data-testid="line-sku" onClick={spec} style={{ fontSize: 12, color: colors.grey, marginTop: 4, minHeight: 16 }}>
            {line.skuDesc ?? ''}
          </span>
        )}
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span data-testid="line-price" style={numbers}>
            {look.bareNumbers ? realText(line.productPrice) : yuanText(line.productPrice)}
          </span>
          <span data-testid="line-count" style={rounded ? numbers : textStyleBlack15}>
            {look.bareNumbers ? intText(line.buyCount) : countText(line.buyCount)}
          </span>
        </span>
      </span>
    </>
  );
  const band: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%', padding: '10px 15px', background: rounded ? colors.white : colors.band };
  // The background is set again after `bare` has cleared it, or a tappable row on a plain card
  // would lose its band colour.
  return onTap ? (
    <button type="button" data-testid="order-line" style={{ ...band, ...bare, background: band.background }} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div data-testid="order-line" style={band}>
      {content}
    </div>
  );
}

/** The visible button is small; its tap area is at least 44 across each way. */
function ActionButton({ spec, accent, disabled, onClick }: { spec: ActionSpec; accent: string; disabled: boolean; onClick: () => void }) {
  // A filled button is 82 wide, border included, whatever its label; an outlined one grows with
  // its label, plus 12 of padding on each side. `frame` counts only for the outlined form, where
  // anything but 'grey' gives black.
  const look: CSSProperties = spec.filled
    ? { background: accent, color: colors.white, borderRadius: 4, width: 82, border: `1px solid ${accent}` }
    : { background: colors.white, color: colors.grey, borderRadius: 6, padding: '0 12px', border: `1px solid ${spec.frame === 'grey' ? colors.lightGrey : colors.black}` };
  // The button is 48 high and centres a 28 high span, so 10 above and 10 below the visible frame
  // still take the tap.
  return (
    <button type="button" disabled={disabled} onClick={onClick} style={{ ...bare, height: 48, minWidth: 44, display: 'flex', alignItems: 'center', padding: 0 }}>
      <span style={{ ...look, height: 28, fontSize: 13, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>{spec.label}</span>
    </button>
  );
}

/**
 * Strips a button of its native look. Whatever is spread after it wins, so its place in a style
 * object matters.
 */
const bare: CSSProperties = { border: 0, background: 'none', cursor: 'pointer', font: 'inherit', color: 'inherit' };
const shopLine: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: '8px 15px', background: colors.white, gap: 4 };
const plainCard: CSSProperties = { background: colors.white };
/**
 * Hidden overflow cuts the square corners of the rows to the radius of 10. The margin is 8 above
 * and none below, so stacked cards stand 8 apart.
 */
const roundedCard: CSSProperties = { background: colors.white, borderRadius: 10, margin: '8px 12px 0', overflow: 'hidden' };
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
