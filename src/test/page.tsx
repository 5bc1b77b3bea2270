import { act, render, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi } from 'vitest';
import { navigator, NavigatorView } from '@/navigation';
import { appStore, DialogAction } from '@/store';
import { server } from '@/mocks/node';
import { ToastUtil } from '@/ui/toast';

/** A field of a form body: a text, or a file with its bytes. */
export interface SentField {
  field: string;
  value?: string;
  file?: { name: string; type: string; bytes: number[] };
}

/** One request the sample backend saw: path from the service folder on, method, query, JSON body. */
export interface Sent {
  path: string;
  method: string;
  query: Record<string, string>;
  body: unknown;
  /** The address as sent, its query text encoded as it went. */
  url: string;
  /** A multipart or url-encoded body's fields, in order (filled in as the body is read). */
  form?: SentField[];
}

async function readForm(request: Request): Promise<SentField[]> {
  const fields: SentField[] = [];
  for (const [field, value] of (await request.formData()).entries()) {
    if (typeof value === 'string') fields.push({ field, value });
    else {
      // The runtime's own File, not the test page's Blob.
      const file = value as unknown as File;
      fields.push({
        field,
        file: { name: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] },
      });
    }
  }
  return fields;
}

/** Records the toasts shown and every request sent from now on. */
export function recordTraffic() {
  const toasts: string[] = [];
  const sent: Sent[] = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = {
      path: url.pathname.replace(/^.*\/zelvo-/, 'zelvo-'),
      method: request.method,
      query: Object.fromEntries(url.searchParams),
      body: undefined,
      url: request.url,
    };
    sent.push(entry);
    if (request.method === 'GET') return;
    const type = request.headers.get('content-type') ?? '';
    if (/multipart\/form-data|x-www-form-urlencoded/.test(type)) {
      void readForm(request.clone()).then(
        (f) => (entry.form = f),
        () => undefined,
      );
    } else
      void request
        .clone()
        .json()
        .then(
          (b) => (entry.body = b),
          () => undefined,
        );
  });
  const of = (path: string) => sent.filter((s) => s.path.endsWith(path));
  const count = (path: string) => of(path).length;
  const last = (path: string) => [...sent].reverse().find((s) => s.path.endsWith(path));
  return { toasts, sent, of, count, last };
}

import { signIn } from './sign_in';

export { signIn };

/** Every test of the file signed in (`signIn`), its toasts and requests recorded from its start. */
export function recordEachTest(): () => ReturnType<typeof recordTraffic> {
  let traffic: ReturnType<typeof recordTraffic>;
  beforeEach(async () => {
    await signIn();
    traffic = recordTraffic();
  });
  afterEach(() => void server.events.removeAllListeners());
  return () => traffic;
}

/**
 * Mounts the navigator with a first page (named `firstName`, "/MainPage" by default) and pushes
 * `el` over it, as a screen is opened in the app. `closed` resolves with the value it closes with.
 */
/** Mounts the navigator with `el` as its first page (a tab's screen, which has no page below it). */
export function mountFirstPage(el: ReactElement) {
  render(
    <Provider store={appStore}>
      <NavigatorView />
    </Provider>,
  );
  act(() => navigator.reset(el));
}

export function openScreen(el: ReactElement, { firstName = '/MainPage' }: { firstName?: string } = {}) {
  appStore.dispatch(DialogAction(false));
  navigator.reset(<div>首页</div>, { name: firstName });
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

/** Whether the shared loading box is up. */
export const dialogUp = () => appStore.getState().dialogState.isShow;
