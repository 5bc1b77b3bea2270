import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorView } from '@/navigation';
import { appStore, LoginAction } from '@/store';
import { ReturnData } from '@/bean/product_detail';
import { server } from '@/mocks/node';
import { ToastUtil } from '@/ui/toast';
import { LoginUtil } from '@/utils/login_util';
import { ProductDetailPage } from './ProductDetailPage';
import { isSwipeUp, productPageTarget } from './video_page_model';

configure({ asyncUtilTimeout: 5000 });

describe('swipe up and its target', () => {
  it.each([
    [-64, false],
    [-65, false],
    [-66, true],
    [80, false],
  ])('a drag of %d opens the product page: %s', (d, open) => {
    expect(isSwipeUp(d)).toBe(open);
  });

  it.each([
    [{ productObj: { productId: 'p1', shopId: 's1' } }, { productId: 'p1', shopId: 's1' }],
    [{ productObj: { productId: 'p1', shopId: '' } }, null],
    [{ productObj: { shopId: 's1' } }, null],
    [{}, null],
  ])('%j', (json, target) => {
    expect(productPageTarget(ReturnData.fromJson(json))).toEqual(target);
  });
});

describe('the product video page', () => {
  let sent: { path: string; body?: unknown }[];
  let toasts: string[];

  beforeEach(() => {
    sent = [];
    toasts = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
    server.events.on('request:start', async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/(zelvo-)/, '$1');
      sent.push({ path, body: request.method === 'PUT' ? await request.clone().json() : undefined });
    });
    render(
      <Provider store={appStore}>
        <NavigatorView />
      </Provider>,
    );
  });
  afterEach(() => {
    server.events.removeAllListeners();
    act(() => appStore.dispatch(LoginAction(false)));
  });

  async function open(productId: string) {
    act(() => navigator.reset(<ProductDetailPage productId={productId} shopId="s1" />));
    await screen.findByTestId('video-page-price');
  }

  it('a member likes and unlikes; the count follows the replies', async () => {
    await LoginUtil.saveUserInfo({ memberInfo: { memberId: 'm1' } });
    act(() => appStore.dispatch(LoginAction(true)));
    await open('p4');
    const like = screen.getByRole('button', { name: '点赞' });
    const count = screen.getByTestId('video-like-count');
    const before = Number(count.textContent);
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('true'));
    expect(Number(count.textContent)).toBe(before + 1);
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('false'));
    expect(Number(count.textContent)).toBe(before);
    expect(sent.filter((s) => s.path.endsWith('saveLike')).map((s) => (s.body as { flag: string }).flag)).toEqual(['ADD', 'SUB']);
  });

  it('a double tap on like sends one request and counts one', async () => {
    await LoginUtil.saveUserInfo({ memberInfo: { memberId: 'm1' } });
    act(() => appStore.dispatch(LoginAction(true)));
    await open('p4');
    const like = screen.getByRole('button', { name: '点赞' });
    const before = Number(screen.getByTestId('video-like-count').textContent);
    fireEvent.click(like);
    fireEvent.click(like);
    await waitFor(() => expect(like.getAttribute('aria-pressed')).toBe('true'));
    await new Promise((r) => setTimeout(r, 50));
    expect(sent.filter((s) => s.path.endsWith('saveLike'))).toHaveLength(1);
    expect(Number(screen.getByTestId('video-like-count').textContent)).toBe(before + 1);
  });

  it('logged out, like opens the login screen and sends nothing', async () => {
    await open('p4');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(navigator.pages()).toHaveLength(2));
    expect(sent.some((s) => s.path.endsWith('saveLike'))).toBe(false);
  });

  it('a picture product: a tap shows the play icon, another hides it; no progress bar', async () => {
    await open('p4');
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.click(screen.getByTestId('video-page-media'));
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('video-page-media'));
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  it('a swipe up of 66 opens the product page, of 65 nothing', async () => {
    await open('p4');
    const pageEl = screen.getByTestId('product-video-page');
    fireEvent.pointerDown(pageEl, { clientY: 400 });
    fireEvent.pointerUp(pageEl, { clientY: 335 });
    expect(navigator.pages()).toHaveLength(1);
    fireEvent.pointerDown(pageEl, { clientY: 400 });
    fireEvent.pointerUp(pageEl, { clientY: 334 });
    await waitFor(() => expect(navigator.pages()).toHaveLength(2));
  });
});
