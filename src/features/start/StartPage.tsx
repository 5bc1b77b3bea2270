import { useEffect, useRef } from 'react';
import { usePage } from '@/navigation';
import { countdown, type SplashAhead } from './countdown';

export type { SplashAhead };

export const START_IMAGE = `${import.meta.env.BASE_URL}assets/images/img_start.svg`;

/** The splash: one full-screen picture for a second; `ahead` starts what comes after it. */
export function StartPage({ ahead }: { ahead?: SplashAhead }) {
  const { navigator } = usePage();
  const aheadRef = useRef(ahead);
  useEffect(() => {
    // One countdown per mount: re-renders do not start another, an unmount cancels it.
    const controller = new AbortController();
    void countdown(navigator, controller.signal, aheadRef.current);
    return () => controller.abort();
  }, [navigator]);
  return (
    <img
      className="kt-start-image"
      src={START_IMAGE}
      alt="Kelto 商城"
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
