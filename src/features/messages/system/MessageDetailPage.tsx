import { createElement, useCallback, useEffect, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import type { MessageDetail } from '@/bean/MessageDetail';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { SafeHtml } from '@/ui/SafeHtml';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { messagesRequests } from '../messages_requests';

export interface MessageDetailPageProps {
  /** The system message's id. */
  id: number | string | null;
}

type Shown = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; message: MessageDetail };

/** "系统消息": one system message, its contents through the safe HTML view. */
export default function MessageDetailPage({ id }: MessageDetailPageProps) {
  const { signal } = usePage();
  const [shown, setShown] = useState<Shown>({ status: 'loading' });

  const load = useCallback(async () => {
    setShown({ status: 'loading' });
    const answer = await messagesRequests.messageDetail(id, await LoginUtil.getUserId(), signal);
    setShown(answer.ok ? { status: 'ready', message: answer.value } : { status: 'failed' });
  }, [id, signal]);
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div data-testid="message-detail" data-status={shown.status} style={frame}>
      <AppBarBack title="系统消息" flat />
      {shown.status === 'failed' && <LoadFailed onRetry={() => void load()} />}
      {shown.status === 'ready' && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '14px 12px' }}>
          <p style={{ margin: '0 0 10px', textAlign: 'center', color: colors.lightGrey, fontSize: 12 }}>{shown.message.createTime}</p>
          <article style={card}>
            {/* No empty heading for a message without a title; the space stays. */}
            {createElement(shown.message.title ? 'h2' : 'div', { style: { margin: '0 0 10px', fontSize: 16, fontWeight: 700, color: colors.black } }, shown.message.title)}
            <SafeHtml html={shown.message.contents} style={{ fontSize: 14, lineHeight: 1.6, color: colors.text }} />
          </article>
        </div>
      )}
    </div>
  );
}

const frame: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: colors.band };
const card: CSSProperties = { background: colors.white, borderRadius: 8, padding: 14 };
