import type { CouponList } from '@/bean/coupon_list';
import { usePage } from '@/navigation';
import { ToastUtil } from '@/ui/toast';
import { useSubmit } from '@/ui/submit';
import { useQuietLoad } from '@/ui/load';
import { BottomSheet } from '@/ui/overlay';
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
  // The list is read when the dialog opens; later loads follow a taken coupon.
  const list = useQuietLoad((s) => shopCoupons(shopId, s), [shopId]);
  const coupons: CouponList[] = list.value ?? [];

  const take = (coupon: CouponList) => {
    if (coupon.hasGet === true) {
      ToastUtil.show('已经领取该优惠券');
      return;
    }
    void submit.run(
      async () => {
        const answer = await takeCoupon(coupon, signal);
        // The box comes down with the take; the list follows on its own.
        if (answer.ok) void list.retry();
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
            <div className="kt-product-coupon-face">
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
