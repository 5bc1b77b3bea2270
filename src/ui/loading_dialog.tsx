import { Suspense, useState } from 'react';
import { appStore, DialogAction, useKtSelector, useKtStore, type KtStore } from '@/store';
import { CrashBoundary, lazyScreen, useBackHandler } from '@/navigation';
import { log } from '@/utils/logger';
import './loading_dialog.css';

/**
 * The shared "加载中" box. Its only state is the store's dialog flag: `show` raises it, `dimiss`
 * lowers it, and `LoadingDialog` (mounted once by the root view) draws the box while it is up.
 * Closing the box never closes a page.
 */
export const LoadDialogUtil = {
  show(store: KtStore = appStore): void {
    if (store.getState().dialogState.isShow) return;
    store.dispatch(DialogAction(true));
  },

  dimiss(store: KtStore = appStore): void {
    const isShow = store.getState().dialogState.isShow;
    log('获取到的值', isShow);
    if (isShow !== true) return;
    store.dispatch(DialogAction(false));
  },
};

/**
 * Raises the box while `task` runs and lowers it when the task settles or the page behind
 * `signal` closes, whichever comes first (a request of a closed page never settles).
 */
export function withLoading<T>(task: Promise<T>, signal?: AbortSignal): Promise<T> {
  // A closed page raises nothing (and so takes down no box another screen put up).
  if (signal?.aborted) return task;
  LoadDialogUtil.show();
  let lowered = false;
  const lower = () => {
    if (lowered) return;
    lowered = true;
    signal?.removeEventListener('abort', lower);
    LoadDialogUtil.dimiss();
  };
  signal?.addEventListener('abort', lower, { once: true });
  return task.finally(lower);
}

// The box is drawn with antd-mobile's mask, which the first screen does not need:
// it loads the first time the box goes up.
const LoadingBox = lazyScreen(() => import('./loading_box'));

/** The box over pages, sheets and dialogs (toasts stay above it); the back key and a tap beside the box close it. */
export function LoadingDialog() {
  const isShow = useKtSelector((s) => s.dialogState.isShow);
  const store = useKtStore();
  // Counts the box's raisings: nothing is drawn (or loaded) before the first, and a box whose
  // code did not come asks for it again with the next.
  const [raised, setRaised] = useState({ up: false, times: 0 });
  if (isShow !== raised.up) setRaised({ up: isShow, times: raised.times + (isShow ? 1 : 0) });
  const close = () => LoadDialogUtil.dimiss(store);
  // Held while the box is up, also while its code is still on the way.
  useBackHandler(isShow, close);
  if (raised.times === 0) return null;
  // Until its code has come, the box's barrier is bare: it already holds taps, and a tap on it
  // closes the box as a tap beside the drawn box does.
  const barrier = isShow ? <div className="kt-loading-barrier kt-layer-loading" onClick={close} /> : null;
  // Its code did not come (offline): the bare barrier stands in, and the app goes on.
  return (
    <CrashBoundary crashed={() => barrier} retryOn={raised.times}>
      <Suspense fallback={barrier}>
        <LoadingBox visible={isShow} onClose={close} />
      </Suspense>
    </CrashBoundary>
  );
}
