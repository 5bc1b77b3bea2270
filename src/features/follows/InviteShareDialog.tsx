import { showPosterShare } from '@/ui/poster_share/PosterShareDialog';
import { posterToShare } from '@/ui/poster_share/poster_cache';
import { currentMemberId } from '@/store/session';

/**
 * The poster share dialog of the invitations page. With a poster given a share leaves it open;
 * without one the first stored poster is shared and the dialog closes. With no poster at all
 * nothing goes to WeChat: "获取失败", and it closes.
 */
export function showInviteShare(url: string | null): Promise<void> {
  return showPosterShare({
    title: '邀请好友 赚购物币',
    note: '每邀请1位新用户注册可得奖励',
    testId: 'invite-share',
    poster: () => (url ? Promise.resolve(url) : posterToShare(null, () => currentMemberId())),
    noPoster: '获取失败',
    afterShare: url ? 'stay' : 'close',
    withoutPoster: 'close',
  });
}
