import { useRef } from 'react';
import type { FollwBean } from '@/bean/follow_store_list_item_bean';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { usePagedList } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { grayLine } from '@/ui/tiles';
import { followsRequests, type FollowKind } from './follows_requests';
import { FOLLOWS_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';
import { MemberRows } from './MemberRows';
import './follows.css';

/** Each tab's list, under the name it goes by (its `data-screen`). */
const TABS: ReadonlyArray<{ title: string; kind: FollowKind; name: string }> = [
  { title: '用户', kind: 'member', name: 'MineFocusScreen' },
  { title: '商家', kind: 'shop', name: 'merchantView' },
];

/** Per tab: what a row opens and what a refused cancel says. */
const TAB_CONFIG: Record<FollowKind, { open: (id: string) => Promise<unknown>; cancelFailed: string | undefined }> = {
  member: { open: (id) => followsLinks.openMemberShow(id), cancelFailed: undefined },
  shop: { open: (id) => followsLinks.openShop(id), cancelFailed: '取消失败' },
};

/**
 * "我的关注": the followed members and shops, by a tap on a tab or a sideways swipe; the tab shown
 * is made anew each time it comes into view.
 */
export default function FavoriteView() {
  const side = useSideTabs(TABS.length);
  return (
    <div data-testid="follows-page" className="kt-follows-page">
      <AppBarBack title="我的关注" />
      <TabStrip
        label="我的关注"
        titles={TABS.map((t) => t.title)}
        {...side.strip}
        className="kt-follows-tabs"
        tabClassName="kt-follows-tab"
        blackSelected={{ bold: true }}
        mark={<span aria-hidden="true" className="kt-follows-underline" />}
      />
      {grayLine()}
      <SidePager {...side.pager} renderPage={(i) => <FollowTab kind={TABS[i].kind} name={TABS[i].name} />} />
    </div>
  );
}

function FollowTab({ kind, name }: { kind: FollowKind; name: string }) {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const config = TAB_CONFIG[kind];
  const list = usePagedList<FollwBean>({
    ...FOLLOWS_PAGING,
    fetchPage: memberPages((current, size, s) => followsRequests.follows(kind, current, size, s)),
    root: () => scroller.current,
  });

  // The reload is a new generation: a page still on its way is dropped. The box closes with it.
  const cancel = (followId: string) =>
    void submit.run(
      async () => {
        const answer = await followsRequests.cancelFollow(followId, signal);
        if (answer.ok) await list.refresh();
        return answer;
      },
      { loading: true, failure: config.cancelFailed },
    );

  const rows = list.rows.map((f, i) => ({
    key: `${f.followId}-${i}`,
    picture: f.shopLogo,
    name: f.shopName,
    open: () => void config.open(f.shopId ?? ''),
    cancel: f.followId ? () => cancel(f.followId) : null,
  }));

  return (
    <div ref={scroller} data-kind={kind} data-screen={name} className="kt-follows-scroller">
      <MemberRows list={list} rows={rows} emptyText="什么也没有关注~" busy={submit.busy} testId="follow-list" />
    </div>
  );
}
