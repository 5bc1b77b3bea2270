/*
 * Covers the time when the flag is up but the box's module is still loading. The mocked import
 * never resolves, so `LoadingDialog` stays on its Suspense fallback, the bare barrier, and both
 * ways of closing are tried against that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createKtStore } from '@/store';
import { NavigatorView, navigator } from '@/navigation';
import { LoadDialogUtil, LoadingDialog } from './loading_dialog';

// The drawn box's code never arrives here: what the box does before it has come.
vi.mock('./loading_box', () => new Promise(() => undefined));

afterEach(cleanup);

describe('the loading box before its code has come', () => {
  it('holds taps, and a tap closes it like a tap beside the drawn box; the page stays', () => {
    const store = createKtStore();
    navigator.reset(<div>first</div>);
    const pageTap = vi.fn();
    render(
      <Provider store={store}>
        <NavigatorView navigator={navigator} />
        <button onClick={pageTap}>下单</button>
        <LoadingDialog />
      </Provider>,
    );
    // The first raising takes the count from 0 to 1, so the barrier is already in the document
    // when `act` returns.
    act(() => LoadDialogUtil.show(store));
    const barrier = document.querySelector('.kt-loading-barrier')!;
    expect(barrier).not.toBeNull();
    fireEvent.click(barrier);
    expect(store.getState().dialogState.isShow).toBe(false);
    expect(pageTap).not.toHaveBeenCalled();
    // The component stays mounted after closing, but its fallback is null while the flag is down.
    expect(document.querySelector('.kt-loading-barrier')).toBeNull();
  });

  it('the back key closes it too', () => {
    const store = createKtStore();
    navigator.reset(<div>first</div>);
    render(
      <Provider store={store}>
        <NavigatorView navigator={navigator} />
        <LoadingDialog />
      </Provider>,
    );
    act(() => LoadDialogUtil.show(store));
    // The back handler is held by the flag, not by the drawn box, so it answers even though the
    // module never loads.
    act(() => void navigator.back());
    expect(store.getState().dialogState.isShow).toBe(false);
  });
});
