import type { ReactNode } from 'react';
import { IconProductClose } from '../icons';
import { couponCardTexts, type CouponFigures } from './coupon_texts';
import '../product.css';

/** The amount, minimum spend and validity lines of a coupon: white on a coupon's face, in the accent on a held one. */
export function CouponLines({
  coupon,
  validityPrefix,
  tone = 'white',
}: {
  coupon: CouponFigures;
  validityPrefix?: string;
  tone?: 'white' | 'accent';
}) {
  const t = couponCardTexts(coupon, validityPrefix);
  return (
    <div className="kt-product-coupon-lines" data-tone={tone}>
      <div>
        <span className="kt-product-coupon-sign">￥</span>
        <span className="kt-product-coupon-amount">{t.amount}</span>
      </div>
      <div className="kt-product-coupon-small">{t.limit}</div>
      <div className="kt-product-coupon-small">{t.validity}</div>
    </div>
  );
}

/** The panel both coupon dialogs share: title with close icon, a scrolling list and the "完成" bar. */
export function CouponPanel({
  onCloseIcon,
  onDone,
  children,
}: {
  onCloseIcon: () => void;
  onDone: () => void;
  children: ReactNode;
}) {
  return (
    <div className="kt-product-coupon-panel">
      <div className="kt-product-coupon-top" />
      <div className="kt-product-coupon-head">
        <span className="kt-product-coupon-title">选择优惠</span>
        {/* Above the list, whose first card would cover the lower edge of its hit area. */}
        <button type="button" aria-label="关闭" className="kt-hit kt-product-coupon-close" onClick={onCloseIcon}>
          <IconProductClose />
        </button>
      </div>
      <div role="list" className="kt-product-coupon-list">
        {children}
      </div>
      <div onClick={onDone} className="kt-product-coupon-done-bar">
        <button type="button" className="kt-product-coupon-done">
          完成
        </button>
      </div>
    </div>
  );
}
