import { WxUtil } from '@/platform/wechat/share';
import { showShareDialog, type AfterShare } from '../share_dialog/ShareDialog';
import { ToastUtil } from '../toast';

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
  afterShare: AfterShare;
  /** After the toast for no poster: the dialog closes, or stays open. */
  withoutPoster: AfterShare;
}

/**
 * The invitation poster dialog, centred over the top page: "朋友圈" shares the poster to the
 * timeline, "微信好友" to a chat; a tap beside it, the close mark and the back key close it.
 */
export function showPosterShare(share: PosterShare): Promise<void> {
  const send = (toChat: boolean) => async (): Promise<AfterShare> => {
    const poster = await share.poster();
    if (poster) WxUtil.wxShareWechatImage(poster, POSTER_SHARE_TEXT, toChat);
    else ToastUtil.show(share.noPoster);
    return poster ? share.afterShare : share.withoutPoster;
  };
  return showShareDialog({
    label: share.title,
    title: share.title,
    note: share.note,
    testId: share.testId,
    targets: [
      { label: '朋友圈', icon: 'moments', onTap: send(false) },
      { label: '微信好友', icon: 'wechat', onTap: send(true) },
    ],
  });
}
