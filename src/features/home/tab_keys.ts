/** Page-storage keys of the main page's tabs 1 to 4. */
export const TAB_PAGE_KEYS = ['Page2', 'Page3', 'Page4', 'Page5'] as const;
