/*
 * Shows who is in a group order, how many members are missing and a button that invites more.
 * GroupBand is pure layout with slots for the avatars, the number and the control;
 * GroupMembersSection fills those slots from the order and opens the invitation. It also renders
 * while the order is still null, with no avatars and a gap of 0.
 */
import type { CSSProperties, ReactNode } from 'react';
import { showInviteFriends } from '@/features/checkout';
import { GroupBookingPersonnel, GroupBookingTuanZhang } from '@/ui/order_parts/GroupAvatars';
import { useSubmit } from '@/ui/submit';
import { grayInterval } from '@/ui/tiles';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleWhite13 } from '@/ui/ui_style';
import { intText } from '../order_texts';
import type { DetailOrder } from './detail_model';
import { bare } from './detail_parts';

/** The group's band: the avatars (wrapping when they do not fit), the members missing and the invite control. */
export function GroupBand({ avatars, gap, invite }: { avatars: ReactNode; gap: string; invite: ReactNode }) {
  // The avatar column may shrink to nothing and wraps, while the column with the text and the
  // control keeps its width.
  return (
    <section data-testid="group-members" aria-label="拼单成员" style={{ background: colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '20px 20px 20px 20px', gap: 10 }}>
        <div data-testid="group-heads" style={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {avatars}
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ fontSize: 12, color: colors.black }}>
            待分享，还差<span style={{ color: colors.accent }}>{gap}</span>人
          </span>
          <div style={{ marginTop: 10 }}>{invite}</div>
        </div>
      </div>
      {grayInterval()}
    </section>
  );
}

export const inviteBadge: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 80,
  height: 30,
  borderRadius: 4,
  background: colors.accent,
  ...textStyleWhite13,
};

/** Who has joined the group, leader first, and the invitation to the main app's mini program. */
export function GroupMembersSection({ order }: { order: DetailOrder | null }) {
  const submit = useSubmit();
  const heads = order?.headImgList ?? [];
  const invite = () => {
    if (!order) return ToastUtil.show('获取不到需要的数据');
    // The first line stands for the whole order. Without lines the picture, title and product id
    // are undefined, and the invitation opens all the same.
    const line = order.lines?.[0];
    void submit.run(() =>
      showInviteFriends({
        groupGapCount: order.groupGapCount ?? 0,
        mainImgUrl: line?.mainImg,
        title: line?.productName,
        productId: line?.productId,
        groupId: order.groupId,
        appId: 'app-kt',
      }),
    );
  };
  // Position alone decides the avatar: of three addresses the first gets the leader's and the
  // other two the member's, so `headImgList` has to arrive leader first. The button is at least 44
  // high around the 30 high badge.
  return (
    <GroupBand
      avatars={heads.map((url, i) => (i === 0 ? <GroupBookingTuanZhang key={i} url={url} /> : <GroupBookingPersonnel key={i} url={url} />))}
      gap={intText(order?.groupGapCount ?? 0)}
      invite={
        <button type="button" onClick={invite} style={{ ...bare, minHeight: 44, display: 'flex', alignItems: 'center' }}>
          <span style={inviteBadge}>邀请拼单</span>
        </button>
      }
    />
  );
}
