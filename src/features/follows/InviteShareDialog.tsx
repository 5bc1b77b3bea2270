import type { CSSProperties, ReactNode } from 'react';
import { useBackHandler, usePage } from '@/navigation';
import { WxUtil } from '@/platform/wechat/share';
import { showOverPage } from '@/ui/overlay';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { colors, textStyleBlack19 } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { posterToShare } from '@/utils/poster_cache';

export const INVITE_TEXT = '发现身边的好物';

/**
 * The poster share dialog, centred; a tap beside it closes it. With a poster given a share leaves
 * it open; without one the first stored poster is shared and the dialog closes. With no poster at
 * all nothing goes to WeChat: "获取失败".
 */
export function showInviteShare(url: string | null): Promise<void> {
  return showOverPage<void>((close) => <InviteShare url={url} onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: '邀请好友 赚购物币',
  }).then(() => undefined);
}

function InviteShare({ url, onClose }: { url: string | null; onClose: () => void }) {
  useBackHandler(usePage().isTop, onClose);
  const submit = useSubmit();

  const share = (toChat: boolean) =>
    void submit.run(async () => {
      if (url) {
        WxUtil.wxShareWechatImage(url, INVITE_TEXT, toChat);
        return;
      }
      const stored = await posterToShare(null, () => LoginUtil.getUserId());
      if (stored) WxUtil.wxShareWechatImage(stored, INVITE_TEXT, toChat);
      else ToastUtil.show('获取失败');
      onClose();
    });

  return (
    <div data-testid="invite-share" style={{ position: 'relative', width: 'calc(100vw - 60px)', maxWidth: 330, paddingTop: 14 }}>
      <div style={card}>
        <div style={{ ...textStyleBlack19, fontWeight: 700 }}>邀请好友 赚购物币</div>
        <div style={{ color: colors.grey, fontSize: 14, marginTop: 10 }}>每邀请1位新用户注册可得奖励</div>
        <div style={{ display: 'flex', marginTop: 22 }}>
          <ShareTarget label="朋友圈" onClick={() => share(false)}>
            <circle cx="18" cy="18" r="17" fill="#F8B62D" />
            <circle cx="18" cy="18" r="7" fill="none" stroke={colors.white} strokeWidth="3" />
          </ShareTarget>
          <ShareTarget label="微信好友" onClick={() => share(true)}>
            <circle cx="18" cy="18" r="17" fill={colors.wechat} />
            <ellipse cx="15" cy="16" rx="8" ry="6.5" fill={colors.white} />
            <ellipse cx="22" cy="21" rx="6.5" ry="5.2" fill={colors.white} stroke={colors.wechat} strokeWidth="1.2" />
          </ShareTarget>
        </div>
      </div>
      <button type="button" aria-label="关闭" onClick={onClose} style={close}>
        <svg width={26} height={26} viewBox="0 0 26 26" aria-hidden="true">
          <circle cx="13" cy="13" r="12" fill="rgba(0,0,0,0.45)" />
          <path d="M9 9l8 8M17 9l-8 8" stroke={colors.white} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

function ShareTarget({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" onClick={onClick} style={target}>
      <svg width={36} height={36} viewBox="0 0 36 36" aria-hidden="true">
        {children}
      </svg>
      <span style={{ marginTop: 6 }}>{label}</span>
    </button>
  );
}

const card: CSSProperties = { background: colors.white, borderRadius: 10, padding: '26px 16px 18px', textAlign: 'center' };
const target: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', border: 0, background: 'none', padding: '6px 0', fontSize: 14, color: colors.text, cursor: 'pointer' };
const close: CSSProperties = { position: 'absolute', top: -8, right: -8, width: 44, height: 44, border: 0, background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
