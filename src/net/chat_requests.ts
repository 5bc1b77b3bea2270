import { MessageBean } from '@/bean/ChatMessageBean';
import type { MemberInfo } from '@/bean/user_info';
import { APP_ID } from '@/store/app_id';
import { HttpUtil, type Answer } from './HttpUtil';
import { Urls } from './Urls';

/** The other side of a conversation, as the chat service names it; `id` that of a conversation known. */
export interface ChatPeer {
  secondUserId: string | null;
  secondNickName: string | null;
  secondAvatarUrl: string | null;
  id?: number | string | null;
}

/**
 * Opens (or finds) the member's conversation: the product page starts one with the shop, the
 * conversation list enters a known one (with its `id`). Both areas send it, so it lives here.
 */
export function startChat(
  member: Pick<MemberInfo, 'memberId' | 'nickName' | 'avatarUrl'>,
  peer: ChatPeer,
  signal: AbortSignal,
): Promise<Answer<MessageBean>> {
  const { secondUserId, secondNickName, secondAvatarUrl } = peer;
  return HttpUtil.getInstance().call('postJson', Urls.startChat, MessageBean, {
    params: {
      appId: APP_ID,
      userId: member.memberId,
      secondUserId,
      secondNickName,
      secondAvatarUrl,
      userNickName: member.nickName,
      userAvatarUrl: member.avatarUrl,
      messageType: '1',
      ...(peer.id === undefined ? {} : { id: peer.id }),
    },
    signal,
  });
}
