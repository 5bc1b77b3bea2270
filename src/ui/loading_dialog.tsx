import { Mask, SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { appStore, DialogAction, useKtSelector, useKtStore, type KtStore } from '@/store';
import { useBackHandler } from '@/navigation';
import { log } from '@/utils/logger';
import { zIndex } from './ui_style';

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

/** The box over pages, sheets and dialogs (toasts stay above it); the back key and a tap beside the box close it. */
export function LoadingDialog() {
  const isShow = useKtSelector((s) => s.dialogState.isShow);
  const store = useKtStore();
  const close = () => LoadDialogUtil.dimiss(store);
  useBackHandler(isShow, close);
  return (
    // The mask marks itself aria-hidden; the box is what assistive tech (and journeys) must find.
    <Mask visible={isShow} onMaskClick={close} destroyOnClose disableBodyScroll={false} style={{ zIndex: zIndex.loading }} aria-hidden={false}>
      <div className="kt-loading-center" style={center}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label="加载中"
          className="kt-loading-box"
          style={box}
          onClick={(e) => e.stopPropagation()}
        >
          <SpinLoading color="primary" style={{ '--size': '40px' } as CSSProperties} />
          <div style={{ marginTop: 20, fontSize: 12 }}>加载中</div>
        </div>
      </div>
    </Mask>
  );
}

const center: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

const box: CSSProperties = {
  width: 120,
  height: 120,
  background: '#FFFFFF',
  borderRadius: 8,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'auto',
  color: 'var(--adm-color-text, #333333)',
};
