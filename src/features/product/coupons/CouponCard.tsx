import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/ui/ui_style';
import { IconProductClose } from '../icons';
import { productGradient } from '../product_styles';
import { couponCardTexts, type CouponFigures } from './coupon_texts';

/** The amount, minimum spend and validity lines of a coupon. */
export function CouponLines({ coupon, validityPrefix, color = colors.white }: { coupon: CouponFigures; validityPrefix?: string; color?: string }) {
  const t = couponCardTexts(coupon, validityPrefix);
  return (
    <div style={{ color, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <div>
        <span style={{ fontSize: 18, fontWeight: 700 }}>￥</span>
        <span style={{ fontSize: 29, fontWeight: 700 }}>{t.amount}</span>
      </div>
      <div style={{ fontSize: 12 }}>{t.limit}</div>
      <div style={{ fontSize: 12 }}>{t.validity}</div>
    </div>
  );
}

/** The panel both coupon dialogs share: title with close icon, a scrolling list and the "完成" bar. */
export function CouponPanel({ onCloseIcon, onDone, children }: { onCloseIcon: () => void; onDone: () => void; children: ReactNode }) {
  return (
    <div style={{ height: 340, background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 18 }} />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', height: 25 }}>
        <span style={{ color: colors.black, fontSize: 17 }}>选择优惠</span>
        {/* Above the list, whose first card would cover the lower edge of its hit area. */}
        <button type="button" aria-label="关闭" className="kt-hit" onClick={onCloseIcon} style={{ position: 'absolute', right: 13, zIndex: 1, border: 0, background: 'none', padding: 0, height: 25 }}>
          <IconProductClose />
        </button>
      </div>
      <div role="list" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {children}
      </div>
      <div onClick={onDone} style={doneBar}>
        <button type="button" style={donePill}>
          完成
        </button>
      </div>
    </div>
  );
}

const doneBar: CSSProperties = { height: 80, background: 'rgba(255,255,255,0.54)', padding: '0 30px', display: 'flex', alignItems: 'center' };
const donePill: CSSProperties = {
  width: '100%',
  height: 50,
  border: 0,
  borderRadius: 25,
  background: productGradient,
  color: colors.white,
  fontSize: 16,
  fontWeight: 700,
};
