/*
 * Renders the title bars inside a real navigator stack and checks what closing a page gives back
 * to the code that pushed it. A helper mounts a stack with one page, another pushes a page on top,
 * closes it and hands over the push's promise, so a table can compare results per bar and per way
 * of closing. The remaining cases cover the empty title, the shadow, the first page without a back
 * control and the text on the right.
 */
import { cleanup, act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/navigation';
import { addStylesheetFile } from '@/test/stylesheet';
import { AppBar } from './AppBar';
import { AppBarBack } from './AppBarBack';
import { AppBarBackRight } from './AppBarBackRight';
import { AppBarRight } from './AppBarRight';

afterEach(cleanup);

/**
 * Each call makes a new navigator holding one page, so a page pushed afterwards is the second and
 * can be popped. Passing `first` puts the bar under test on that bottom page instead.
 */
function stackWith(first = <div>首页</div>) {
  const nav = new Navigator();
  nav.reset(first);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * The push is started inside act but not awaited there, because its promise settles only once the
 * page closes. Awaiting it before `close` runs would hang.
 */
async function pushAndClose(page: JSX.Element, close: (nav: Navigator) => void) {
  const nav = stackWith();
  let result: Promise<unknown> = Promise.resolve('not pushed');
  act(() => {
    result = nav.push(page);
  });
  act(() => close(nav));
  // One page left shows that the close removed the pushed page and left the first in place.
  expect(nav.pages()).toHaveLength(1);
  return result;
}

const tapBack = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));

describe('title bars hand back what their openers rely on', () => {
  // Only the arrow of AppBarBack yields true. Leaving the same page through `nav.back()` yields
  // undefined, so an opener that reloads on true does not reload then.
  it.each([
    ['AppBarBack back arrow', <AppBarBack title="详情" />, tapBack, true],
    ['AppBarBack with the system back', <AppBarBack title="详情" />, (nav: Navigator) => nav.back(), undefined],
    [
      'AppBarBackRight back arrow',
      <AppBarBackRight title="收藏" rightText="编辑" rightClick={() => undefined} />,
      tapBack,
      undefined,
    ],
    ['AppBarRight back control', <AppBarRight title="购物车" action={<span>管理</span>} />, tapBack, undefined],
  ])('%s', async (_name, page, close, expected) => {
    await expect(pushAndClose(page, close)).resolves.toBe(expected);
  });

  it('AppBarBack takes a screen’s own back (the binding screen closes with no value)', async () => {
    const nav = stackWith();
    let result: Promise<unknown> = Promise.resolve();
    function Binding() {
      // The own `onBack` replaces the default `pop(true)` entirely, so the opener gets undefined.
      return <AppBarBack title="绑定手机" onBack={() => nav.pop()} />;
    }
    act(() => {
      result = nav.push(<Binding />);
    });
    act(tapBack);
    await expect(result).resolves.toBeUndefined();
  });

  it('an empty title still shows the bar and its back arrow, and no empty heading', () => {
    stackWith(<AppBarBack title="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('banner')).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it.each([
    ['AppBar', <AppBar title="商城" />, <AppBar title="商城" flat />],
    ['AppBarBack', <AppBarBack title="今日爆品" />, <AppBarBack title="今日爆品" flat />],
  ])('%s keeps its shadow unless drawn flat', (_name, raised, flat) => {
    // Computed styles need the real stylesheet in the document. The expected shadow keeps its
    // var() text.
    addStylesheetFile('src/ui/app_bar/app_bar.css');
    stackWith(raised);
    expect(getComputedStyle(screen.getByRole('banner')).boxShadow).toBe('0 0.5px 1px var(--kt-black-20)');
    // The raised bar must be unmounted first, or getByRole would find two banners and throw.
    cleanup();
    stackWith(flat);
    expect(getComputedStyle(screen.getByRole('banner')).boxShadow).toBe('none');
  });

  it('AppBarRight on the first page shows no back control', () => {
    // The bar sits at position 0 of the stack, and the back control needs a position above 0.
    stackWith(<AppBarRight title="购物车" action={<span>管理</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('管理')).toBeTruthy();
  });

  it('the right text calls rightClick once and keeps the page open', () => {
    const nav = stackWith();
    const rightClick = vi.fn();
    act(() => {
      void nav.push(<AppBarBackRight title="收藏" rightText="编辑" rightClick={rightClick} />);
    });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(rightClick).toHaveBeenCalledTimes(1);
    // Still two pages: the tap ran the callback without popping.
    expect(nav.pages()).toHaveLength(2);
  });
});
