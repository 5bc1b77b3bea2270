import type { ReactNode } from 'react';
import { copyText } from '@/platform/clipboard';
import { ToastUtil } from '@/ui/toast';
import { BottomSheet } from '@/ui/overlay';
import { colors } from '@/ui/ui_style';
import { IconCircleClose, IconCopyLink, IconWechat, IconWechatFriends } from '../icons';
import '../product.css';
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
      panelStyle={{
        backdropFilter: 'blur(3px)',
        WebkitBackdropFilter: 'blur(3px)',
        background: 'rgba(0,0,0,0.4)',
        color: colors.white,
        alignItems: 'center',
      }}
    >
      <div className="kt-product-share-title">分享给好友</div>
      <div className="kt-product-share-row">
        <ShareButton label="朋友圈" icon={<IconWechatFriends />} onTap={() => void shareToWeChat('moments', inputs)} />
        <ShareButton label="微信好友" icon={<IconWechat />} onTap={() => void shareToWeChat('friend', inputs)} />
        <ShareButton label="复制链接" icon={<IconCopyLink />} onTap={copy} />
      </div>
      <button type="button" aria-label="关闭" className="kt-hit kt-product-share-close" onClick={onClose}>
        <IconCircleClose />
      </button>
    </BottomSheet>
  );
}

function ShareButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="kt-product-share-button">
      <span className="kt-product-share-icon">{icon}</span>
      {label}
    </button>
  );
}

export default ProductShareDialog;
