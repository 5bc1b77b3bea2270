import { useRef } from 'react';
import type { FansItem } from '@/bean/FansItem';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { usePagedList } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { followsRequests } from './follows_requests';
import { FANS_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';
import { MemberRows } from './MemberRows';
import './follows.css';

/** "我的粉丝": the members who follow this one, ten a page. */
export default function FansView() {
  const page = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const list = usePagedList<FansItem>({
    ...FANS_PAGING,
    // The next page on a scroll to the end: ten rows that fit on the screen ask for no more.
    nextPageOn: 'scroll',
    fetchPage: memberPages((current, size, s) => followsRequests.fans(current, size, s)),
    root: () => scroller.current,
  });

  const cancel = (fanId: string) =>
    void submit.run(
      async () => {
        const answer = await followsRequests.cancelFan(fanId, page.signal);
        if (answer.ok) await list.refresh();
        return answer;
      },
      { loading: true },
    );

  // No cancel goes out without the fan's member id.
  const rows = list.rows.map((f, i) => ({
    key: `${f.memberId ?? ''}-${i}`,
    picture: f.memberHeaderUrl,
    name: f.memberName,
    open: () => void followsLinks.openMemberShow(f.memberId ?? ''),
    cancel: f.memberId ? () => cancel(f.memberId!) : null,
  }));

  return (
    <div data-testid="fans-page" className="kt-follows-page">
      <AppBarBack title="我的粉丝" flat onBack={() => page.pop()} />
      <div ref={scroller} className="kt-follows-scroller">
        <MemberRows list={list} rows={rows} emptyText="您暂时还没有粉丝" busy={submit.busy} testId="fans-list" />
      </div>
    </div>
  );
}
