import { WxUtil } from '@/platform/wechat/share';
import { ShareDialog, showShareDialog, type AfterShare, type ShareDialogProps } from '@/ui/share_dialog/ShareDialog';
import { countOf } from '@/utils/count';
import './checkout.css';
import { APP_ID } from '@/store/app_id';
import { currentMemberId } from '@/store/session';

export interface InviteFriendsProps {
  groupGapCount?: number | null;
  mainImgUrl?: string | null;
  title?: string | null;
  productId?: string | null;
  /** Without it the group cannot be found from the card: no share is offered. */
  groupId?: string | null;
  /** `APP_ID`: the main mini program; anything else the group-buy one. */
  appId?: string | null;
}

/** The invitation text of a share: the title, a line break, one blank and the missing count. */
export function invitationText(title: string | null | undefined, gap: number): string {
  return `${title ?? ''}\n 还差${countOf(gap)}人，赶快邀请好友来拼单吧`;
}

/** Opens the invitation over the page; a tap beside it closes it. */
export function showInviteFriends(props: InviteFriendsProps): Promise<void> {
  return showShareDialog(invitation(props));
}

/** Asks the buyer to bring friends into the group: to the moments timeline or as a mini-program card to a friend. */
export function InviteFriendsDialog({ onClose, ...props }: InviteFriendsProps & { onClose: () => void }) {
  return <ShareDialog {...invitation(props)} look="card" onClose={onClose} />;
}

/** The share dialog's configuration for one group; the dialog closes right after a share starts. */
function invitation({
  groupGapCount,
  mainImgUrl,
  title,
  productId,
  groupId,
  appId,
}: InviteFriendsProps): Omit<ShareDialogProps, 'look' | 'onClose'> {
  const gap = countOf(groupGapCount);
  const main = appId === APP_ID;
  const share = (target: 'timeline' | 'friend') => async (): Promise<AfterShare> => {
    if (!groupId) return 'stay';
    const memberId = await currentMemberId();
    const path = WxUtil.groupInvitePath(groupId, productId ?? '', memberId);
    const text = invitationText(title, gap);
    const image = mainImgUrl ?? '';
    if (target === 'timeline') (main ? WxUtil.wxShareTIMELINE : WxUtil.wxShareTuanTIMELINE)(image, text, path, text);
    else (main ? WxUtil.wxShareMiniProgram : WxUtil.wxShareTuanProgram)(image, text, path, text);
    return 'close';
  };
  return {
    label: '邀请好友',
    title: (
      <>
        <span>还差</span>
        <span className="kt-checkout-invite-gap">{gap}</span>
        <span>人，赶快邀请好友来拼单吧</span>
      </>
    ),
    note: '拼单已发起，人满后立即发货',
    // Without a group id the card could not find the group: no share is offered.
    targets: groupId
      ? [
          { label: '朋友圈', icon: 'moments', onTap: share('timeline') },
          { label: '微信好友', icon: 'wechat', onTap: share('friend') },
        ]
      : [],
    none: '暂未获取到拼团信息，请稍后在订单中邀请',
  };
}
