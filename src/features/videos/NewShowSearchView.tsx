import { useRef, useState, useSyncExternalStore, type CSSProperties, type FormEvent } from 'react';
import type { DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import { valueOf } from '@/net/HttpUtil';
import { usePage } from '@/navigation';
import { PagedListFooter, usePagedList } from '@/ui/paging';
import { ToastUtil } from '@/ui/toast';
import { colors } from '@/ui/ui_style';
import { appendSearchHistory } from '@/utils/search_history';
import { openSearchVideo } from './open_video';
import { uniqueVideos } from './video_record';
import { VideoSearch } from './video_search_model';
import { SEARCH_LOOK, VideoGrid } from './VideoGrid';
import { VIDEO_PAGE_SIZE, videosRequests } from './videos_requests';

const EMPTY_KEYWORD = '请输入视频关键词';

/** Video search: 10 a page from 0; a keyword submitted from the keyboard joins the shared history. */
export default function NewShowSearchView() {
  const page = usePage();
  const [text, setText] = useState('');
  const [, redraw] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const [search] = useState(
    () =>
      new VideoSearch<SearchVideoRow>(
        { fetch: (keyword, current, signal) => videosRequests.search(keyword, current, signal).then(valueOf), toast: (t) => ToastUtil.show(t) },
        page.signal,
      ),
  );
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
    root: () => scroller.current,
  });

  const start = (keyword: string, fromKeyboard: boolean) => {
    if (!keyword) return ToastUtil.show(EMPTY_KEYWORD);
    if (fromKeyboard) void appendSearchHistory(keyword);
    void search.search(keyword);
  };
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    start(text, true);
  };

  return (
    <div data-testid="video-search" style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: colors.white }}>
      <header style={{ flex: 'none', display: 'flex', alignItems: 'center', height: 52, paddingTop: 'env(safe-area-inset-top, 0px)', borderBottom: `1px solid ${colors.line}` }}>
        <button type="button" aria-label="返回" onClick={() => page.pop()} style={square}>
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={colors.text} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <form role="search" onSubmit={onSubmit} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: 34, borderRadius: 17, background: colors.fill, padding: '0 4px 0 12px' }}>
          <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
            <circle cx="11" cy="11" r="7" fill="none" stroke={colors.hint} strokeWidth={2.2} />
            <path d="M16.5 16.5 21 21" stroke={colors.hint} strokeWidth={2.2} strokeLinecap="round" />
          </svg>
          <input
            type="search"
            enterKeyHint="search"
            aria-label="视频关键词"
            placeholder={EMPTY_KEYWORD}
            value={text}
            onChange={(e) => setText(e.target.value)}
            // The field draws no box: it reaches 5 px past the 34 high pill each way, finger-high.
            style={{ flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'none', fontSize: 14, color: colors.text, boxSizing: 'border-box', height: 44, padding: '0 2px', margin: '-5px 0 -5px 6px' }}
          />
          {text && (
            <button type="button" aria-label="清除" className="kt-hit" onClick={() => setText('')} style={{ ...square, width: 32, height: 32 }}>
              <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="12" cy="12" r="10" fill={colors.hint} />
                <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
              </svg>
            </button>
          )}
        </form>
        <button type="button" onClick={() => start(text, false)} style={{ ...square, width: 56, fontSize: 15, color: colors.text }}>
          搜索
        </button>
      </header>
      <div ref={scroller} data-testid="video-search-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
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

const square: CSSProperties = { flex: 'none', width: 44, height: 44, border: 0, background: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 };
