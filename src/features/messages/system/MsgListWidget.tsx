import { createElement, useRef, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { RouteUtil } from '@/navigation';
import type { ContentListBean } from '@/bean/SystemMsgBean';
import { valueOf } from '@/net/HttpUtil';
import { PagedListFooter, usePagedList, type PageRequest } from '@/ui/paging';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { IconSmallVorn } from '../icons';
import { LIST_PAGING, listScroll } from '../list_paging';
import { messagesRequests } from '../messages_requests';
import { MessageDetailPage } from '../screens';

/** "消息": the system messages sent to the member, twenty a page from page 0; a row opens its message. */
export function MsgListWidget() {
  const scroller = useRef<HTMLDivElement>(null);
  const fetchPage = async ({ page, pageSize, signal }: PageRequest) =>
    valueOf(await messagesRequests.systemMessages(await LoginUtil.getUserId(), page, pageSize, signal));
  const list = usePagedList<ContentListBean>({ ...LIST_PAGING, fetchPage, root: () => scroller.current });

  return (
    <div ref={scroller} data-testid="system-message-list" data-status={list.status} style={listScroll}>
      <PullToRefresh onRefresh={() => list.refresh()}>
        <div style={{ background: colors.white }}>
          {list.rows.map((row, i) => (
            <SystemMessageRow key={`${row.id ?? ''}-${i}`} row={row} />
          ))}
        </div>
        <PagedListFooter list={list} />
      </PullToRefresh>
    </div>
  );
}

function SystemMessageRow({ row }: { row: ContentListBean }) {
  const message = row.message;
  // The detail is the message's own, not the delivery's.
  const open = () => {
    if (message?.id === null || message?.id === undefined) return;
    void RouteUtil.NavigatorPage(createElement(MessageDetailPage, { id: message.id }));
  };
  return (
    <button type="button" data-testid="system-message-row" data-id={message?.id ?? ''} onClick={open} style={rowButton}>
      <IconSmallVorn />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'stretch' }}>
        <span style={title}>{message?.title}</span>
        <span style={{ color: colors.lightGrey, fontSize: 12 }}>{message?.createTime}</span>
        <span style={pictureBox}>{message?.imageUrl ? <img src={message.imageUrl} alt="" style={picture} /> : null}</span>
      </span>
    </button>
  );
}

const rowButton: CSSProperties = {
  width: '100%',
  display: 'flex',
  alignItems: 'flex-start',
  gap: 12,
  padding: '14px 15px',
  border: 0,
  background: colors.white,
  textAlign: 'left',
  cursor: 'pointer',
};
const title: CSSProperties = { color: colors.black, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const pictureBox: CSSProperties = { display: 'block', height: 160, border: `1px solid ${colors.line}`, overflow: 'hidden' };
const picture: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
