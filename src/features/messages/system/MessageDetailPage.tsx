import { createElement } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { SafeHtml } from '@/ui/SafeHtml';
import { messagesRequests } from '../messages_requests';
import '../messages.css';

export interface MessageDetailPageProps {
  /** The system message's id. */
  id: number | string | null;
}

/** "系统消息": one system message, its contents through the safe HTML view. */
export default function MessageDetailPage({ id }: MessageDetailPageProps) {
  const shown = useLoad((signal) => messagesRequests.messageDetail(id, signal), [id]);

  return (
    <div data-testid="message-detail" data-status={shown.status} className="kt-messages-detail">
      <AppBarBack title="系统消息" flat />
      {shown.status === 'failed' && <LoadFailed onRetry={shown.retry} />}
      {shown.status === 'ready' && (
        <div className="kt-messages-detail-body">
          <p className="kt-messages-detail-time">{shown.value.createTime}</p>
          <article className="kt-messages-detail-card">
            {/* No empty heading for a message without a title; the space stays. */}
            {createElement(
              shown.value.title ? 'h2' : 'div',
              { className: 'kt-messages-detail-title' },
              shown.value.title,
            )}
            <SafeHtml html={shown.value.contents} className="kt-messages-detail-html" />
          </article>
        </div>
      )}
    </div>
  );
}
