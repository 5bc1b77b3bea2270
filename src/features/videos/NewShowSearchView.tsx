/*
 * Runs a keyword search and pages through its results. The text being typed stays local; start
 * passes it to a VideoSearch, whose shown value is the search the results belong to. A change of
 * shown.id gives the paged list a new key, and the list fetches through that same object. Before
 * the first search is shown there is no list and no grid.
 */
import { useRef, useState, useSyncExternalStore, type FormEvent } from 'react';
import type { DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import { valueOf } from '@/net/HttpUtil';
import { usePage } from '@/navigation';
import { BackChevron } from '@/ui/back_chevron';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { ToastUtil } from '@/ui/toast';
import { appendSearchHistory } from '@/features/search';
import { openSearchVideo } from './open_video';
import { uniqueVideos } from './video_record';
import { VideoSearch } from './video_search_model';
import { SEARCH_LOOK, VideoGrid } from './VideoGrid';
import { VIDEO_PAGE_SIZE, videosRequests } from './videos_requests';
import '@/ui/ui.css';
import './videos.css';

/**
 * Used twice: as the input's placeholder and as the toast for an empty keyword.
 */
const EMPTY_KEYWORD = '请输入视频关键词';

/** Video search: 10 a page from 0; a keyword submitted from the keyboard joins the shared history. */
export default function NewShowSearchView() {
  const page = usePage();
  // Only the draft in the input. Typing or clearing it leaves the results on screen alone until
  // the next search starts.
  const [text, setText] = useState('');
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  // The initialiser runs at mount and the setter is dropped, so one VideoSearch serves the page
  // through all its renders. Creating it in the body would lose the current search at the next
  // keystroke.
  const [search] = useState(
    () =>
      new VideoSearch<SearchVideoRow>(
        {
          fetch: (keyword, current, signal) => videosRequests.search(keyword, current, signal).then(valueOf),
          toast: (t) => ToastUtil.show(t),
        },
        page.signal,
      ),
  );
  // Renders the page again when the search reports a change. getShown must return the same value
  // until then, or React would keep rendering. null means nothing to show: it disables the list
  // below and hides the grid.
  const shown = useSyncExternalStore(search.subscribe, search.getShown);
  const list = usePagedList<SearchVideoRow>({
    fetchPage: search.fetchPage,
    key: shown?.id ?? null,
    enabled: shown !== null,
    firstPage: 0,
    pageSize: VIDEO_PAGE_SIZE,
    // An empty page ends the results until the next search.
    end: 'empty',
    texts: { loading: '', idle: '', end: '', empty: '' },
    retryOnScroll: true,
    // Read through a function, since the scroll container does not exist yet during the first
    // render.
    root: () => scroller.current,
  });

  // Both ways of searching end here and differ only in the flag: the form passes true, the "搜索"
  // button, which sits outside the form, passes false.
  const start = (keyword: string, fromKeyboard: boolean) => {
    // An empty keyword ends here, so it reaches neither the history nor the search.
    if (!keyword) return ToastUtil.show(EMPTY_KEYWORD);
    // Not awaited: the search starts without waiting for the history to be written.
    if (fromKeyboard) void appendSearchHistory(keyword);
    void search.search(keyword);
  };
  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    start(text, true);
  };

  return (
    <div data-testid="video-search" className="kt-videos-screen">
      <header className="kt-videos-search-bar">
        <BackChevron
          onClick={() => page.pop()}
          size={22}
          className="kt-icon-button kt-videos-square kt-videos-search-back"
        />
        <form role="search" onSubmit={onSubmit} className="kt-videos-search-box">
          <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" className="kt-videos-flex-none">
            <circle cx="11" cy="11" r="7" fill="none" className="kt-videos-stroke-hint" strokeWidth={2.2} />
            <path d="M16.5 16.5 21 21" className="kt-videos-stroke-hint" strokeWidth={2.2} strokeLinecap="round" />
          </svg>
          <input
            type="search"
            enterKeyHint="search"
            aria-label="视频关键词"
            placeholder={EMPTY_KEYWORD}
            value={text}
            onChange={(e) => setText(e.target.value)}
            className="kt-videos-search-input"
          />
          {text && (
            <button
              type="button"
              aria-label="清除"
              className="kt-hit kt-icon-button kt-videos-square kt-videos-search-clear"
              onClick={() => setText('')}
            >
              <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" className="kt-videos-fill-hint" />
                <path
                  d="M8.5 8.5l7 7M15.5 8.5l-7 7"
                  className="kt-videos-stroke-white"
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </svg>
            </button>
          )}
        </form>
        <button
          type="button"
          onClick={() => start(text, false)}
          className="kt-icon-button kt-videos-square kt-videos-search-go"
        >
          搜索
        </button>
      </header>
      <div ref={scroller} data-testid="video-search-scroll" className="kt-videos-body">
        {shown && (
          <VideoGrid
            rows={uniqueVideos(list.rows)}
            look={SEARCH_LOOK}
            label="搜索结果"
            onOpen={(row) => openSearchVideo(row, () => redraw((n) => n + 1))}
            footer={<PagedListFooter list={list} />}
          />
        )}
      </div>
    </div>
  );
}
