import { useRef, type CSSProperties } from 'react';
import type { FollwBean } from '@/bean/follow_store_list_item_bean';
import { usePage } from '@/navigation';
import { AppBarBack } from '@/ui/app_bar';
import { usePagedList } from '@/ui/paging';
import { useSubmit } from '@/ui/submit';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { followsRequests, type FollowKind } from './follows_requests';
import { FOLLOWS_PAGING, memberPages } from './follows_paging';
import { followsLinks } from './links';
import { MemberRows } from './MemberRows';

const TABS: ReadonlyArray<{ title: string; kind: FollowKind }> = [
  { title: '用户', kind: 'member' },
  { title: '商家', kind: 'shop' },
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
    <div data-testid="follows-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="我的关注" />
      <TabStrip
        label="我的关注"
        titles={TABS.map((t) => t.title)}
        {...side.strip}
        style={{ display: 'flex', flex: 'none' }}
        tabStyle={(selected) => ({ ...tabStyle, fontWeight: selected ? 700 : 400, color: selected ? colors.black : colors.grey })}
        mark={<span aria-hidden="true" style={underline} />}
      />
      {grayLine()}
      <SidePager {...side.pager} renderPage={(i) => <FollowTab kind={TABS[i].kind} />} />
    </div>
  );
}

function FollowTab({ kind }: { kind: FollowKind }) {
  const { signal } = usePage();
  const submit = useSubmit();
  const scroller = useRef<HTMLDivElement>(null);
  const config = TAB_CONFIG[kind];
  const list = usePagedList<FollwBean>({
    ...FOLLOWS_PAGING,
    fetchPage: memberPages((memberId, current, size, s) => followsRequests.follows(kind, memberId, current, size, s)),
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
    <div ref={scroller} data-kind={kind} style={{ flex: 1, overflowY: 'auto' }}>
      <MemberRows list={list} rows={rows} emptyText="什么也没有关注~" busy={submit.busy} testId="follow-list" />
    </div>
  );
}

const tabStyle: CSSProperties = { flex: 1, height: 46, position: 'relative', border: 0, background: 'none', fontSize: 16, cursor: 'pointer' };
const underline: CSSProperties = { position: 'absolute', bottom: 0, left: '40%', right: '40%', height: 2, background: colors.black };
