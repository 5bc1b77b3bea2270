import { useCallback, useEffect, useState } from 'react';
import { usePage } from '@/navigation';
import type { DataListBean } from '@/bean/lumboArticleModel';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { SafeHtml } from '@/ui/SafeHtml';
import { colors } from '@/ui/ui_style';
import { lotteryRequests } from './lottery_requests';
import { CenteredSpinner } from './parts';

/**
 * "活动规则": the first article under the rules' code, sanitised. The spinner stays while the
 * server has no article; a failed load says so and loads again on a tap.
 */
export default function ActivityRulesPage() {
  const { signal } = usePage();
  const [article, setArticle] = useState<DataListBean | null>(null);
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    setFailed(false);
    const answer = await lotteryRequests.rules(signal);
    if (!answer.ok) setFailed(true);
    else if (answer.value.length > 0) setArticle(answer.value[0]);
  }, [signal]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <div data-testid="activity-rules" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.band }}>
      <AppBarBack title="活动规则" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {article ? (
          <div style={{ margin: 10, padding: 15, background: colors.white, borderRadius: 5 }}>
            <SafeHtml html={article.content} />
          </div>
        ) : failed ? (
          <LoadFailed onRetry={() => void load()} />
        ) : (
          <CenteredSpinner />
        )}
      </div>
    </div>
  );
}
