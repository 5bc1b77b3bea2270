import type { RecordsListBean } from '@/bean/LookViedeoList';
import type { DataListBean as SearchVideoRow } from '@/bean/searchVideoModel';
import { RouteUtil } from '@/navigation';
import { VideoDetailPage } from './video_detail_page_screen';
import { VideoDetailPage2 } from './video_detail_page2_screen';

// The list redraws when the page closes, so a like raised there shows on its card.
export function openListVideo(row: RecordsListBean, redraw: () => void): void {
  void RouteUtil.NavigatorPage(<VideoDetailPage videoBean={row} />).then(redraw);
}

export function openSearchVideo(row: SearchVideoRow, redraw: () => void): void {
  void RouteUtil.NavigatorPage(<VideoDetailPage2 videoBean={row} />).then(redraw);
}
