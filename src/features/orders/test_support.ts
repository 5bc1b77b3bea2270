/** What the order screens' tests share: a signed-in member with recorded traffic, and a list end a test brings into view. */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { server } from '@/mocks/node';
import { recordTraffic, signIn } from '@/test/page';

type Traffic = ReturnType<typeof recordTraffic>;

/** Every test of the file signed in, its toasts and requests recorded from its start. */
export function recordEachTest(): () => Traffic {
  let traffic: Traffic;
  beforeEach(async () => {
    await signIn();
    traffic = recordTraffic();
  });
  afterEach(() => void server.events.removeAllListeners());
  return () => traffic;
}

/** A paged list's end comes into view only when the returned function says so. */
export function listEndOnCall(): () => void {
  let watchers: IntersectionObserverCallback[] = [];
  beforeEach(() => {
    watchers = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          watchers.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => void vi.unstubAllGlobals());
  return () =>
    act(() => watchers.at(-1)!([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
}
