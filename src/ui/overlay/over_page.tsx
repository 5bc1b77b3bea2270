import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { CrashBoundary, navigator, PageContext, type PageEntry, type PageHandle } from '@/navigation';
import { appStore } from '@/store';
import { Overlay, takeBackKey } from './Overlay';

export interface OverlayOptions {
  /** A tap beside the dialog closes it with no value. */
  dismissible?: boolean;
  /** 'bottom': a sheet two thirds of the page high across its width; 'center': content centred; 'full': content fills the page. */
  placement?: 'bottom' | 'center' | 'full';
  /** A bottom sheet's own height, in place of two thirds of the page. */
  height?: number | string;
  label?: string;
  /**
   * The back key while the dialog's page is on top: 'close' (the default) closes the dialog with no
   * value; 'hold' keeps it open; 'none' leaves the key to the content, which takes it itself
   * (`useBackHandler`). With another page over the dialog's page, the key is that page's.
   */
  backKey?: 'close' | 'hold' | 'none';
}

export type OverlayRender<T> = (close: (value?: T) => void) => ReactNode;

const open = new Set<() => void>();

/**
 * Gives the dialog the handle of the page it lies on (back keys stop with that page), with the
 * dialog's own signal: it aborts when the dialog closes or its page does, so a request or payment
 * still under way then touches nothing.
 */
function PageBridge({
  page,
  signal,
  children,
}: {
  page: PageEntry | undefined;
  signal: AbortSignal;
  children: ReactNode;
}) {
  const isTop = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => !page || navigator.top()?.key === page.key,
  );
  const handle: PageHandle = page
    ? { key: page.key, name: page.name, isTop, signal, pop: (v?: unknown) => navigator.remove(page.key, v), navigator }
    : { key: 0, isTop: true, signal, pop: (v?: unknown) => navigator.pop(v), navigator };
  return <PageContext.Provider value={handle}>{children}</PageContext.Provider>;
}

/**
 * Shows a modal dialog over the top page, inside that page's own box: it hides with the page when
 * another page covers it, comes back with it, and goes when the page closes. Resolves with the value
 * the dialog closes with. The kit takes the back key for it from its opening on (see `backKey`),
 * so the newest dialog answers first and no dialog can leave the key to the page under it.
 * Rendered in a root of its own, it gets the store and antd-mobile's Chinese texts again.
 */
export function showOverPage<T = unknown>(
  render: OverlayRender<T>,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  const page = navigator.top();
  const host =
    (typeof document !== 'undefined' && document.querySelector('.kt-page[data-top="true"]')) || document.body;
  const container = document.createElement('div');
  container.className = 'kt-overlay';
  host.appendChild(container);
  const root: Root = createRoot(container);
  const life = new AbortController();
  return new Promise<T | undefined>((resolve) => {
    let done = false;
    let releaseBack = () => undefined as void;
    const close = (value?: T) => {
      if (done) return;
      done = true;
      releaseBack();
      life.abort();
      open.delete(closeNone);
      page?.controller.signal.removeEventListener('abort', closeNone);
      resolve(value);
      // Not during the render that asked for it.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    };
    const closeNone = () => close(undefined);
    // Taken here rather than when the content mounts: the order of openings is the order of answers.
    const backKey = options.backKey ?? 'close';
    if (backKey !== 'none') {
      releaseBack = takeBackKey(navigator, page?.key ?? 0, () => {
        if (backKey === 'close') closeNone();
        return true;
      });
    }
    open.add(closeNone);
    page?.controller.signal.addEventListener('abort', closeNone);
    root.render(
      <Provider store={appStore}>
        <ConfigProvider locale={zhCN}>
          <PageBridge page={page} signal={life.signal}>
            <Overlay
              label={options.label}
              placement={options.placement ?? 'bottom'}
              height={options.height}
              onDismiss={options.dismissible ? closeNone : undefined}
              backKey="none"
              barrierTestId="dialog-barrier"
            >
              {/* A dialog that threw or whose code did not come closes with no value; its next opening asks again. */}
              <CrashBoundary crashed={() => <CloseNow close={closeNone} />}>{render(close)}</CrashBoundary>
            </Overlay>
          </PageBridge>
        </ConfigProvider>
      </Provider>,
    );
  });
}

function CloseNow({ close }: { close: () => void }) {
  useEffect(close, [close]);
  return null;
}

/** Closes every open dialog with no value (tests). */
export function closeAllOverlays(): void {
  for (const c of [...open]) c();
}
