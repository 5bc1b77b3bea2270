import { Component, Suspense, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { navigator as defaultNavigator, type Navigator, type PageEntry } from './navigator';
import { PageContext, type PageHandle } from './context';

interface Props {
  navigator?: Navigator;
  fallback?: ReactNode;
  /** Shown in place of a page whose view threw. */
  crashed?: (pop: () => void) => ReactNode;
}

/** Renders the whole stack; covered pages stay mounted (their state and scroll survive) but hidden. */
export function NavigatorView({ navigator = defaultNavigator, fallback = null, crashed }: Props) {
  const pages = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.pages(),
    () => navigator.pages(),
  );
  return (
    <>
      {pages.map((page, i) => (
        <PageSlot
          key={page.key}
          page={page}
          navigator={navigator}
          isTop={i === pages.length - 1}
          fallback={fallback}
          crashed={crashed}
        />
      ))}
    </>
  );
}

function PageSlot({
  page,
  navigator,
  isTop,
  fallback,
  crashed,
}: {
  page: PageEntry;
  navigator: Navigator;
  isTop: boolean;
  fallback: ReactNode;
  crashed?: (pop: () => void) => ReactNode;
}) {
  const handle = useMemo<PageHandle>(
    () => ({
      key: page.key,
      name: page.name,
      isTop,
      signal: page.controller.signal,
      pop: (value?: unknown) => navigator.remove(page.key, value),
      navigator,
    }),
    [page, isTop, navigator],
  );
  // Covered pages take no focus or taps (React 18 has no `inert` prop).
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    ref.current?.toggleAttribute('inert', !isTop);
  }, [isTop]);
  return (
    <div
      ref={ref}
      className="kt-page"
      data-page-name={page.name}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={!isTop}
      style={isTop ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
    >
      <PageContext.Provider value={handle}>
        <PageBoundary crashed={crashed} pop={() => handle.pop()}>
          <Suspense fallback={fallback}>{page.element}</Suspense>
        </PageBoundary>
      </PageContext.Provider>
    </div>
  );
}

class PageBoundary extends Component<
  { children: ReactNode; crashed?: (pop: () => void) => ReactNode; pop: () => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (this.state.failed) return this.props.crashed ? this.props.crashed(this.props.pop) : null;
    return this.props.children;
  }
}
