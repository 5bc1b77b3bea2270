import { useEffect, useState } from 'react';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { SafeHtml } from '@/ui/SafeHtml';
import { memberRequests } from '@/net/member_requests';
import './lumbo.css';

export const GUIDE_CODE = '1562557530484';

/** "Lumbo攻略": the first article under the guide's code, through the safe HTML view; empty until it came. */
export default function RaidersPage() {
  const { signal } = usePage();
  const [content, setContent] = useState<string | null>(null);
  useEffect(() => {
    void memberRequests.articles(GUIDE_CODE, signal).then((answer) => {
      const first = answer.ok ? answer.value[0] : undefined;
      if (first) setContent(first.content ?? '');
    });
  }, [signal]);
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
