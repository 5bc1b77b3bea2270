import { AppBarBack } from '@/ui/app_bar';
import { useQuietLoad } from '@/ui/load';
import { SafeHtml } from '@/ui/SafeHtml';
import { memberRequests } from '@/net/member_requests';
import './lumbo.css';

export const GUIDE_CODE = '1562557530484';

/** "Lumbo攻略": the first article under the guide's code, through the safe HTML view; empty until it came. */
export default function RaidersPage() {
  const first = useQuietLoad((s) => memberRequests.articles(GUIDE_CODE, s), []).value?.[0];
  const content = first ? (first.content ?? '') : null;
  return (
    <div data-testid="lumbo-raiders" className="kt-lumbo-screen kt-lumbo-screen-band">
      <AppBarBack title="Lumbo攻略" flat />
      <div className="kt-lumbo-scroll">
        {content !== null && (
          <article data-testid="lumbo-guide" className="kt-lumbo-guide">
            <SafeHtml html={content} />
          </article>
        )}
      </div>
    </div>
  );
}
