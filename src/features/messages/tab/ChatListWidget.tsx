/*
 * Lists conversations in a paged, pull-to-refresh scroller and enters a chat on a tap. The list
 * half goes from fetchPage through usePagedList to the rows and footer. The tap half runs inside
 * one submit: it reads the current member, tells the service with startChat, and only on an ok
 * answer opens ChatPage, built from the row's fields. When the navigation promise resolves the
 * list is refreshed, so the new message counts are asked for again.
 */
import { createElement, useRef } from 'react';
import { RouteUtil, usePage } from '@/navigation';
import type { MessageBean } from '@/bean/ChatMessageBean';
import { valueOf } from '@/net/HttpUtil';
import { startChat } from '@/net/chat_requests';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { LIST_PAGING } from '../list_paging';
import { messagesRequests } from '../messages_requests';
import { ChatPage } from '../chat_page_screen';
import { newMessageCount } from './conversation_rules';
import '../messages.css';
import { currentMember } from '@/store/session';

/** "会话": the member's conversations with shops, twenty a page from page 0. */
export function ChatListWidget() {
  // This signal belongs to the page and goes to startChat; fetchPage gets one of its own, renamed
  // pageSignal so that the two are not mixed up.
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const fetchPage = async ({ page, pageSize, signal: pageSignal }: PageRequest) =>
    valueOf(await messagesRequests.conversations(page, pageSize, pageSignal));
  const list = usePagedList<MessageBean>({ ...LIST_PAGING, fetchPage, root: () => scroller.current });

  // One chat per tap: taps while the service is told are ignored. Back from the chat reloads from page 0.
  const enter = (row: MessageBean) =>
    void submit.run(async () => {
      const member = (await currentMember())?.memberInfo;
      // Without member info nothing is sent and no chat opens.
      if (!member) return;
      const answer = await startChat(member, row, signal);
      if (!answer.ok) return;
      // Not awaited, so the submit does not last as long as the chat. Awaiting it here would keep
      // the submit running until the chat is left.
      void RouteUtil.NavigatorPage(
        createElement(ChatPage, {
          sessionId: row.id,
          shopName: row.secondNickName,
          shopLogo: row.secondAvatarUrl,
          shopId: row.secondUserId,
          isStartChat: false,
        }),
      ).then(() => void list.refresh());
    });

  return (
    <div ref={scroller} data-testid="chat-list-widget" data-status={list.status} className="kt-messages-list">
      <PullRefresh onRefresh={() => list.refresh()}>
        <div className="kt-messages-rows">
          {list.rows.map((row, i) => (
            <ConversationRow key={`${row.id ?? ''}-${i}`} row={row} onTap={() => enter(row)} />
          ))}
        </div>
        <PagedListFooter list={list} />
      </PullRefresh>
    </div>
  );
}

function ConversationRow({ row, onTap }: { row: MessageBean; onTap: () => void }) {
  // null hides both the notice and the badge: "3" gives 3 and shows both, while 0, "0" or "abc"
  // gives null and shows neither.
  const count = newMessageCount(row.secondNewNum);
  return (
    <div data-testid="conversation-row" data-id={row.id ?? ''}>
      <button type="button" onClick={onTap} className="kt-messages-conversation">
        {row.secondAvatarUrl ? (
          <img src={row.secondAvatarUrl} alt="" className="kt-messages-avatar" />
        ) : (
          <span className="kt-messages-avatar" />
        )}
        <span className="kt-messages-conversation-texts">
          <span className="kt-messages-conversation-name">{row.secondNickName}</span>
          {count !== null && <span className="kt-messages-small">您有新消息...</span>}
        </span>
        <span className="kt-messages-conversation-side">
          <span className="kt-messages-small">{row.userReadLastDate}</span>
          {count !== null && (
            <span data-testid="new-count" className="kt-messages-badge">
              {count}
            </span>
          )}
        </span>
      </button>
      {grayLine()}
    </div>
  );
}
