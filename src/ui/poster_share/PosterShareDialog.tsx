import type { ReactNode } from 'react';
import { WxUtil } from '@/platform/wechat/share';
import { showOverPage } from '../overlay';
import { useSubmit } from '../submit';
import { ToastUtil } from '../toast';
import { colors } from '../ui_style';
import '../ui.css';
import './poster_share.css';

/** The text every invitation poster goes to WeChat with. */
export const POSTER_SHARE_TEXT = '发现身边的好物';

/** What an area's invitation dialog says and shares. */
export interface PosterShare {
  /** The heading, also the dialog's name. */
  title: string;
  /** The line under the heading. */
  note: string;
  testId: string;
  /** The poster to share, read at the tap (so one stored since the opening counts); null: none. */
  poster: () => Promise<string | null>;
  /** The toast when there is no poster to share. */
  noPoster: string;
  /** After a share: the dialog closes, or stays open for the other target. */
  afterShare: 'close' | 'stay';
  /** After the toast for no poster: the dialog closes, or stays open. */
  withoutPoster: 'close' | 'stay';
}

/**
 * The invitation poster dialog, centred over the top page: "朋友圈" shares the poster to the
 * timeline, "微信好友" to a chat; a tap beside it, the close mark and the back key close it.
 */
export function showPosterShare(share: PosterShare): Promise<void> {
  return showOverPage<void>((close) => <PosterShareDialog share={share} onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: share.title,
  }).then(() => undefined);
}

function PosterShareDialog({ share, onClose }: { share: PosterShare; onClose: () => void }) {
  const submit = useSubmit();
  const send = (toChat: boolean) =>
    void submit.run(async () => {
      const poster = await share.poster();
      if (poster) WxUtil.wxShareWechatImage(poster, POSTER_SHARE_TEXT, toChat);
      else ToastUtil.show(share.noPoster);
      if ((poster ? share.afterShare : share.withoutPoster) === 'close') onClose();
    });

  return (
    <div className="kt-poster-share" data-testid={share.testId}>
      <div className="kt-poster-share-card">
        <div className="kt-poster-share-title">{share.title}</div>
        <div className="kt-poster-share-note">{share.note}</div>
        <div className="kt-poster-share-targets">
          <Target icon={<MomentsIcon />} label="朋友圈" onClick={() => send(false)} />
          <Target icon={<WeChatIcon />} label="微信好友" onClick={() => send(true)} />
        </div>
      </div>
      <button type="button" className="kt-icon-button kt-poster-share-close" aria-label="关闭" onClick={onClose}>
        <CloseMark />
      </button>
    </div>
  );
}

function Target({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <button type="button" className="kt-poster-share-target" onClick={onClick}>
      {icon}
      <span className="kt-poster-share-target-label">{label}</span>
    </button>
  );
}

function MomentsIcon() {
  return (
    <svg viewBox="0 0 44 44" width={44} height={44} aria-hidden="true">
      <circle cx="22" cy="22" r="22" fill={colors.wechat} />
      <circle cx="22" cy="22" r="11" fill="none" stroke={colors.white} strokeWidth="2.5" />
      <path d="M22 11v11M33 22H22M22 33V22M11 22h11" stroke={colors.white} strokeWidth="2" />
    </svg>
  );
}

function WeChatIcon() {
  return (
    <svg viewBox="0 0 44 44" width={44} height={44} aria-hidden="true">
      <circle cx="22" cy="22" r="22" fill={colors.wechat} />
      <ellipse cx="19" cy="20" rx="9" ry="7.5" fill={colors.white} />
      <ellipse cx="27" cy="26" rx="7.5" ry="6" fill={colors.white} stroke={colors.wechat} strokeWidth="1.5" />
      <circle cx="16" cy="18.5" r="1.3" fill={colors.wechat} />
      <circle cx="22" cy="18.5" r="1.3" fill={colors.wechat} />
    </svg>
  );
}

function CloseMark() {
  return (
    <svg viewBox="0 0 28 28" width={28} height={28} aria-hidden="true">
      <circle cx="14" cy="14" r="12.5" fill={colors.white} stroke={colors.grey} strokeWidth="1.5" />
      <path d="M9.5 9.5l9 9m0-9-9 9" stroke={colors.grey} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
