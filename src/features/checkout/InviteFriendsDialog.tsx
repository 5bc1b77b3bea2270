import type { CSSProperties } from 'react';
import { WxUtil } from '@/platform/wechat/share';
import { colors, textStyleBlack19, textStyleRed19 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { showOverPage } from '@/ui/overlay';
import { bareButton } from './checkout_styles';
import { CloseIcon } from '@/ui/order_parts/icons';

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
  return `${title ?? ''}\n 还差${gap}人，赶快邀请好友来拼单吧`;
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
export function InviteFriendsDialog({ groupGapCount, mainImgUrl, title, productId, groupId, appId, onClose }: InviteFriendsProps & { onClose: () => void }) {
  const gap = groupGapCount ?? 0;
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
    <div style={{ position: 'relative', width: 'calc(100vw - 60px)', maxWidth: 360 }}>
      <div style={card}>
        <div>
          <span style={textStyleBlack19}>还差</span>
          <span style={textStyleRed19}>{gap}</span>
          <span style={textStyleBlack19}>人，赶快邀请好友来拼单吧</span>
        </div>
        <div style={{ color: colors.grey, fontSize: 14, marginTop: 10 }}>拼单已发起，人满后立即发货</div>
        {canShare ? (
          <div style={{ display: 'flex', marginTop: 24 }}>
            <button type="button" style={half} onClick={() => void share('timeline')}>
              <Badge color={colors.green} text="圈" />
              朋友圈
            </button>
            <button type="button" style={half} onClick={() => void share('friend')}>
              <Badge color={colors.green} text="微" />
              微信好友
            </button>
          </div>
        ) : (
          <div style={{ color: colors.lightGrey, fontSize: 13, marginTop: 24 }}>暂未获取到拼团信息，请稍后在订单中邀请</div>
        )}
      </div>
      <button type="button" aria-label="关闭" className="kt-hit" onClick={onClose} style={{ position: 'absolute', top: -12, right: -12, border: 0, background: colors.white, borderRadius: 12, padding: 0, cursor: 'pointer' }}>
        <CloseIcon />
      </button>
    </div>
  );
}

function Badge({ color, text }: { color: string; text: string }) {
  return (
    <span style={{ width: 44, height: 44, borderRadius: 22, background: color, color: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, marginBottom: 6 }}>
      {text}
    </span>
  );
}

const card: CSSProperties = { background: colors.white, borderRadius: 10, padding: '28px 16px 20px', textAlign: 'center' };
const half: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', ...bareButton, fontSize: 14, color: colors.text };
