import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePage } from '@/navigation';
import { countdown, type SplashAhead } from './start_navigation';
import './start.css';

export type { SplashAhead };

/** The splash drawn as a picture, for a document whose page did not paint its own (see index.html). */
export const START_IMAGE = `${import.meta.env.BASE_URL}assets/images/img_start.svg`;

/** index.html's own splash, painted before any script ran. */
function paintedSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('kt-splash');
}

/** The splash: one full-screen picture for a second; `ahead` starts what comes after it. */
export function StartPage({ ahead }: { ahead?: SplashAhead }) {
  const { navigator } = usePage();
  const aheadRef = useRef(ahead);
  // The page's own splash stays as it was painted (not moved, so not painted anew): this page
  // takes it over and takes it away with itself, in the frame that shows the next page.
  const [painted] = useState(paintedSplash);
  useLayoutEffect(() => (painted ? () => painted.remove() : undefined), [painted]);
  useEffect(() => {
    // One countdown per mount: re-renders do not start another, an unmount cancels it.
    const controller = new AbortController();
    void countdown(navigator, controller.signal, aheadRef.current);
    return () => controller.abort();
  }, [navigator]);
  if (painted) return null;
  return <img className="kt-start-image" src={START_IMAGE} alt="Kelto 商城" draggable={false} />;
}
