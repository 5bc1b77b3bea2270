/**
 * One stacking scale for everything that lies over a page. Overlays inside a page's box stack
 * within it; the loading box and toasts lie over every page.
 */
export const zIndex = Object.freeze({
  /** A control over its own content (a corner button over a picture). */
  raised: 1,
  raised2: 2,
  /** The main page's tab bar. */
  tabBar: 20,
  /** Dialogs and sheets opened over a page (`showOverPage`). */
  dialog: 40,
  /** The one-time swipe guide over the feed. */
  guide: 50,
  /** The update prompt, above the guide. */
  prompt: 60,
  /** Sheets a screen renders in its own view, over everything on its page. */
  sheet: 900,
  /** The shared "加载中" box, over pages, sheets and dialogs. */
  loading: 1050,
  /** Toasts, over the loading box. */
  toast: 1100,
});
export type Layer = keyof typeof zIndex;
