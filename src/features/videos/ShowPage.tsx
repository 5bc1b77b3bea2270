/*
 * Builds a two-tab feed with entries to video search and the camera. The strip and the pager share
 * one tab index; the pager keeps the first tab's view and renders the second afresh, so FollowPage
 * reads the member id and its lists again at each visit. The camera button goes through
 * openCamera, which checks login and then the spokesperson state before it navigates.
 */
import { useRef, useState } from 'react';
import type { RecordsListBean } from '@/bean/LookViedeoList';
import { valueOf } from '@/net/HttpUtil';
import { CAMERA_SCREEN, isLoggedIn, requireLogin, RouteUtil } from '@/navigation';
import { PullRefresh } from '@/ui/gesture/PullRefresh';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { showDYRDialog } from './DYRDialog';
import { FollowPage } from './FollowPage';
import { openListVideo } from './open_video';
import { NewShowSearchView } from './new_show_search_view_screen';
import { uniqueVideos } from './video_record';
import { DISCOVER_LOOK, SearchPill, VideoGrid } from './VideoGrid';
import { videoPaging } from './paging';
import { videosRequests } from './videos_requests';
import '@/ui/ui.css';
import './videos.css';
import { isSpokesperson } from '@/store/session';

/**
 * The position is what counts: keepDiscover and renderPage both take index 0 for the discover
 * grid, so a new order must change them too.
 */
const TABS = ['发现', '关注'] as const;
/** "发现" keeps its grid (cards, page counter, scroll) across visits to "关注", which starts anew each time. */
const keepDiscover = (index: number) => index === 0;

/**
 * Opens the same search page as the pill in FollowPage; here it serves the pill of the discover
 * tab.
 */
export const openVideoSearch = () => void RouteUtil.NavigatorPage(<NewShowSearchView />);

/** The camera icon: a guest logs in, a spokesperson shoots, anyone else is asked to apply first. */
export async function openCamera(): Promise<void> {
  // Login is checked first, so a guest gets the login and not the invitation to apply. The
  // function ends there: it does not go on to the camera after a login.
  if (!(await isLoggedIn())) return void requireLogin();
  // Asked anew at each tap, so a member who has become a spokesperson in the meantime gets the
  // camera without this page being rebuilt.
  if (await isSpokesperson()) return void RouteUtil.NavigatorPushName(CAMERA_SCREEN);
  // Not awaited, so openCamera is done while the dialog is still open.
  void showDYRDialog();
}

/**
 * The "代言秀" tab of the main page: the discover grid and the follow page (by a tap on the tabs or a
 * sideways swipe), video search and the camera.
 */
export default function ShowPage() {
  const side = useSideTabs(TABS.length);
  return (
    <div data-testid="show-page" className="kt-videos-show-page">
      <header className="kt-top-tab-bar">
        <TabStrip
          label="代言秀"
          titles={TABS}
          {...side.strip}
          className="kt-videos-feed-tabs"
          tabClassName="kt-videos-tab kt-videos-feed-tab"
          blackSelected={{ others: 'light-grey', bold: true }}
          renderTitle={underlinedTitle}
        />
        <button
          type="button"
          aria-label="拍摄视频"
          onClick={() => void openCamera()}
          className="kt-icon-button kt-videos-camera"
        >
          <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
              fill="none"
              className="kt-videos-stroke-text"
              strokeWidth={1.8}
              strokeLinejoin="round"
            />
            <circle cx="12" cy="12.5" r="3.6" fill="none" className="kt-videos-stroke-text" strokeWidth={1.8} />
          </svg>
        </button>
      </header>
      <SidePager {...side.pager} keep={keepDiscover} renderPage={(i) => (i === 0 ? <DiscoverTab /> : <FollowPage />)} />
    </div>
  );
}

/** "发现": every video by its like count, paged from 1. */
function DiscoverTab() {
  const scroller = useRef<HTMLDivElement>(null);
  // The counter's value is not used; raising it draws the grid again after openListVideo calls
  // back, with no new request.
  const [, redraw] = useState(0);
  // Separate from the discover list in FollowPage, though both use the same request: this one
  // starts at page 1, that one at 0, and neither sees the other's rows or refreshes.
  const list = usePagedList<RecordsListBean>({
    ...videoPaging(1),
    fetchPage: ({ page, signal }) => videosRequests.discover(page, signal).then(valueOf),
    root: () => scroller.current,
  });
  // The search pill stands outside the scroll container, so it stays in place while the grid
  // scrolls. The rows pass through uniqueVideos before they are drawn.
  return (
    <>
      <SearchPill onOpen={openVideoSearch} />
      <div ref={scroller} data-testid="discover-scroll" className="kt-videos-feed-scroll">
        <PullRefresh onRefresh={() => list.refresh()} doneText={null}>
          <VideoGrid
            rows={uniqueVideos(list.rows)}
            look={DISCOVER_LOOK}
            label="发现"
            onOpen={(row) => openListVideo(row, () => redraw((n) => n + 1))}
            footer={<PagedListFooter list={list} />}
          />
          <div className="kt-videos-bar-room" />
        </PullRefresh>
      </div>
    </>
  );
}
