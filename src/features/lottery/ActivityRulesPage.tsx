import { AppBarBack } from '@/ui/app_bar';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { SafeHtml } from '@/ui/SafeHtml';
import { memberRequests } from '@/net/member_requests';
import { RULES_CODE } from './lottery_requests';
import { CenteredSpinner } from './lottery_loading';
import './lottery.css';

/**
 * "活动规则": the first article under the rules' code, sanitised. The spinner stays while the
 * server has no article; a failed load says so and loads again on a tap.
 */
export default function ActivityRulesPage() {
  const rules = useLoad((signal) => memberRequests.articles(RULES_CODE, signal), []);
  const article = rules.value?.[0] ?? null;

  return (
    <div data-testid="activity-rules" className="kt-lottery-screen kt-lottery-screen-band">
      <AppBarBack title="活动规则" />
      <div className="kt-lottery-scroll">
        {article ? (
          <div className="kt-lottery-article">
            <SafeHtml html={article.content} />
          </div>
        ) : rules.status === 'failed' ? (
          <LoadFailed onRetry={rules.retry} />
        ) : (
          <CenteredSpinner />
        )}
      </div>
    </div>
  );
}
