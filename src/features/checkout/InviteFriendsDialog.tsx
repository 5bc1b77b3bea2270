import { WxUtil } from '@/platform/wechat/share';
import { textStyleBlack19, textStyleRed19 } from '@/ui/ui_style';
import { LoginUtil } from '@/store/login_util';
import { showOverPage } from '@/ui/overlay';
import { CloseIcon } from '@/ui/order_parts/icons';
import { countOf } from '@/utils/count';
import './checkout.css';

export interface InviteFriendsProps {
  groupGapCount?: number | null;
  mainImgUrl?: string | null;
  title?: string | null;
  productId?: string | null;
  /** Without it the group cannot be found from the card: no share is offered. */
  groupId?: string | null;
  /** "app-kt": the main mini program; anything else the group-buy one. */
  appId?: string | null;
}

/** The invitation text of a share: the title, a line break, one blank and the missing count. */
export function invitationText(title: string | null | undefined, gap: number): string {
  return `${title ?? ''}\n 还差${countOf(gap)}人，赶快邀请好友来拼单吧`;
}

/** Opens the invitation over the page; a tap beside it closes it. */
export function showInviteFriends(props: InviteFriendsProps): Promise<void> {
  return showOverPage<void>((close) => <InviteFriendsDialog {...props} onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: '邀请好友',
  }).then(() => undefined);
}

/** Asks the buyer to bring friends into the group: to the moments timeline or as a mini-program card to a friend. */
export function InviteFriendsDialog({
  groupGapCount,
  mainImgUrl,
  title,
  productId,
  groupId,
  appId,
  onClose,
}: InviteFriendsProps & { onClose: () => void }) {
  const gap = countOf(groupGapCount);
  const main = appId === 'app-kt';
  const canShare = typeof groupId === 'string' && groupId.length > 0;

  const share = async (target: 'timeline' | 'friend') => {
    if (!canShare) return;
    const memberId = await LoginUtil.getUserId();
    const path = WxUtil.groupInvitePath(groupId, productId ?? '', memberId);
    const text = invitationText(title, gap);
    const image = mainImgUrl ?? '';
    if (target === 'timeline') (main ? WxUtil.wxShareTIMELINE : WxUtil.wxShareTuanTIMELINE)(image, text, path, text);
    else (main ? WxUtil.wxShareMiniProgram : WxUtil.wxShareTuanProgram)(image, text, path, text);
    onClose();
  };

  return (
    <div className="kt-checkout-invite">
      <div className="kt-checkout-invite-card">
        <div>
          <span style={textStyleBlack19}>还差</span>
          <span style={textStyleRed19}>{gap}</span>
          <span style={textStyleBlack19}>人，赶快邀请好友来拼单吧</span>
        </div>
        <div className="kt-checkout-invite-note">拼单已发起，人满后立即发货</div>
        {canShare ? (
          <div className="kt-checkout-invite-targets">
            <button type="button" className="kt-checkout-invite-target" onClick={() => void share('timeline')}>
              <Badge text="圈" />
              朋友圈
            </button>
            <button type="button" className="kt-checkout-invite-target" onClick={() => void share('friend')}>
              <Badge text="微" />
              微信好友
            </button>
          </div>
        ) : (
          <div className="kt-checkout-invite-none">暂未获取到拼团信息，请稍后在订单中邀请</div>
        )}
      </div>
      <button type="button" aria-label="关闭" className="kt-hit kt-checkout-invite-close" onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}

function Badge({ text }: { text: string }) {
  return <span className="kt-checkout-invite-badge">{text}</span>;
}
