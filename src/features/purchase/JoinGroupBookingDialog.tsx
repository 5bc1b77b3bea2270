import { useEffect } from 'react';
import type { GroupMemberList } from '@/bean/GroupMemberList';
import type { ProductObj, ShopObj } from '@/bean/product_detail';
import { Countdown } from '@/ui/countdown';
import { useQuietLoad } from '@/ui/load';
import { log } from '@/utils/logger';
import { GroupAvatarRow } from '@/ui/order_parts/GroupAvatars';
import { groupMembers } from './purchase_requests';
import { showProductSelectDialog } from './sku_sheet';
import './purchase.css';

export interface JoinGroupProps {
  groupId?: string | null;
  /** Places still free in the group. */
  groupCount?: number | null;
  coinLimit?: number | null;
  productObj?: ProductObj | null;
  shopObj?: ShopObj | null;
  /** When the group closes (server date-time text). */
  endTime?: string | null;
  /** The starter's nick name. */
  name?: string | null;
  /** The main product page shows the group's members; the group-buy page does not. */
  showMembers?: boolean;
}

/** The group's own members, leader first, as avatar addresses (null: default head). */
export function memberAvatars(members: readonly GroupMemberList[]): (string | null)[] {
  const leaders = members.filter((m) => m.grouper === 1);
  const others = members.filter((m) => m.grouper !== 1);
  return [...leaders, ...others].map((m) => m.avatarUrl || null);
}

function useGroupMembers(groupId: string | null | undefined, enabled: boolean): (string | null)[] | null {
  const members = useQuietLoad((s) => groupMembers(groupId ?? '', s), [groupId], { when: enabled && !!groupId }).value;
  return members ? memberAvatars(members) : null;
}

export function JoinGroupBookingDialog(props: JoinGroupProps & { close: () => void }) {
  const { groupId, groupCount, coinLimit, productObj, shopObj, endTime, name, close } = props;
  const showMembers = props.showMembers ?? true;
  const avatars = useGroupMembers(groupId, showMembers);

  useEffect(() => {
    if (endTime) log('endTime:', endTime);
  }, [endTime]);

  const join = async () => {
    if (!productObj) return;
    const result = await showProductSelectDialog({
      productObj,
      shopObj: shopObj ?? null,
      orderType: 2,
      integrationAmount: coinLimit ?? null,
      groupId: groupId ?? null,
      groupCount: groupCount ?? null,
      groupEndTime: endTime ?? null,
    });
    log('result = ', result);
  };

  return (
    // The box is wider than the card (room for the corner button): taps on its clear margin go to the barrier and dismiss.
    <div className="kt-purchase-join" data-testid="join-group-dialog">
      <div className="kt-purchase-join-card">
        <div className="kt-purchase-join-title">参与{name ?? ''}的拼团</div>
        <div data-testid="join-group-places">
          <span className="kt-text-grey-13">仅剩</span>
          <span className="kt-text-red-13">{groupCount ?? ''}</span>
          <span className="kt-text-grey-13">个名额，{endTime ? <Countdown end={endTime} /> : null}后结束</span>
        </div>
        {showMembers && avatars && avatars.length > 0 ? <GroupAvatarRow avatars={avatars} /> : <div />}
        <div className="kt-purchase-fill" />
        <button type="button" onClick={() => void join()} className="kt-purchase-join-button kt-text-white-16">
          参与拼团
        </button>
      </div>
      <button type="button" aria-label="关闭" className="kt-hit kt-purchase-join-close" onClick={close}>
        ×
      </button>
    </div>
  );
}

export default JoinGroupBookingDialog;
