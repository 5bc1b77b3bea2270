import { GRID_PAGING } from '@/ui/paging';
import { VIDEO_PAGE_SIZE } from './videos_requests';

/**
 * The video grids: no end and no footer text, 10 a page; a failed page says so on the footer,
 * which asks for it again (as does reaching the end again).
 */
export function videoPaging(firstPage: 0 | 1) {
  return {
    ...GRID_PAGING,
    firstPage,
    pageSize: VIDEO_PAGE_SIZE,
    texts: { ...GRID_PAGING.texts, failed: '加载失败，点击重试' },
  };
}
