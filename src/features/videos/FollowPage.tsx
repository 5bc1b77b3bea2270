import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { RecordsListBean } from '@/bean/LookViedeoList';
import { valueOf } from '@/net/HttpUtil';
import { RouteUtil } from '@/navigation';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { colors } from '@/ui/ui_style';
import { LoginUtil } from '@/utils/login_util';
import { openListVideo } from './open_video';
import { NewShowSearchView } from './search_screen';
import { uniqueVideos } from './video_record';
import { FOLLOW_LOOK, GUESS_LOOK, SearchPill, VideoGrid } from './VideoGrid';
import { videoPaging } from './paging';
import { videosRequests } from './videos_requests';

const paging = videoPaging(0);

/**
 * "关注": the videos of the members the member follows; while there are none, "猜你喜欢" offers the
 * discover list. Both page from 0, each on its own list.
 */
export function FollowPage() {
  const scroller = useRef<HTMLDivElement>(null);
  const [memberId, setMemberId] = useState<string | null>(null);
  const [, redraw] = useState(0);
  useEffect(() => {
    void LoginUtil.getUserId().then(setMemberId);
  }, []);

  const follow = usePagedList<RecordsListBean>({
    ...paging,
    fetchPage: ({ page, signal }) => videosRequests.follow(memberId ?? '', page, signal).then(valueOf),
    enabled: !!memberId,
    root: () => scroller.current,
  });
  const discover = usePagedList<RecordsListBean>({
    ...paging,
    fetchPage: ({ page, signal }) => videosRequests.discover(page, signal).then(valueOf),
    root: () => scroller.current,
  });

  const followRows = uniqueVideos(follow.rows);
  // A guest follows nobody; a member's first follow page must have come.
  const followKnown = memberId === '' || follow.state.pagesLoaded > 0;
  const noFollows = followKnown && followRows.length === 0;
  const open = (row: RecordsListBean) => openListVideo(row, () => redraw((n) => n + 1));
  const onRefresh = () => (noFollows ? discover.refresh() : follow.refresh()).then(() => undefined);

  return (
    <>
      <div style={{ flex: 'none', borderBottom: `1px solid ${colors.line}` }}>
        <SearchPill onOpen={() => void RouteUtil.NavigatorPage(<NewShowSearchView />)} />
      </div>
      <div ref={scroller} data-testid="follow-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <PullToRefresh onRefresh={onRefresh} completeText="" completeDelay={0}>
          {followRows.length > 0 && <VideoGrid rows={followRows} look={FOLLOW_LOOK} label="关注的视频" onOpen={open} footer={<PagedListFooter list={follow} />} />}
          {follow.status === 'failed' && followRows.length === 0 && <PagedListFooter list={follow} />}
          {noFollows && (
            <>
              <p style={{ textAlign: 'center', color: colors.grey, fontSize: 14, margin: '24px 0 12px' }}>您还没有关注过人</p>
              <div style={guessTitle}>
                <span style={rule} />
                <h2 style={{ fontSize: 15, fontWeight: 700, margin: '0 10px', color: colors.text }}>猜你喜欢</h2>
                <span style={rule} />
              </div>
              <VideoGrid rows={uniqueVideos(discover.rows)} look={GUESS_LOOK} label="猜你喜欢" onOpen={open} footer={<PagedListFooter list={discover} />} />
            </>
          )}
          <div style={{ height: 60 }} />
        </PullToRefresh>
      </div>
    </>
  );
}

const guessTitle: CSSProperties = { display: 'flex', alignItems: 'center', padding: '0 24px', margin: '4px 0 6px' };
const rule: CSSProperties = { flex: 1, height: 1, background: colors.line };
