/*
 * Checks the loading box from both ends: `LoadDialogUtil` driving a store's dialog flag, and
 * `LoadingDialog` drawing that flag over a navigator. The view tests call `setup` for a fresh
 * store and a two-page stack, raise the box, then compare the flag with the page count to show
 * that closing the box leaves pages alone. `withLoading` accepts no store, so its tests read and
 * restore the flag of the app-wide `appStore` instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { appStore, createKtStore, DialogAction, type KtStore } from '@/store';
import { NavigatorView, navigator } from '@/navigation';
import { logger } from '@/utils/logger';
import { LoadDialogUtil, LoadingDialog, withLoading } from './loading_dialog';

afterEach(cleanup);
// The box's code is a lazy chunk. The first test to raise it would otherwise also wait for that
// module's first transform, which under a loaded machine outlasts the wait for the box's text.
beforeAll(() => import('./loading_box'));

/**
 * Replaces the logger's sink for the whole module, so the caller has to call `logger.resetSink()`
 * once it has its lines.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  logger.setSink((l) => lines.push(l));
  return lines;
}

function Screen() {
  return <button>下单</button>;
}

/** The shared navigator with one screen above the first page, the dialog mounted like the root view does. */
function setup() {
  const store = createKtStore();
  // The navigator is one shared object, so `reset` drops whatever an earlier test left on it. One
  // page plus the push below makes two, which is why a length of 2 later means that no page was
  // closed.
  const nav = navigator;
  nav.reset(<div>first</div>);
  render(
    <Provider store={store}>
      <NavigatorView navigator={nav} />
      <LoadingDialog />
    </Provider>,
  );
  act(() => {
    void nav.push(<Screen />);
  });
  return { store, nav };
}

/**
 * Waits for the text because the box's component is loaded lazily: the flag is up at once, the
 * drawn box only after its module resolves.
 */
async function showBox(store: KtStore) {
  act(() => LoadDialogUtil.show(store));
  await screen.findByText('加载中');
}

const box = () => document.querySelector('.kt-loading-box');

describe('LoadDialogUtil', () => {
  it('show twice opens one box; dimiss closes it; a second dimiss leaves the page alone', async () => {
    const { store, nav } = setup();
    act(() => {
      LoadDialogUtil.show(store);
      LoadDialogUtil.show(store);
    });
    expect(store.getState().dialogState.isShow).toBe(true);
    await screen.findByText('加载中');
    expect(document.querySelectorAll('.kt-loading-box')).toHaveLength(1);
    // Found by its role: the mask around it must not hide it from assistive tech.
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeTruthy();
    act(() => LoadDialogUtil.dimiss(store));
    // The flag is already down here, so this call returns before dispatching.
    act(() => LoadDialogUtil.dimiss(store));
    expect(store.getState().dialogState.isShow).toBe(false);
    expect(nav.pages()).toHaveLength(2);
  });

  it('dimiss without show prints the flag and closes nothing', () => {
    const { store, nav } = setup();
    // The spy passes calls through; it proves that the early return happens before any dispatch,
    // not merely that the flag ends up false.
    const dispatch = vi.spyOn(store, 'dispatch');
    const lines = captureLog();
    LoadDialogUtil.dimiss(store);
    logger.resetSink();
    expect(lines).toEqual(['获取到的值false']);
    expect(dispatch).not.toHaveBeenCalled();
    expect(nav.pages()).toHaveLength(2);
  });

  it('the flag is up as soon as show returns, before any view has drawn', () => {
    const store: KtStore = createKtStore();
    LoadDialogUtil.show(store);
    expect(store.getState().dialogState.isShow).toBe(true);
  });

  it("the back key closes the box, not the screen; the request's later dimiss keeps the screen", async () => {
    const { store, nav } = setup();
    await showBox(store);
    act(() => {
      nav.back();
    });
    expect(store.getState().dialogState.isShow).toBe(false);
    // The flag drops at once, but the mask may leave the document later, so the box's absence has
    // to be awaited.
    await waitFor(() => expect(box()).toBeNull());
    act(() => LoadDialogUtil.dimiss(store));
    expect(nav.pages()).toHaveLength(2);
    // With the box gone the back key closes the screen again.
    act(() => {
      nav.back();
    });
    expect(nav.pages()).toHaveLength(1);
  });

  it('a tap beside the box closes it and the next show opens it again; a tap on the box does not', async () => {
    const { store } = setup();
    await showBox(store);
    fireEvent.click(box()!);
    expect(store.getState().dialogState.isShow).toBe(true);
    // This class belongs to antd-mobile's mask, whose button runs `onMaskClick`; the query depends
    // on the library's markup.
    fireEvent.click(document.querySelector('.adm-mask-aria-button')!);
    expect(store.getState().dialogState.isShow).toBe(false);
    await showBox(store);
    expect(box()).not.toBeNull();
  });
});

describe('withLoading', () => {
  const up = () => appStore.getState().dialogState.isShow;
  // `appStore` outlives a test, and the last test below ends with the flag still up.
  afterEach(() => appStore.dispatch(DialogAction(false)));

  it('holds the box while the task runs, and lowers it when the task ends or the page closes', async () => {
    // The `!` is sound because a promise runs its executor synchronously, so `finish` is set
    // before it is called.
    let finish!: () => void;
    const done = withLoading(new Promise<void>((r) => (finish = r)));
    expect(up()).toBe(true);
    finish();
    await done;
    expect(up()).toBe(false);
    const page = new AbortController();
    // This task never settles, so only the abort can lower the flag; abort listeners run
    // synchronously, hence no await before the check.
    void withLoading(new Promise(() => undefined), page.signal);
    expect(up()).toBe(true);
    page.abort();
    expect(up()).toBe(false);
  });

  it('a page already closed raises nothing and takes down no box of another screen', () => {
    LoadDialogUtil.show();
    const closed = new AbortController();
    closed.abort();
    void withLoading(Promise.resolve(), closed.signal);
    expect(up()).toBe(true);
  });
});
