export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The app's logical screen: the root frame (phone-wide even on a desktop browser), else the window. */
export function getScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  const root = document.getElementById('root');
  if (root && root.clientWidth > 0) return { width: root.clientWidth, height: root.clientHeight };
  return { width: window.innerWidth, height: window.innerHeight };
}
