import { act, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { navigator, NavigatorView } from '@/navigation';
import { appStore, DialogAction } from '@/store';
import { ToastUtil } from '@/ui/toast';
import { preferences } from '@/platform/preferences';

export interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
}

/** The part of the sample backend's test server the recorder listens on. */
export interface RequestEvents {
  events: { on(event: 'request:start', fn: (e: { request: Request }) => void): void };
}

/**
 * Test support of the address and wallet screens: records toasts and every request sent (path from
 * the service folder on, query, JSON body).
 */
export function recordTraffic(server: RequestEvents) {
  const toasts: string[] = [];
  const sent: Sent[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = { path: url.pathname.replace(/^.*\/zelvo-/, 'zelvo-'), method: request.method, query: Object.fromEntries(url.searchParams), body: undefined };
    sent.push(entry);
    if (request.method === 'POST') void request.clone().json().then((b) => (entry.body = b), () => undefined);
  });
  const count = (path: string) => sent.filter((s) => s.path.endsWith(path)).length;
  const last = (path: string) => [...sent].reverse().find((s) => s.path.endsWith(path));
  return { toasts, sent, count, last };
}

export async function signIn(memberId = 'm1', mobile = '13800000001') {
  await preferences().set('isLogin', true);
  await preferences().set('user_info', JSON.stringify({ memberInfo: { memberId, mobile, nickName: '小桃' } }));
}

/** Opens `el` above a first page; resolves the page's pop value through `closed`. */
export function openScreen(el: ReactElement) {
  appStore.dispatch(DialogAction(false));
  navigator.reset(<div>首页</div>);
  render(
    <Provider store={appStore}>
      <NavigatorView />
    </Provider>,
  );
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.push(el);
  });
  return { closed };
}

/** The top page (covered pages stay mounted). */
export const top = () => within(document.querySelector<HTMLElement>('[data-top="true"]')!);
export const dialogUp = () => appStore.getState().dialogState.isShow;
