import { useEffect, useState } from 'react';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { SafeHtml } from '@/ui/SafeHtml';
import { colors } from '@/ui/ui_style';
import { memberRequests } from '@/net/member_requests';

export const GUIDE_CODE = '1562557530484';

/** "Lumbo攻略": the first article under the guide's code, through the safe HTML view; empty until it came. */
export default function LumboRaiders() {
  const { signal } = usePage();
  const [content, setContent] = useState<string | null>(null);
  useEffect(() => {
    void memberRequests.articles(GUIDE_CODE, signal).then((answer) => {
      const first = answer.ok ? answer.value[0] : undefined;
      if (first) setContent(first.content ?? '');
    });
  }, [signal]);
  return (
    <div data-testid="lumbo-raiders" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.band }}>
      <AppBarBack title="Lumbo攻略" flat />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {content !== null && (
          <article data-testid="lumbo-guide" style={{ margin: 10, padding: 15, background: colors.white, borderRadius: 5 }}>
            <SafeHtml html={content} />
          </article>
        )}
      </div>
    </div>
  );
}
