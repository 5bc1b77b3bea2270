/**
 * Runs `task` once the browser has reported the next largest paint (the page's main picture is on
 * screen), or after `fallbackMs` where it reports none. Heavy loads that would compete with that
 * picture (a video behind its poster) wait for it.
 */
export function afterLargestPaint(task: () => void, fallbackMs = 500): void {
  // Browsers report no largest paint once the buyer has tapped or typed: nothing to wait for.
  if (typeof navigator !== 'undefined' && navigator.userActivation?.hasBeenActive) {
    setTimeout(task, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    task();
  };
  const reports =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  const since = performance.now();
  const observer = reports
    ? new PerformanceObserver((list) => {
        // Not inside the observer's callback: the paint's own frame ends first.
        if (list.getEntries().some((e) => e.startTime >= since)) setTimeout(run, 0);
      })
    : undefined;
  const timer = setTimeout(run, fallbackMs);
  observer?.observe({ type: 'largest-contentful-paint', buffered: false });
}
