import type { ReactNode } from 'react';
import { copyText } from '@/platform/clipboard';
import { ToastUtil } from '@/ui/toast';
import { BottomSheet } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { IconCircleClose, IconCopyLink, IconWechat, IconWechatFriends } from '../icons';
import { copiedText, type ShareInputs } from './share_model';
import { shareToWeChat } from './share_actions';

export interface ProductShareDialogProps extends ShareInputs {
  onClose: () => void;
}

/** The share sheet: moments card, mini-program card to a friend, or the invitation text copied. */
export function ProductShareDialog({ onClose, ...inputs }: ProductShareDialogProps) {
  const copy = () => {
    copyText(copiedText());
    ToastUtil.show('已复制到剪切板');
    onClose();
  };
  return (
    <BottomSheet
      label="分享给好友"
      height={350}
      onDismiss={onClose}
      barrier="rgba(0,0,0,0.25)"
      // The shade behind the white texts is ours: at 0.4 they read at 4.5:1 even over a white page.
      panelStyle={{ backdropFilter: 'blur(3px)', WebkitBackdropFilter: 'blur(3px)', background: 'rgba(0,0,0,0.4)', color: colors.white, alignItems: 'center' }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, textAlign: 'center', marginTop: 40 }}>分享给好友</div>
      <div style={{ display: 'flex', width: '100%', marginTop: 40 }}>
        <ShareButton label="朋友圈" icon={<IconWechatFriends />} onTap={() => void shareToWeChat('moments', inputs)} />
        <ShareButton label="微信好友" icon={<IconWechat />} onTap={() => void shareToWeChat('friend', inputs)} />
        <ShareButton label="复制链接" icon={<IconCopyLink />} onTap={copy} />
      </div>
      <button type="button" aria-label="关闭" className="kt-hit" onClick={onClose} style={{ marginTop: 50, border: 0, background: 'none', padding: 0, height: 40 }}>
        <IconCircleClose />
      </button>
    </BottomSheet>
  );
}

function ShareButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 1, border: 0, background: 'none', color: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, fontSize: 13 }}
    >
      <span style={{ height: 50 }}>{icon}</span>
      {label}
    </button>
  );
}

export default ProductShareDialog;
