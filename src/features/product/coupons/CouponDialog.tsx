import { useEffect, useRef, useState } from 'react';
import { CouponList, CouponLists } from '@/bean/coupon_list';
import { HttpUtil } from '@/net/HttpUtil';
import { Urls } from '@/net/Urls';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { ToastUtil } from '@/ui/toast';
import { LoginUtil } from '@/utils/login_util';
import { BottomSheet } from '@/ui/overlay';
import { CouponLines, CouponPanel } from './CouponCard';
import { takeLabel } from './coupon_texts';

export interface CouponDialogProps {
  shopId: string | null;
  onClose: () => void;
}

/** The shop's coupons with the member's taken marks; a coupon is taken with one request, then the list reloads. */
export function CouponDialog({ shopId, onClose }: CouponDialogProps) {
  const [coupons, setCoupons] = useState<CouponList[]>([]);
  const alive = useRef(new AbortController());
  const taking = useRef(false);

  const load = async () => {
    const memberId = await LoginUtil.getUserId();
    const signal = alive.current.signal;
    if (signal.aborted) return;
    HttpUtil.getInstance().get(
      Urls.listCouponByShopId,
      (data) => {
        const list = CouponLists.fromJson(data).couponList ?? [];
        setCoupons(list);
      },
      { params: { shopId, memberId }, errorCallBack: () => undefined, signal },
    );
  };

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    void load();
    return () => controller.abort();
    // The list is read when the dialog opens; later loads follow a taken coupon.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const take = async (coupon: CouponList) => {
    if (coupon.hasGet === true) {
      ToastUtil.show('已经领取该优惠券');
      return;
    }
    // One take at a time: taps while one is in flight are ignored.
    if (taking.current) return;
    taking.current = true;
    try {
      const memberId = await LoginUtil.getUserId();
      LoadDialogUtil.show();
      const reply = await HttpUtil.getInstance().request('postJson', Urls.saveCoupon, {
        params: {
          couponId: coupon.couponId,
          memberId,
          startTime: coupon.startTime,
          endTime: coupon.endTime,
          amount: coupon.amount,
          amountLimit: coupon.amountLimit,
          couponType: coupon.couponType,
        },
      });
      if (reply.ok) {
        LoadDialogUtil.dimiss();
        if (!alive.current.signal.aborted) await load();
      } else {
        ToastUtil.show('领取失败');
        LoadDialogUtil.dimiss();
      }
    } finally {
      taking.current = false;
    }
  };

  return (
    <BottomSheet label="选择优惠" height={340} onDismiss={onClose}>
      <CouponPanel onCloseIcon={onClose} onDone={onClose}>
        {coupons.map((c, i) => (
          <div key={`${c.couponId ?? ''}-${i}`} role="listitem" data-testid="coupon-card" data-taken={c.hasGet === true} style={{ padding: '5px 10px' }}>
            <div
              style={{
                position: 'relative',
                aspectRatio: '3.75',
                borderRadius: 5,
                background: c.hasGet === true ? 'linear-gradient(90deg,#C9B3E6,#B8A1D9)' : 'linear-gradient(90deg,#F05AB9,#8118F1)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 0 0 14px',
              }}
            >
              <CouponLines coupon={c} />
              <button
                type="button"
                onClick={() => void take(c)}
                style={{ border: 0, background: 'none', color: '#fff', fontSize: 14, padding: 15, alignSelf: 'center' }}
              >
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
