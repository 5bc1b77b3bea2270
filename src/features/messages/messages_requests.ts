/**
 * The message tab's and the chat's requests. Each resolves with an `Answer` while the page behind
 * `signal` is open, and never once it has closed.
 */
import { ChatMessageBean, MessageBean } from '@/bean/ChatMessageBean';
import { ChatRecordBean, type ChatRecord } from '@/bean/ChatRecordBean';
import { MessageDetail } from '@/bean/MessageDetail';
import { SentMsgResponse } from '@/bean/SentMsgResponse';
import { SystemMsgBean, type ContentListBean } from '@/bean/SystemMsgBean';
import type { ImageSource } from '@/platform/image_picker';
import { HttpUtil, type Answer } from '@/net/HttpUtil';
import { orEmpty } from '@/net/decoders';
import { pictureRequests } from '@/net/picture_requests';
import { Urls } from '@/net/Urls';
import { CHAT_PAGE_SIZE, type ChatProduct } from './chat/chat_model';
import { APP_ID } from '@/store/app_id';
import { currentMemberId } from '@/store/session';

const http = () => HttpUtil.getInstance();

/** A reply without data is a page without rows. */
const conversationRows = orEmpty((data) => ChatMessageBean.fromJson(data).content ?? [], [] as MessageBean[]);
const messageRows = orEmpty((data) => ChatRecordBean.fromJson(data).content ?? [], [] as ChatRecord[]);
const systemRows = orEmpty((data) => SystemMsgBean.fromJson(data).content ?? [], [] as ContentListBean[]);

/** The compressed copy's file name: the picked one's, as a JPEG. */
export function jpegName(picked: string): string {
  const base = picked.replace(/\.[^./]*$/, '');
  return `${base.length > 0 ? base : 'picture'}.jpg`;
}

export interface SendBody {
  sessionId: number | string | null;
  memberId: string | null;
  product: ChatProduct | null;
  message?: string | null;
  imageUrl?: string | null;
  productId?: string | null;
}

export const messagesRequests = {
  async conversations(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<MessageBean[]>> {
    const memberId = await currentMemberId();
    return http().call('get', Urls.chatList, conversationRows, {
      params: { current, pageSize, userId: memberId, appId: APP_ID },
      signal,
    });
  },

  /** Page `current` of a conversation: 0 is the newest, each later one older; newest first inside. */
  messages(
    sessionId: number | string | null,
    memberId: string | null,
    current: number,
    signal: AbortSignal,
  ): Promise<Answer<ChatRecord[]>> {
    return http().call('get', Urls.getMessageRecord, messageRows, {
      params: { sessionId, authorId: memberId, pageSize: CHAT_PAGE_SIZE, current },
      signal,
    });
  },

  send(body: SendBody, signal: AbortSignal): Promise<Answer<SentMsgResponse>> {
    return http().call('postJson', Urls.sendMessage, SentMsgResponse, {
      params: {
        appId: APP_ID,
        chatSessionId: body.sessionId,
        authorId: body.memberId,
        message: body.message ?? null,
        entityType: 'product',
        entityId: body.productId ?? null,
        imageUrl: body.imageUrl ?? null,
        entityName: body.product?.productName ?? null,
        productPrice: body.product?.productPrice ?? null,
      },
      signal,
    });
  },

  /**
   * A picture the member picks, compressed into a JPEG copy that goes up as "file": its stored
   * address; null when the member backed out.
   */
  uploadPicture(source: ImageSource, signal: AbortSignal): Promise<Answer<string> | null> {
    return pictureRequests.pickAndUpload(source, jpegName, signal);
  },

  async systemMessages(current: number, pageSize: number, signal: AbortSignal): Promise<Answer<ContentListBean[]>> {
    const memberId = await currentMemberId();
    return http().call('get', Urls.messageList, systemRows, {
      params: { current, pageSize, sendTerminal: 'APP', userId: memberId, appId: APP_ID },
      signal,
    });
  },

  async messageDetail(id: number | string | null, signal: AbortSignal): Promise<Answer<MessageDetail>> {
    const memberId = await currentMemberId();
    return http().call('get', Urls.messageDetail, MessageDetail, { params: { id, userId: memberId }, signal });
  },
};
