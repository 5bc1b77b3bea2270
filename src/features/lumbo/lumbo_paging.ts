/**
 * The section's three paged lists (hot list, share power, mall grid) on the one paging engine: pages
 * of ten from 1 appended to the rows shown, no end and no footer text, one request at a time. A
 * failed page is asked again at the next arrival at the end, and so is an empty one.
 */
import { valueOf } from '@/net/HttpUtil';
import { GRID_PAGING, repeatEmptyPages, type FetchPage } from '@/ui/paging';
import { lumboRequests, type HotRow, type MallRow, type ShareRow } from './lumbo_requests';

export const LIST_PAGING = { ...GRID_PAGING, firstPage: 1, pageSize: 10 } as const;

export const hotListPages = (): FetchPage<HotRow> =>
  repeatEmptyPages((req) => lumboRequests.hotPage(req).then(valueOf));

export const shareListPages = (): FetchPage<ShareRow> =>
  repeatEmptyPages(async (req) => valueOf(await lumboRequests.sharePage(req)));

/** The selected category is read when a page is asked for; a new category is a new key of the list. */
export const mallListPages = (category: () => string): FetchPage<MallRow> =>
  repeatEmptyPages((req) => lumboRequests.categoryPage(category(), req).then(valueOf));
