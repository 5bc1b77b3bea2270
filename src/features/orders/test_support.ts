/** What the order screens' tests share: a list end a test brings into view. */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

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
