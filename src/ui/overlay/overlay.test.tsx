/*
 * Drives `Overlay` and `showOverPage` against the real `navigator` and its view, and watches four
 * things: taps beside the panel, who answers the back key, what a dialog resolves with, and where
 * focus goes. The navigator is shared by the tests, so each one calls `mount`, which resets it to
 * a single page. Tests that need to tell "the overlay took the key" from "the page closed" push a
 * second page and count what is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useConfig } from 'antd-mobile';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorView, useBackHandler, usePage } from '@/navigation';
import { appStore } from '@/store';
import { addStylesheet, addStylesheetFile } from '@/test/stylesheet';
import { Overlay } from './Overlay';
import { showOverPage } from './over_page';

function mount(first = <div>页面</div>) {
  navigator.reset(first);
  render(
    <Provider store={appStore}>
      <NavigatorView />
    </Provider>,
  );
}

describe('Overlay', () => {
  it.each([
    [{}, 'kt-layer-dialog', 'var(--kt-scrim)'],
    [{ layer: 'tabBar' as const }, 'kt-layer-tab-bar', 'var(--kt-scrim)'],
    [{ layer: 'guide' as const, barrierClassName: 'kt-x-dark' }, 'kt-layer-guide', 'var(--kt-black-60)'],
  ])('with %j the barrier lies on %s, its scrim %s', (props, layer, scrim) => {
    addStylesheetFile('src/ui/overlay/overlay.css');
    // A screen's barrier class wins over the kit's scrim, whichever stylesheet comes first.
    addStylesheet('.kt-x-dark { background: var(--kt-black-60) }');
    // With the kit's sheet on both sides of the screen's rule, source order cannot decide in the
    // screen's favour: the third row gets `var(--kt-black-60)` only if that rule also beats a kit
    // rule that comes after it.
    addStylesheetFile('src/ui/overlay/overlay.css');
    mount();
    // Rendered in a container of its own beside the navigator's view, so this overlay lies in no
    // page.
    render(
      <Overlay label="层" barrierTestId="barrier" {...props}>
        <p>内容</p>
      </Overlay>,
    );
    const barrier = screen.getByTestId('barrier');
    expect(barrier.classList.contains(layer)).toBe(true);
    expect(getComputedStyle(barrier).background).toBe(scrim);
  });

  it('a tap beside the panel dismisses; a tap inside does not', () => {
    const dismiss = vi.fn();
    mount(
      <Overlay label="测试" onDismiss={dismiss} barrierTestId="barrier">
        <button type="button">里面</button>
      </Overlay>,
    );
    // The inner tap comes first, while the count is still 0, so the single call counted later
    // belongs to the barrier alone.
    fireEvent.click(screen.getByRole('button', { name: '里面' }));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('barrier'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // `onDismiss` is only a request: the mock removes nothing, so the panel is still there after
    // the tap.
    expect(screen.getByRole('dialog', { name: '测试' })).toBeTruthy();
  });

  // Two pages are open when the key is pressed. Two left means the overlay took the key, whether
  // or not it dismissed; one left means the key went past it and closed the pushed page, as in the
  // 'none' row.
  it.each<[string, 'dismiss' | 'hold' | 'none' | undefined, boolean, number, number]>([
    // back key, onDismiss given, dismissals, pages left
    ['dismiss by default with onDismiss', undefined, true, 1, 2],
    ['holds by default without onDismiss', undefined, false, 0, 2],
    ['holds when told', 'hold', true, 0, 2],
    ['leaves the key to the page', 'none', true, 0, 1],
  ])('the back key: %s', (_n, backKey, withDismiss, dismissals, pages) => {
    const dismiss = vi.fn();
    mount();
    // `void` drops the promise from `push`, which settles when the page closes. Returned to `act`,
    // it would turn this into an asynchronous call waiting for that close.
    act(
      () =>
        void navigator.push(
          <Overlay label="层" backKey={backKey} onDismiss={withDismiss ? dismiss : undefined}>
            内容
          </Overlay>,
        ),
    );
    act(() => navigator.back());
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    expect(navigator.pages()).toHaveLength(pages);
  });
});

describe('showOverPage', () => {
  it('resolves with the value it closes with, and its content has the Chinese texts of antd-mobile', async () => {
    mount();
    // The locale has to be read by a component inside the dialog: `useConfig` sees the provider of
    // the root it renders in, and the dialog has a root of its own.
    function Content({ close }: { close: (v: string) => void }) {
      const { locale } = useConfig();
      return (
        <button type="button" onClick={() => close('好')}>
          {locale.common.confirm}
        </button>
      );
    }
    let result!: Promise<string | undefined>;
    act(() => {
      result = showOverPage<string>((close) => <Content close={close} />, { label: '对话框', placement: 'center' });
    });
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await result).toBe('好');
  });

  it('closes with no value when its page closes, and a tap beside it only when dismissible', async () => {
    mount();
    let page!: Promise<unknown>;
    act(() => {
      page = navigator.push(<div>上层</div>);
    });
    let held!: Promise<unknown>;
    act(() => {
      held = showOverPage(() => <span>内容</span>, { label: '不可关' });
    });
    // Without `dismissible` no `onDismiss` is passed on, so this tap must leave the dialog
    // standing.
    fireEvent.click(await screen.findByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog', { name: '不可关' })).toBeTruthy();
    // Closing the page aborts its controller's signal, on which `showOverPage` listens; that
    // closes the dialog with undefined although nothing in it called `close`.
    act(() => void navigator.pop());
    await page;
    expect(await held).toBeUndefined();
  });

  it('its content hears the end of the dialog, before the page closes', async () => {
    mount();
    let signal!: AbortSignal;
    function Content({ close }: { close: () => void }) {
      // Inside a dialog `usePage()` gives the bridged handle, so this is the dialog's own signal
      // and not the one of the page under it.
      signal = usePage().signal;
      return (
        <button type="button" onClick={close}>
          关闭
        </button>
      );
    }
    act(() => void showOverPage((close) => <Content close={() => close()} />, { label: '对话框' }));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    // Can be checked without waiting: `close` aborts the signal synchronously, before it resolves
    // and before the content is unmounted in a microtask.
    expect(signal.aborted).toBe(true);
    expect(navigator.pages()).toHaveLength(1);
    expect(navigator.top()!.controller.signal.aborted).toBe(false);
  });
});

describe('the back key over dialogs', () => {
  /** A dialog over the top page, with what it has closed with so far. */
  function open(label: string, backKey?: 'close' | 'hold' | 'none') {
    // Filled in later by the promise, so callers keep the object and read it after `back()`.
    // `closed` is needed beside `value` because a dialog closed with no value also leaves `value`
    // undefined.
    const seen: { value?: unknown; closed: boolean } = { closed: false };
    act(() => {
      void showOverPage<string>(
        (close) => (
          <button type="button" onClick={() => close('按钮')}>
            {label}
          </button>
        ),
        { label, backKey },
      ).then((value) => {
        seen.value = value;
        seen.closed = true;
      });
    });
    return seen;
  }
  const back = async () => {
    await act(async () => {
      // When the key closes a dialog, `resolve` queues the callback that fills `seen`, then
      // `close` queues the unmount. The await below queues behind both, so the record and the DOM
      // are up to date when `back` returns.
      navigator.back();
      await Promise.resolve();
    });
  };
  const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

  // `seen.value` must stay undefined in each row: the content's button would have closed with
  // '按钮', so a value here would mean the wrong way out was taken.
  it.each<[string, 'close' | 'hold' | undefined, boolean]>([
    // option, closed by the back key
    ['closes with no value by default', undefined, true],
    ['closes with no value when told', 'close', true],
    ['holds when told', 'hold', false],
  ])('a dialog %s, and its page stays', async (_n, backKey, closes) => {
    mount();
    act(() => void navigator.push(<div>上层</div>));
    const seen = open('对话框', backKey);
    await back();
    expect(seen.closed).toBe(closes);
    expect(seen.value).toBeUndefined();
    expect(dialogs()).toEqual(closes ? [] : ['对话框']);
    expect(navigator.pages()).toHaveLength(2);
  });

  it("'none' leaves the key to what its content registered", async () => {
    mount();
    act(() => void navigator.push(<div>上层</div>));
    const heard = vi.fn();
    function Content() {
      // `isTop` comes from the bridged handle and is true while the dialog's page is on top, so
      // the handler is active here. `heard` closes nothing, which is why the dialog is still
      // listed afterwards.
      useBackHandler(usePage().isTop, heard);
      return <span>内容</span>;
    }
    act(() => void showOverPage(() => <Content />, { label: '自理', backKey: 'none' }));
    await screen.findByText('内容');
    await back();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual(['自理']);
    expect(navigator.pages()).toHaveLength(2);
  });

  it('the newest dialog answers first, also after a page covered them both', async () => {
    mount();
    act(() => void navigator.push(<div>上层</div>));
    const older = open('旧');
    const newer = open('新');
    // Three pages now, with both dialogs on the middle one. The four presses close, in turn, the
    // covering page (two pages left), the newer dialog, the older dialog, and the page they lay on
    // (one left).
    act(() => void navigator.push(<div>再上层</div>));
    await back();
    expect(navigator.pages()).toHaveLength(2);
    await back();
    expect([older.closed, newer.closed]).toEqual([false, true]);
    await back();
    expect(older.closed).toBe(true);
    await back();
    expect(navigator.pages()).toHaveLength(1);
  });

  it('a dialog over a sheet of the page answers first, also after a page covered them', async () => {
    const dismissed = vi.fn();
    mount();
    act(
      () =>
        void navigator.push(
          <Overlay label="面板" onDismiss={dismissed}>
            面板
          </Overlay>,
        ),
    );
    // The page's own sheet took the key first and the dialog after it. Being covered and uncovered
    // must not swap them: press one closes the cover, press two the dialog with the sheet's count
    // still 0, press three reaches the sheet.
    const over = open('提示');
    act(() => void navigator.push(<div>再上层</div>));
    await back();
    await back();
    expect([over.closed, dismissed.mock.calls.length]).toEqual([true, 0]);
    await back();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('a dialog whose page is covered does not take the key: the page on top closes', async () => {
    mount();
    act(() => void navigator.push(<div>上层</div>));
    // The older dialog holds the key and the newer closes on it, so a key wrongly taken under the
    // cover would show either as a page that stays or as `seen.closed`.
    const held = open('下面', 'hold');
    const seen = open('也在下面');
    let cover!: Promise<unknown>;
    act(() => {
      cover = navigator.push(<div>盖住</div>);
    });
    await back();
    expect(await cover).toBeUndefined();
    expect([held.closed, seen.closed]).toEqual([false, false]);
    expect(navigator.pages()).toHaveLength(2);
    // Uncovered, they answer again: the newer closes, the held one stays, the page stays.
    await back();
    // This second press finds the newer dialog gone and reaches the held one, whose handler
    // reports the key as taken without closing anything; the page count therefore stays at 2.
    await back();
    expect([held.closed, seen.closed]).toEqual([false, true]);
    expect(navigator.pages()).toHaveLength(2);
  });
});

