/*
 * Chooses between two paged video lists by whether the followed one turned out empty. The member
 * id is read first and enables the follow list; the discover list does not wait for it. Both use
 * the same scroll container, and a pull refreshes the list that noFollows selects.
 */
import { useEffect, useRef, useState } from 'react';
import type { RecordsListBean } from '@/bean/LookViedeoList';
import { valueOf } from '@/net/HttpUtil';
import { RouteUtil, useUntilClosed } from '@/navigation';
import { Divider } from '@/ui/divider';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { openListVideo } from './open_video';
import { NewShowSearchView } from './new_show_search_view_screen';
import { uniqueVideos } from './video_record';
import { FOLLOW_LOOK, GUESS_LOOK, SearchPill, VideoGrid } from './VideoGrid';
import { videoPaging } from './paging';
import { videosRequests } from './videos_requests';
import './videos.css';
import { currentMemberId } from '@/store/session';

const paging = videoPaging(0);

/**
 * "关注": the videos of the members the member follows; while there are none, "猜你喜欢" offers the
 * discover list. Both page from 0, each on its own list.
 */
export function FollowPage() {
  const scroller = useRef<HTMLDivElement>(null);
  // null means not read yet, an empty string means a guest, anything else is a member. Only the
  // last enables the follow list.
  const [memberId, setMemberId] = useState<string | null>(null);
  const [, redraw] = useState(0);
  const untilClosed = useUntilClosed();
  useEffect(() => {
    void untilClosed(currentMemberId()).then(setMemberId);
  }, [untilClosed]);

  const follow = usePagedList<RecordsListBean>({
    ...paging,
    fetchPage: ({ page, signal }) => videosRequests.follow(page, signal).then(valueOf),
    enabled: !!memberId,
    // A function, because the ref is still null while the first render sets up the list.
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
  // For a member with no page loaded yet followKnown is false, so neither grid shows and the
  // suggestions do not flash up ahead of the reply. One loaded page with 0 rows makes this true; a
  // guest gets there with pagesLoaded still at 0.
  const noFollows = followKnown && followRows.length === 0;
  // The callback bumps a counter whose value is not used: it renders the page again without
  // fetching anything.
  const open = (row: RecordsListBean) => openListVideo(row, () => redraw((n) => n + 1));
  // Until noFollows is true a pull goes to the follow list, afterwards to the discover list alone.
  // The last step drops the refresh result, leaving a promise without a value.
  const onRefresh = () => (noFollows ? discover.refresh() : follow.refresh()).then(() => undefined);

  return (
    <>
      <div className="kt-videos-follow-head">
        <SearchPill onOpen={() => void RouteUtil.NavigatorPage(<NewShowSearchView />)} />
      </div>
      <div ref={scroller} data-testid="follow-scroll" className="kt-videos-feed-scroll">
        <PullRefresh onRefresh={onRefresh} doneText={null}>
          {followRows.length > 0 && (
            <VideoGrid
              rows={followRows}
              look={FOLLOW_LOOK}
              label="关注的视频"
              onOpen={open}
              footer={<PagedListFooter list={follow} />}
            />
          )}
          {follow.status === 'failed' && followRows.length === 0 && <PagedListFooter list={follow} />}
          {noFollows && (
            <>
              <p className="kt-videos-follow-none">您还没有关注过人</p>
              <div className="kt-videos-guess-title">
                <Divider className="kt-videos-guess-rule" />
                <h2 className="kt-videos-guess-heading">猜你喜欢</h2>
                <Divider className="kt-videos-guess-rule" />
              </div>
              <VideoGrid
                rows={uniqueVideos(discover.rows)}
                look={GUESS_LOOK}
                label="猜你喜欢"
                onOpen={open}
                footer={<PagedListFooter list={discover} />}
              />
            </>
          )}
          <div className="kt-videos-bar-room" />
        </PullRefresh>
      </div>
    </>
  );
}
