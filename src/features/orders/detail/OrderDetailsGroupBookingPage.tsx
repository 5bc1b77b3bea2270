/*
 * Draws the member band of a group order and hands its data to the invitation when the button is
 * tapped. The page turns a possibly null order into avatars, a gap text and a button, and
 * GroupBand just lays those three out. All values are read from the order prop, so the band can
 * also be drawn with no order at all.
 */
import type { ReactNode } from 'react';
import { showInviteFriends } from '@/features/checkout';
import { GroupBookingPersonnel, GroupBookingTuanZhang } from '@/ui/order_parts/GroupAvatars';
import { useSubmit } from '@/ui/submit';
import { grayInterval } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { intText } from '../order_texts';
import type { DetailOrder } from './detail_model';
import '../orders.css';
import { APP_ID } from '@/store/app_id';

/** The group's band: the avatars (wrapping when they do not fit), the members missing and the invite control. */
export function GroupBand({ avatars, gap, invite }: { avatars: ReactNode; gap: string; invite: ReactNode }) {
  return (
    <section data-testid="group-members" aria-label="拼单成员" className="kt-orders-group">
      <div className="kt-orders-group-row">
        <div data-testid="group-heads" className="kt-orders-group-heads">
          {avatars}
        </div>
        <div className="kt-orders-group-side">
          <span className="kt-orders-group-gap">
            待分享，还差<span className="kt-orders-group-gap-count">{gap}</span>人
          </span>
          <div className="kt-orders-group-invite">{invite}</div>
        </div>
      </div>
      {grayInterval()}
    </section>
  );
}

/** The drawn "邀请拼单" badge. */
export function InviteBadge() {
  return <span className="kt-orders-invite-badge kt-text-white-13">邀请拼单</span>;
}

/** Who has joined the group, leader first, and the invitation to the main app's mini program. */
export function OrderDetailsGroupBookingPage({ order }: { order: DetailOrder | null }) {
  const submit = useSubmit();
  const heads = order?.headImgList ?? [];
  const invite = () => {
    // This check comes before submit.run, so a tap without an order shows the toast and starts no
    // run.
    if (!order) return ToastUtil.show('获取不到需要的数据');
    // The invitation describes the first product line. With a null or empty list, or a null entry,
    // the optional reads below pass undefined for picture, title and product id.
    const line = order.lines?.[0];
    void submit.run(() =>
      showInviteFriends({
        groupGapCount: order.groupGapCount ?? 0,
        mainImgUrl: line?.mainImg,
        title: line?.productName,
        productId: line?.productId,
        groupId: order.groupId,
        appId: APP_ID,
      }),
    );
  };
  // Position decides the role: three URLs give one GroupBookingTuanZhang and two
  // GroupBookingPersonnel, so the list must keep its order.
  return (
    <GroupBand
      avatars={heads.map((url, i) =>
        i === 0 ? <GroupBookingTuanZhang key={i} url={url} /> : <GroupBookingPersonnel key={i} url={url} />,
      )}
      gap={intText(order?.groupGapCount ?? 0)}
      invite={
        <button type="button" onClick={invite} className="kt-orders-bare kt-orders-invite-button">
          <InviteBadge />
        </button>
      }
    />
  );
}
