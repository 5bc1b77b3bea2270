/** Both message lists show nothing at their end and nothing when empty: the page stays white. */
const LIST_TEXTS = { loading: '加载中...', idle: '', failed: '加载失败，点击重试', end: '', empty: '' };

/** Both message lists page alike: twenty a page from page 0, a short page ends the list. */
export const LIST_PAGING = { firstPage: 0, pageSize: 20, end: 'short' as const, texts: LIST_TEXTS };
