import { useState } from 'react';
import type { CouponListListBean } from '@/bean/list_member_coupon_bean';
import { useQuietLoad } from '@/ui/load';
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
  // A reply for a shop the dialog no longer shows is dropped.
  const coupons: CouponListListBean[] = useQuietLoad((s) => memberCoupons(shopId, s), [shopId]).value ?? [];
  const [selectedIndex, setSelectedIndex] = useState(-1);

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
                <div className="kt-product-coupon-held">
                  <CouponLines coupon={c} validityPrefix="有效期" tone="accent" />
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
