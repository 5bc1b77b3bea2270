import {
  Component,
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { navigator as defaultNavigator, type Navigator, type PageEntry } from './navigator';
import { PageContext, type PageHandle } from './context';
import { forgetFailedLoads } from './lazy_screen';

interface Props {
  navigator?: Navigator;
  fallback?: ReactNode;
  /** Shown in place of a page whose view threw (or whose code did not come); `retry` draws it again. */
  crashed?: (pop: () => void, retry: () => void) => ReactNode;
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
  crashed?: (pop: () => void, retry: () => void) => ReactNode;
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
  const ref = useRef<HTMLDivElement>(null);
  usePageFocus(ref, isTop);
  return (
    <div
      ref={ref}
      className="kt-page"
      tabIndex={-1}
      data-page-name={page.name}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={!isTop}
      style={isTop ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
    >
      <PageContext.Provider value={handle}>
        <CrashBoundary crashed={(retry) => crashed?.(() => handle.pop(), retry)}>
          <Suspense fallback={fallback}>{page.element}</Suspense>
        </CrashBoundary>
      </PageContext.Provider>
    </div>
  );
}

/**
 * Covered pages take no focus or taps (React 18 has no `inert` prop). A page that comes on top
 * takes focus, so a screen reader starts there: a new page at its title (once its lazily loaded
 * view has one), an uncovered page at the control it had when covered. A page that already moved
 * focus inside itself (an input that focuses itself) keeps it.
 */
function usePageFocus(ref: RefObject<HTMLDivElement>, isTop: boolean) {
  const last = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    if (!isTop) {
      // Noted before inertness takes the focus away.
      if (box.contains(document.activeElement)) last.current = document.activeElement;
      box.setAttribute('inert', '');
      return;
    }
    box.removeAttribute('inert');
    if (box.contains(document.activeElement) && document.activeElement !== box) return;
    const back = last.current;
    if (back instanceof HTMLElement && back.isConnected && box.contains(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    const toTitle = () => {
      const title = box.querySelector<HTMLElement>('h1');
      if (!title) return false;
      if (document.activeElement === box || !box.contains(document.activeElement)) {
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      }
      return true;
    };
    if (toTitle()) return;
    box.focus({ preventScroll: true });
    // A lazily loaded view draws its title later.
    const watch = new MutationObserver(() => {
      if (toTitle()) watch.disconnect();
    });
    watch.observe(box, { childList: true, subtree: true });
    const stop = setTimeout(() => watch.disconnect(), 3000);
    return () => {
      watch.disconnect();
      clearTimeout(stop);
    };
  }, [isTop, ref]);
}

/**
 * Shows `crashed` in place of a view that threw or whose code did not come; `retry` draws the
 * view again, as does a change of `retryOn`. Once the failure is on screen, code that did not
 * come is asked for again when next drawn (`forgetFailedLoads`).
 */
export class CrashBoundary extends Component<
  { children: ReactNode; crashed: (retry: () => void) => ReactNode; retryOn?: unknown },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    forgetFailedLoads();
  }
  override componentDidUpdate(before: { retryOn?: unknown }) {
    if (this.state.failed && before.retryOn !== this.props.retryOn) this.retry();
  }
  private retry = () => this.setState({ failed: false });
  override render() {
    return this.state.failed ? this.props.crashed(this.retry) : this.props.children;
  }
}