describe('focus under a dialog', () => {
  function Screen() {
    return (
      <div>
        <h1>商品</h1>
        <button
          type="button"
          onClick={() => void showOverPage((close) => <Sheet close={close} />, { label: '选择规格' })}
        >
          单独购买
        </button>
      </div>
    );
  }
  function Sheet({ close }: { close: () => void }) {
    return (
      <div>
        <button type="button">米白</button>
        <button type="button" onClick={() => close()}>
          关闭
        </button>
      </div>
    );
  }
  const opener = () => screen.getByRole('button', { name: '单独购买' });
  // The event goes to whatever has focus, as a real key press would. A synthetic keydown moves no
  // focus by itself, so a change seen after `tab()` was made by the dialog's handler.
  const tab = (shiftKey = false) =>
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

  it('moves into the dialog, keeps Tab inside, holds the page behind inert and gives focus back', async () => {
    mount(<Screen />);
    // A scripted `click()` does not focus the button, so it is focused by hand: this is the
    // element focus has to return to.
    opener().focus();
    act(() => opener().click());
    const dialog = await screen.findByRole('dialog', { name: '选择规格' });
    expect(document.activeElement).toBe(dialog);
    expect(opener().closest('[inert]')).not.toBeNull();
    expect(screen.getByText('米白').closest('[inert]')).toBeNull();

    // Focus is on the dialog box itself, which counts as being before the first stop, so Tab goes
    // to 米白. With the two stops 米白 and 关闭, Tab from the last wraps to the first and Shift+Tab from
    // the first wraps to the last.
    tab();
    expect(document.activeElement?.textContent).toBe('米白');
    screen.getByText('关闭').focus();
    tab();
    expect(document.activeElement?.textContent).toBe('米白');
    tab(true);
    expect(document.activeElement?.textContent).toBe('关闭');

    await act(async () => {
      screen.getByText('关闭').click();
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Order matters behind these two checks: `giveFocusBack` ignores a target under `[inert]`, so
    // the inertness has to be lifted before focus can return to the opener.
    expect(opener().closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(opener());
  });

  it('a dialog over a dialog lifts only its own inertness when it closes', async () => {
    mount(<Screen />);
    act(() => opener().click());
    await screen.findByRole('dialog', { name: '选择规格' });
    let closeInner: (() => void) | undefined;
    act(() => {
      void showOverPage(
        (close) => {
          closeInner = () => close();
          return <button type="button">确定</button>;
        },
        { label: '提示' },
      );
    });
    await screen.findByRole('dialog', { name: '提示' });
    // Both dialogs hang in the same page box, so the newer one makes the older one's container
    // inert as a sibling. The opener's branch is inert already and is skipped, hence not in the
    // newer dialog's undo list; closing it frees 米白 and leaves the opener inert.
    expect(screen.getByText('米白').closest('[inert]')).not.toBeNull();
    await act(async () => {
      closeInner?.();
      await Promise.resolve();
    });
    expect(screen.getByText('米白').closest('[inert]')).toBeNull();
    expect(opener().closest('[inert]')).not.toBeNull();
  });
});
