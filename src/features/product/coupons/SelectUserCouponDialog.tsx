import { useEffect, useState, type CSSProperties } from 'react';
import type { CouponListListBean } from '@/bean/list_member_coupon_bean';
import { usePage } from '@/navigation';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { BottomSheet } from '@/ui/overlay';
import { IconCircle } from '../icons';
import { memberCoupons } from '../product_requests';
import { CouponLines, CouponPanel } from './CouponCard';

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
                style={rowButton}
              >
                <div
                  style={{
                    width: 'calc(100vw / 9 * 6)',
                    maxWidth: '66%',
                    padding: '20px 14px',
                    border: `1px solid ${chosen ? '#E1B1FF' : '#F3B1FF'}`,
                    background: chosen ? '#F2E6FF' : '#FBE6FF',
                    borderRadius: 5,
                  }}
                >
                  <CouponLines coupon={c} validityPrefix="有效期" color={colors.accent} />
                </div>
                <span style={{ width: 28, height: 28, marginLeft: 23, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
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

// The row as drawn before it became a button: 30 in from both sides, nothing of its own drawn.
const rowButton: CSSProperties = {
  margin: '10px 30px',
  width: 'calc(100% - 60px)',
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

export default SelectUserCouponDialog;
