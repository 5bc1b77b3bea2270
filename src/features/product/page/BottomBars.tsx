import type { CSSProperties, ReactNode } from 'react';
import type { ProductObj } from '@/bean/product_detail';
import { colors } from '@/ui/ui_style';
import { IcCollect, IcKf } from '../icons';
import { hairline, productGradient } from '../product_styles';
import type { OrderType } from '../links';
import { int, real } from './product_model';

interface Props {
  product: ProductObj;
  collected: boolean;
  showMemberButtons: boolean;
  /** Opens the sheet; `needsLogin` controls send a logged-out buyer to the login screen instead. */
  onSheet: (orderType: OrderType, needsLogin: boolean) => void;
  onCollect: () => void;
  onChat: () => void;
  /** Group-buy bars: "首页" first, a grey single-buy half, their own gradient and corners. */
  lumbo?: boolean;
  onHome?: () => void;
}

// The single-buy half beside the gradient.
const lightPurple = '#B896F6';
const lumboGradient = 'linear-gradient(to right, #D760F4, #C23CFD)';

/** The group bar for a product sold in groups, else the cart bar. */
export function BottomBar(props: Props) {
  const { product, onSheet, lumbo } = props;
  if (product.groupStatus === 1) {
    const r = lumbo ? 20 : 50;
    return (
      <Bar height={lumbo ? 80 : 85} {...props}>
        <button
          type="button"
          disabled={lumbo}
          onClick={() => onSheet(0, true)}
          style={{ ...half, background: lumbo ? colors.lightGrey : lightPurple, borderRadius: `${r}px 0 0 ${r}px` }}
        >
          <span style={{ fontSize: 17 }}>{`￥${real(product.productPrice)}`}</span>
          <span style={{ fontSize: 12 }}>单独购买</span>
        </button>
        <button type="button" onClick={() => onSheet(2, false)} style={{ ...half, background: lumbo ? lumboGradient : productGradient, borderRadius: `0 ${r}px ${r}px 0` }}>
          <span style={{ fontSize: 17 }}>{`￥${real(product.groupPrice)}`}</span>
          <span style={{ fontSize: 12 }}>{`发起拼单(${int(product.groupCount)}人)`}</span>
        </button>
      </Bar>
    );
  }
  return (
    <Bar height={70} {...props}>
      <button type="button" className="kt-hit" onClick={() => onSheet(1, true)} style={{ ...cartButton, background: lightPurple, borderRadius: '20px 0 0 20px' }}>
        加入购物车
      </button>
      <button type="button" className="kt-hit" onClick={() => onSheet(0, false)} style={{ ...cartButton, background: productGradient, borderRadius: '0 20px 20px 0' }}>
        立即购买
      </button>
    </Bar>
  );
}

function Bar({ height, collected, showMemberButtons, onCollect, onChat, lumbo, onHome, children }: Props & { height: number; children: ReactNode }) {
  return (
    <div data-testid="bottom-bar" style={{ height, background: colors.white, paddingRight: 16, flexShrink: 0, boxSizing: 'border-box' }}>
      <div style={hairline} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        {showMemberButtons && (
          <>
            <button type="button" className="kt-hit" onClick={onChat} style={besideEdge}>
              <IcKf />
              <span style={iconLabel}>客服</span>
            </button>
            <button type="button" className="kt-hit" aria-pressed={collected} onClick={onCollect} style={{ ...iconButton, width: 55, margin: '0 3px 0 5px' }}>
              <IcCollect selected={collected} />
              <span style={iconLabel}>收藏</span>
            </button>
          </>
        )}
        {lumbo && (
          <>
            <button type="button" className="kt-hit" onClick={onHome} style={besideEdge}>
              <IcLumboHome />
              <span style={iconLabel}>首页</span>
            </button>
            <span style={{ width: 15 }} />
          </>
        )}
        {!showMemberButtons && !lumbo && <span style={{ width: 16 }} />}
        <div style={{ flex: 1, display: 'flex' }}>{children}</div>
      </div>
    </div>
  );
}

const iconButton: CSSProperties = { border: 0, background: 'none', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' };
// 22 from the edge as drawn; the box reaches 18 further left, so it is 44 wide without covering the next button.
const besideEdge: CSSProperties = { ...iconButton, marginLeft: 4, paddingLeft: 18 };
const iconLabel: CSSProperties = { color: colors.grey, fontSize: 10, fontWeight: 500 };
const half: CSSProperties = { flex: 1, border: 0, color: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: 50 };
const cartButton: CSSProperties = { flex: 1, height: 40, border: 0, color: colors.white, fontSize: 16, fontWeight: 700 };

/** The group-buy home icon, 25 across. */
function IcLumboHome() {
  return (
    <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" fill="none" stroke={colors.grey} strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}
