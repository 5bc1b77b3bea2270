/*
 * Shows a paged, pull-to-refresh list of system messages and opens the detail of the one tapped.
 * fetchPage unwraps each service answer with valueOf for usePagedList, whose list object then
 * drives the rows, the footer and the status attribute. SystemMessageRow reads only the nested
 * message and passes that message's id to the detail page, which loads the contents itself.
 */
import { createElement, useRef } from 'react';
import { RouteUtil } from '@/navigation';
import type { ContentListBean } from '@/bean/SystemMsgBean';
import { valueOf } from '@/net/HttpUtil';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { IconSmallVorn } from '../icons';
import { LIST_PAGING } from '../list_paging';
import { messagesRequests } from '../messages_requests';
import { MessageDetailPage } from '../message_detail_page_screen';
import '../messages.css';

/** "消息": the system messages sent to the member, twenty a page from page 0; a row opens its message. */
export function MsgListWidget() {
  const scroller = useRef<HTMLDivElement>(null);
  const fetchPage = async ({ page, pageSize, signal }: PageRequest) =>
    valueOf(await messagesRequests.systemMessages(page, pageSize, signal));
  // root is a function because the ref is still null during the first render; the element exists
  // only after mounting.
  const list = usePagedList<ContentListBean>({ ...LIST_PAGING, fetchPage, root: () => scroller.current });

  // The index in the key keeps rows distinct when ids are missing or repeat: two rows without an
  // id at 0 and 1 get "-0" and "-1".
  return (
    <div ref={scroller} data-testid="system-message-list" data-status={list.status} className="kt-messages-list">
      <PullRefresh onRefresh={() => list.refresh()}>
        <div className="kt-messages-rows">
          {list.rows.map((row, i) => (
            <SystemMessageRow key={`${row.id ?? ''}-${i}`} row={row} />
          ))}
        </div>
        <PagedListFooter list={list} />
      </PullRefresh>
    </div>
  );
}

function SystemMessageRow({ row }: { row: ContentListBean }) {
  const message = row.message;
  // The detail is the message's own, not the delivery's.
  const open = () => {
    // Only null and undefined stop the tap, so an id of 0 still opens its page.
    if (message?.id === null || message?.id === undefined) return;
    void RouteUtil.NavigatorPage(createElement(MessageDetailPage, { id: message.id }));
  };
  return (
    <button
      type="button"
      data-testid="system-message-row"
      data-id={message?.id ?? ''}
      onClick={open}
      className="kt-messages-system"
    >
      <IconSmallVorn />
      <span className="kt-messages-system-texts">
        <span className="kt-messages-system-title">{message?.title}</span>
        <span className="kt-messages-small">{message?.createTime}</span>
        <span className="kt-messages-system-picture-box">
          {message?.imageUrl ? <img src={message.imageUrl} alt="" className="kt-messages-system-picture" /> : null}
        </span>
      </span>
    </button>
  );
}
