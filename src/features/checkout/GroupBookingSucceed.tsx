import { useState } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { AppBar } from '@/ui/app_bar/AppBar';
import { Countdown } from '@/ui/countdown';
import { useQuietLoad } from '@/ui/load';
import { countOf } from '@/utils/count';
import type { Section } from '@/utils/section';
import { openGroups } from '@/net/group_requests';
import { groupCountdownText, parseServerTime } from './group_countdown';
import { showInviteFriends } from './InviteFriendsDialog';
import './checkout.css';

export interface GroupBookingSucceedProps {
  groupCount?: number | null;
  productName?: string | null;
  productId?: string | null;
  mainImage?: string | null;
  groupId?: string | null;
  /** The group's end time when the opener knows it. */
  endTime?: string | null;
  /** The buyer opened this group just now: without a known end time it runs 24 hours from now. */
  justOpened?: boolean;
  /** 'lumbo': the group-buy copy, whose "回到首页" closes only this screen, with true. */
  variant?: Section;
}

// A new group runs a day; a millisecond less, so its first reading is 23:59:59 and not a whole day, which the text leaves out.
const NEW_GROUP_MS = 86_400_000 - 1;

/** When the group closes: the given end time, else the server's, else 24 h from now for a group just opened. */
function useGroupEnd(endTime: string | null, groupId: string | null, productId: string | null, justOpened: boolean) {
  const [opening] = useState<number | null>(
    () => parseServerTime(endTime) ?? (justOpened ? Date.now() + NEW_GROUP_MS : null),
  );
  const groups = useQuietLoad((s) => openGroups(productId, s), [productId], {
    when: parseServerTime(endTime) === null && !!groupId && !!productId,
  });
  // Without an answer naming the group the countdown keeps what it had.
  return parseServerTime(groups.value?.find((g) => g.groupId === groupId)?.endTime) ?? opening;
}

/** After a group order is paid: how many members the group lacks, its countdown and the invitation. */
export default function GroupBookingSucceed({
  groupCount,
  productName,
  productId,
  mainImage,
  groupId,
  endTime,
  justOpened = false,
  variant = 'main',
}: GroupBookingSucceedProps) {
  const page = usePage();
  useBackHandler(page.isTop, () => page.pop(true));
  const end = useGroupEnd(endTime ?? null, groupId ?? null, productId ?? null, justOpened);
  // A group size no count can be (-1, 1e21) is as unknown as a missing one.
  const size = countOf(groupCount);
  const known = size >= 1;
  const complete = size === 1;
  const gap = known ? size - 1 : 0;

  const home = () => (variant === 'lumbo' ? page.pop(true) : page.navigator.popUntil('/MainPage'));
  const invite = () =>
    void showInviteFriends({ groupGapCount: gap, title: productName, mainImgUrl: mainImage, productId, groupId });

  return (
    <div className="kt-checkout-result">
      <AppBar title="Kelto" />
      <div className="kt-checkout-result-body kt-checkout-group-body">
        {complete || !known ? (
          <>
            <div className="kt-checkout-group-space" />
            <div className="kt-checkout-group-title">{complete ? '拼团成功，完成团购!' : '拼单已发起'}</div>
            <div className="kt-checkout-group-title-space" />
          </>
        ) : (
          <>
            <div className="kt-checkout-group-countdown" data-testid="group-countdown">
              {end !== null && (
                <>
                  {'剩余  '}
                  <Countdown end={end} format={groupCountdownText} />
                </>
              )}
            </div>
            <div className="kt-checkout-group-gap">
              还差<span className="kt-checkout-red">{gap}</span>人，赶快邀请好友来拼单吧
            </div>
            {groupId ? (
              <button
                type="button"
                className="kt-checkout-wide kt-checkout-filled kt-checkout-group-invite"
                onClick={invite}
              >
                邀请好友拼单
              </button>
            ) : (
              <div className="kt-checkout-group-invite-space" />
            )}
          </>
        )}
        <button type="button" className="kt-checkout-wide kt-checkout-outlined kt-checkout-group-home" onClick={home}>
          回到首页
        </button>
      </div>
    </div>
  );
}
