import { showPosterShare } from '@/ui/poster_share/PosterShareDialog';
import { posterToShare } from '@/ui/poster_share/poster_cache';
import { currentMemberId } from '@/store/session';

/**
 * The invitation poster dialog over the top page; a tap beside it closes it. Without a poster given
 * (`inviteImageUrl` empty or absent), a share takes the first one cached for the member, read at
 * the moment of the share. A share closes it; with no poster it says "暂无邀请海报" and stays.
 */
export function showInviteFriendsDialog(inviteImageUrl?: string | null): Promise<void> {
  return showPosterShare({
    title: '邀请新用户注册',
    note: '每邀请1位新用户注册可得奖励夺宝券×1',
    testId: 'invite-dialog',
    poster: () => posterToShare(inviteImageUrl ?? null, () => currentMemberId()),
    noPoster: '暂无邀请海报',
    afterShare: 'close',
    withoutPoster: 'stay',
  });
}
