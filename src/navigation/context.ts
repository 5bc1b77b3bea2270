import { createContext, useContext, useEffect, useRef } from 'react';
import { navigator as defaultNavigator, type Navigator } from './navigator';

export interface PageHandle {
  readonly key: number;
  readonly name?: string;
  readonly isTop: boolean;
  /** Aborted when this page closes: a screen's requests pass it so late replies never touch a closed page. */
  readonly signal: AbortSignal;
  /** Closes this page (not whatever is on top) with `value`. */
  pop(value?: unknown): boolean;
  readonly navigator: Navigator;
}

const detached = new AbortController();

/** Outside any page (unit tests of a bare component): a handle that pops the shared navigator's top page. */
const noPage: PageHandle = {
  key: 0,
  isTop: true,
  signal: detached.signal,
  pop: (value?: unknown) => defaultNavigator.pop(value),
  navigator: defaultNavigator,
};

export const PageContext = createContext<PageHandle>(noPage);

export function usePage(): PageHandle {
  return useContext(PageContext);
}

/** The page's abort signal, for requests. */
export function usePageSignal(): AbortSignal {
  return useContext(PageContext).signal;
}

/**
 * Lets a dialog or sheet take the back key while `active`: the handler runs instead of closing the page.
 */
export function useBackHandler(active: boolean, handler: () => void): void {
  const { navigator } = usePage();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addBackHandler(() => {
      ref.current();
      return true;
    });
  }, [active, navigator]);
}
