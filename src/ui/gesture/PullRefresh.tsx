import type { ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';

/** What the pull says at each stage, as the client has always said it. */
export const PULL_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  done: '刷新成功',
} as const;

/** The short reach: a pull of 40 px (instead of 60) is enough to refresh on letting go. */
const SHORT_REACH = 40;
const DONE_MS = 500;

export interface PullRefreshProps {
  /** The refresh; the pull holds open until it settles. */
  onRefresh: () => Promise<unknown>;
  /** How far a pull must go before letting go refreshes: the usual 60 px, or 40 px. */
  reach?: 'usual' | 'short';
  /**
   * Said for half a second once the refresh has settled ("刷新成功" by default); `null` lets go at
   * once and says nothing, for a refresh that does not wait for its answers or says them itself.
   */
  doneText?: string | null;
  children?: ReactNode;
}

/** Pull down to refresh, over the content of a scroller. The one pull-to-refresh of the client. */
export function PullRefresh({ onRefresh, reach = 'usual', doneText = PULL_TEXTS.done, children }: PullRefreshProps) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      {...(reach === 'short' ? { threshold: SHORT_REACH } : {})}
      pullingText={PULL_TEXTS.pulling}
      canReleaseText={PULL_TEXTS.canRelease}
      refreshingText={PULL_TEXTS.refreshing}
      completeText={doneText ?? ''}
      completeDelay={doneText === null ? 0 : DONE_MS}
    >
      {children}
    </PullToRefresh>
  );
}
