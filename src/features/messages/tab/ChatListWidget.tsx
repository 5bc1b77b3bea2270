import { createElement, useRef, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { RouteUtil, usePage } from '@/navigation';
import type { MessageBean } from '@/bean/ChatMessageBean';
import { valueOf } from '@/net/HttpUtil';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { LIST_PAGING, listScroll } from '../list_paging';
import { messagesRequests } from '../messages_requests';
import { ChatPage } from '../screens';
import { newMessageCount } from './conversation_rules';

/** "会话": the member's conversations with shops, twenty a page from page 0. */
export function ChatListWidget() {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const fetchPage = async ({ page, pageSize, signal: pageSignal }: PageRequest) =>
    valueOf(await messagesRequests.conversations(await LoginUtil.getUserId(), page, pageSize, pageSignal));
  const list = usePagedList<MessageBean>({ ...LIST_PAGING, fetchPage, root: () => scroller.current });

  // One chat per tap: taps while the service is told are ignored. Back from the chat reloads from page 0.
  const enter = (row: MessageBean) =>
    void submit.run(async () => {
      const member = (await LoginUtil.getUserInfo())?.memberInfo;
      if (!member) return;
      const answer = await messagesRequests.enter(member, row, signal);
      if (!answer.ok) return;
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
    <div ref={scroller} data-testid="chat-list-widget" data-status={list.status} style={listScroll}>
      <PullToRefresh onRefresh={() => list.refresh()}>
        <div style={{ background: colors.white }}>
          {list.rows.map((row, i) => (
            <ConversationRow key={`${row.id ?? ''}-${i}`} row={row} onTap={() => enter(row)} />
          ))}
        </div>
        <PagedListFooter list={list} />
      </PullToRefresh>
    </div>
  );
}

function ConversationRow({ row, onTap }: { row: MessageBean; onTap: () => void }) {
  const count = newMessageCount(row.secondNewNum);
  return (
    <div data-testid="conversation-row" data-id={row.id ?? ''}>
      <button type="button" onClick={onTap} style={rowButton}>
        {row.secondAvatarUrl ? <img src={row.secondAvatarUrl} alt="" style={avatar} /> : <span style={avatar} />}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
          <span style={name}>{row.secondNickName}</span>
          {count !== null && <span style={small}>您有新消息...</span>}
        </span>
        <span style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-end' }}>
          <span style={small}>{row.userReadLastDate}</span>
          {count !== null && (
            <span data-testid="new-count" style={badge}>
              {count}
            </span>
          )}
        </span>
      </button>
      {grayLine()}
    </div>
  );
}

const rowButton: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  padding: '12px 15px',
  border: 0,
  background: colors.white,
  textAlign: 'left',
  cursor: 'pointer',
};
const avatar: CSSProperties = { width: 48, height: 48, borderRadius: '50%', flex: 'none', objectFit: 'cover', background: colors.fill, display: 'block' };
const name: CSSProperties = { maxWidth: '100%', color: colors.black, fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const small: CSSProperties = { color: colors.lightGrey, fontSize: 12 };
const badge: CSSProperties = {
  minWidth: 18,
  height: 18,
  padding: '0 5px',
  borderRadius: 9,
  background: colors.accent,
  color: colors.white,
  fontSize: 11,
  lineHeight: '18px',
  textAlign: 'center',
  boxSizing: 'border-box',
};
