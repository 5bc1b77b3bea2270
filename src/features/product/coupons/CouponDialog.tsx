import { useEffect, useState } from 'react';
import type { CouponList } from '@/bean/coupon_list';
import { usePage } from '@/navigation';
import { ToastUtil } from '@/ui/toast';
import { useSubmit } from '@/ui/submit';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/store/login_util';
import { BottomSheet } from '@/ui/overlay';
import { productGradient } from '../product_styles';
import '../product.css';
import { shopCoupons, takeCoupon } from '../product_requests';
import { CouponLines, CouponPanel } from './CouponCard';
import { takeLabel } from './coupon_texts';

export interface CouponDialogProps {
  shopId: string | null;
  onClose: () => void;
}

/** The shop's coupons with the member's taken marks; a coupon is taken with one request, then the list reloads. */
export function CouponDialog({ shopId, onClose }: CouponDialogProps) {
  const { signal } = usePage();
  const submit = useSubmit();
  const [coupons, setCoupons] = useState<CouponList[]>([]);

  const load = async () => {
    const memberId = await LoginUtil.getUserId();
    const answer = await shopCoupons(shopId, memberId, signal);
    if (answer.ok) setCoupons(answer.value);
  };

  useEffect(() => {
    void load();
    // The list is read when the dialog opens; later loads follow a taken coupon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const take = (coupon: CouponList) => {
    if (coupon.hasGet === true) {
      ToastUtil.show('已经领取该优惠券');
      return;
    }
    void submit.run(
      async () => {
        const answer = await takeCoupon(coupon, await LoginUtil.getUserId(), signal);
        // The box comes down with the take; the list follows on its own.
        if (answer.ok) void load();
        return answer;
      },
      { loading: true, failure: '领取失败' },
    );
  };

  return (
    <BottomSheet label="选择优惠" height={340} onDismiss={onClose}>
      <CouponPanel onCloseIcon={onClose} onDone={onClose}>
        {coupons.map((c, i) => (
          <div
            key={`${c.couponId ?? ''}-${i}`}
            role="listitem"
            data-testid="coupon-card"
            data-taken={c.hasGet === true}
            className="kt-product-coupon-card"
          >
            <div
              className="kt-product-coupon-face"
              style={{ background: c.hasGet === true ? takenGradient : productGradient }}
            >
              <CouponLines coupon={c} />
              <button type="button" onClick={() => take(c)} className="kt-product-coupon-take">
                {takeLabel(c.hasGet)}
              </button>
            </div>
          </div>
        ))}
      </CouponPanel>
    </BottomSheet>
  );
}

export default CouponDialog;

const takenGradient = `linear-gradient(90deg, ${colors.couponTaken}, ${colors.couponTakenEnd})`;
