import type { CSSProperties, ReactNode } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { WxUtil } from '@/platform/wechat/share';
import { showOverPage } from '@/ui/overlay';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleBlack19 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { squareButton } from './parts';
import { CircleClose, MomentsIcon, WeChatIcon } from './pictures';
import { posterToShare } from '@/utils/poster_cache';

export const SHARE_TEXT = '发现身边的好物';

/**
 * The invitation poster dialog over the top page; a tap beside it closes it. Without a poster given
 * (`inviteImageUrl` empty or absent), a share takes the first one cached for the member.
 */
export function showInviteFriendsDialog(inviteImageUrl?: string | null): Promise<void> {
  return showOverPage<void>((close) => <InviteFriendsDialog inviteImageUrl={inviteImageUrl ?? null} onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: '邀请新用户注册',
  }).then(() => undefined);
}

function InviteFriendsDialog({ inviteImageUrl, onClose }: { inviteImageUrl: string | null; onClose: () => void }) {
  useBackHandler(usePage().isTop, onClose);
  const submit = useSubmit();

  // The cache is read at the moment of the share, so a poster stored since the opening is used.
  const share = (toChat: boolean) =>
    void submit.run(async () => {
      const poster = await posterToShare(inviteImageUrl, () => LoginUtil.getUserId());
      if (!poster) {
        ToastUtil.show('暂无邀请海报');
        return;
      }
      WxUtil.wxShareWechatImage(poster, SHARE_TEXT, toChat);
      onClose();
    });

  return (
    <div data-testid="invite-dialog" style={{ position: 'relative', width: 'calc(100vw - 60px)', maxWidth: 330, paddingTop: 14 }}>
      <div style={card}>
        <div style={{ ...textStyleBlack19, fontWeight: 700 }}>邀请新用户注册</div>
        <div style={{ color: colors.grey, fontSize: 14, marginTop: 10 }}>每邀请1位新用户注册可得奖励夺宝券×1</div>
        <div style={{ display: 'flex', marginTop: 22 }}>
          <Target icon={<MomentsIcon />} label="朋友圈" onClick={() => share(false)} />
          <Target icon={<WeChatIcon />} label="微信好友" onClick={() => share(true)} />
        </div>
      </div>
      <button type="button" aria-label="关闭" onClick={onClose} style={closeButton}>
        <CircleClose />
      </button>
    </div>
  );
}

function Target({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} style={target}>
      {icon}
      <span style={{ marginTop: 6 }}>{label}</span>
    </button>
  );
}

const card: CSSProperties = { background: colors.white, borderRadius: 10, padding: '26px 16px 18px', textAlign: 'center' };
const target: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  border: 0,
  background: 'none',
  padding: '6px 0',
  fontSize: 14,
  color: colors.text,
  cursor: 'pointer',
};
const closeButton: CSSProperties = { ...squareButton, position: 'absolute', top: -8, right: -8 };
