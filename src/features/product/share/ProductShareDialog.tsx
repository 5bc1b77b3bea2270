import { copyText } from '@/platform/clipboard';
import { ShareDialog, type AfterShare } from '@/ui/share_dialog/ShareDialog';
import { ToastUtil } from '@/ui/toast';
import { copiedText, type ShareInputs } from './share_model';
import { shareToWeChat } from './share_actions';

export interface ProductShareDialogProps extends ShareInputs {
  onClose: () => void;
}

/**
 * The share sheet: moments card, mini-program card to a friend, or the invitation text copied. The
 * WeChat targets leave it open (the member comes back to it), and each tap shares anew.
 */
export function ProductShareDialog({ onClose, ...inputs }: ProductShareDialogProps) {
  const wechat = (target: 'moments' | 'friend') => (): AfterShare => {
    void shareToWeChat(target, inputs);
    return 'stay';
  };
  const copy = (): AfterShare => {
    copyText(copiedText());
    ToastUtil.show('已复制到剪切板');
    return 'close';
  };
  return (
    <ShareDialog
      look="sheet"
      label="分享给好友"
      title="分享给好友"
      taps="each"
      targets={[
        { label: '朋友圈', icon: 'moments', onTap: wechat('moments') },
        { label: '微信好友', icon: 'wechat', onTap: wechat('friend') },
        { label: '复制链接', icon: 'copy', onTap: copy },
      ]}
      onClose={onClose}
    />
  );
}

export default ProductShareDialog;
