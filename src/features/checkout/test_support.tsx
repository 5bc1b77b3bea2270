/*
 * Helpers for page tests: a signed-in member, a page opened over a home page, and a record of
 * toasts and requests. Store, navigator and preferences are shared by the whole app, so opening a
 * page resets the first two.
 */
import { act, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { navigator, NavigatorView } from '@/navigation';
import { appStore, DialogAction } from '@/store';
import { server } from '@/mocks/node';
import { preferences } from '@/platform/preferences';
import { ToastUtil } from '@/ui/toast';

export interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Toasts shown and requests sent (path from the service folder on, query, JSON body). */
export function recordTraffic() {
  const toasts: string[] = [];
  const sent: Sent[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The greedy match cuts up to the last "/zelvo-": "/api/zelvo-a/b" gives "zelvo-a/b".
    const entry: Sent = { path: url.pathname.replace(/^.*\/zelvo-/, 'zelvo-'), query: Object.fromEntries(url.searchParams), body: undefined };
    sent.push(entry);
    // The clone leaves the body readable for the handler. The entry is already listed while its
    // body is still undefined, so wait before checking it; a body that is not JSON stays
    // undefined.
    if (request.method === 'POST') void request.clone().json().then((b) => (entry.body = b), () => undefined);
  });
  const of = (path: string) => sent.filter((s) => s.path.endsWith(path));
  return { toasts, sent, of };
}

export async function signIn() {
  await preferences().set('isLogin', true);
  await preferences().set(
    'user_info',
    JSON.stringify({ memberInfo: { memberId: 'm1', mobile: '13800000001', nickName: '小桃', avatarUrl: '/a.jpg', busiCorpId: 'b1', account: 'acc' } }),
  );
}

export function openScreen(el: ReactElement) {
  appStore.dispatch(DialogAction(false));
  navigator.reset(<div>首页</div>, { name: '/MainPage' });
  render(
    <Provider store={appStore}>
      <NavigatorView />
    </Provider>,
  );
  // act runs its callback at once, so the promise is set before the return.
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.push(el);
  });
  return { closed };
}

/**
 * Looked up anew on each call, because the top page changes with every push and back.
 */
export const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);
