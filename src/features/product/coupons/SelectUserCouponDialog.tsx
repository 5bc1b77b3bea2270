import { useEffect, useState } from 'react';
import type { CouponListListBean } from '@/bean/list_member_coupon_bean';
import { usePage } from '@/navigation';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/store/login_util';
import { BottomSheet } from '@/ui/overlay';
import { IconCircle } from '../icons';
import { memberCoupons } from '../product_requests';
import { CouponLines, CouponPanel } from './CouponCard';
import '../product.css';

export interface SelectUserCouponDialogProps {
  shopId: string | null;
  /** The chosen coupon on "完成", nothing when closed any other way. */
  onClose: (coupon?: CouponListListBean) => void;
}

/** The member picks one of the coupons held for a shop; whether it applies is the order's business. */
export function SelectUserCouponDialog({ shopId, onClose }: SelectUserCouponDialogProps) {
  const [coupons, setCoupons] = useState<CouponListListBean[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const { signal } = usePage();

  useEffect(() => {
    // A reply for a shop the dialog no longer shows is dropped.
    let current = true;
    void (async () => {
      const answer = await memberCoupons(shopId, await LoginUtil.getUserId(), signal);
      if (current && answer.ok && answer.value && answer.value.length > 0) setCoupons(answer.value);
    })();
    return () => {
      current = false;
    };
  }, [shopId, signal]);

  const done = () => {
    if (selectedIndex >= 0 && selectedIndex < coupons.length) onClose(coupons[selectedIndex]);
  };

  return (
    <BottomSheet label="选择优惠" height={340} onDismiss={() => onClose()}>
      <CouponPanel onCloseIcon={() => onClose()} onDone={done}>
        {coupons.map((c, i) => {
          const chosen = i === selectedIndex;
          return (
            <div key={`${c.couponId ?? ''}-${i}`} role="listitem">
              <button
                type="button"
                aria-pressed={chosen}
                data-testid="member-coupon"
                onClick={() => setSelectedIndex(i)}
                className="kt-product-coupon-row"
              >
                <div
                  className="kt-product-coupon-held"
                  style={{
                    border: `1px solid ${chosen ? colors.couponChosenLine : colors.couponLine}`,
                    background: chosen ? colors.couponChosenFill : colors.couponFill,
                  }}
                >
                  <CouponLines coupon={c} validityPrefix="有效期" color={colors.accent} />
                </div>
                <span className="kt-product-coupon-mark">
                  <IconCircle selected={chosen} />
                </span>
              </button>
            </div>
          );
        })}
      </CouponPanel>
    </BottomSheet>
  );
}

export default SelectUserCouponDialog;
