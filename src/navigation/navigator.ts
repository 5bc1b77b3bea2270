import type { ReactElement } from 'react';
import { log } from '@/utils/logger';

/** One page of the stack. `name` is set only for pages opened by route name. */
export interface PageEntry {
  readonly key: number;
  readonly element: ReactElement;
  readonly name?: string;
  readonly controller: AbortController;
  readonly resolve: (value: unknown) => void;
}

export type RouteTable = Readonly<Record<string, () => ReactElement>>;
export type BackHandler = () => boolean;

export interface PushOptions {
  name?: string;
}

/** Keeps the browser history in step with the stack, so the browser's back closes the top page. */
export interface HistoryPort {
  push(key: number): void;
  replace(key: number): void;
  /** Go back `count` entries without the navigator reacting to it. */
  back(count: number): void;
  /** Called by the port when the user went back one entry. */
  onBack(listener: () => void): void;
}

type Listener = () => void;

/**
 * The one stack of pages. `push` returns a promise of the value the page is closed with
 * (`undefined` for the back key). Covered pages stay mounted; only the top one is shown.
 */
export class Navigator {
  private stack: PageEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<Listener>();
  private backHandlers: BackHandler[] = [];
  private routes: RouteTable = {};
  private history: HistoryPort | null = null;

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.routes, name);
  }

  attachHistory(history: HistoryPort): void {
    this.history = history;
    // The browser has already gone back one entry: a consumed back puts the entry back.
    history.onBack(() => {
      if (this.runBackHandlers()) history.push(this.top()?.key ?? 0);
      else this.popTop(false);
    });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pages(): readonly PageEntry[] {
    return this.stack;
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Starts the stack with its first page (the splash); the first page has no history entry of its own. */
  reset(element: ReactElement, options: PushOptions = {}): void {
    for (const page of this.stack) this.close(page, undefined);
    this.stack = [this.entry(element, options.name, () => undefined)];
    this.emit();
  }

  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const page = this.entry(element, options.name, resolve as (v: unknown) => void);
      this.stack = [...this.stack, page];
      this.history?.push(page.key);
      this.emit();
    });
  }

  /** Opens a page of the route table; a name outside the table opens nothing and resolves at once. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.route(name);
    if (!build) return Promise.resolve(undefined);
    return this.push<T>(build(), { name });
  }

  /** The new page takes the top page's place; the replaced page's promise resolves with `undefined`. */
  replace<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.top();
      const page = this.entry(element, options.name, resolve as (v: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), page];
      if (old) this.close(old, undefined);
      if (this.stack.length > 1) this.history?.replace(page.key);
      this.emit();
    });
  }

  replaceNamed<T = unknown>(name: string): Promise<T | undefined> {
    const build = this.route(name);
    if (!build) return Promise.resolve(undefined);
    return this.replace<T>(build(), { name });
  }

  private route(name: string): (() => ReactElement) | undefined {
    if (this.hasRoute(name)) return this.routes[name];
    log('no route ', name);
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top page with `value`. The last page is never popped. */
  pop(value?: unknown): boolean {
    const page = this.top();
    if (!page || this.stack.length <= 1) return false;
    return this.remove(page.key, value);
  }

  /** Closes the page with `key` (and nothing else) with `value`; false when it is no longer open. */
  remove(key: number, value?: unknown): boolean {
    const index = this.stack.findIndex((p) => p.key === key);
    if (index <= 0) return false;
    const page = this.stack[index];
    this.stack = this.stack.filter((p) => p.key !== key);
    this.close(page, value);
    // History entries only count pages, so a covered page's close takes one entry too.
    this.history?.back(1);
    this.emit();
    return true;
  }

  /** Pops pages until the top page carries `name`; pages pushed without a name are never matched. */
  popUntil(name: string): void {
    const index = this.stack.map((p) => p.name).lastIndexOf(name);
    const keep = index < 0 ? 1 : index + 1;
    if (keep >= this.stack.length) return;
    const closed = this.stack.slice(keep).reverse();
    this.stack = this.stack.slice(0, keep);
    for (const page of closed) this.close(page, undefined);
    this.history?.back(closed.length);
    this.emit();
  }

  /** Closes every page above the page with `key`; nothing when that page is no longer open. */
  popAbove(key: number): void {
    const index = this.stack.findIndex((p) => p.key === key);
    if (index < 0 || index === this.stack.length - 1) return;
    const closed = this.stack.slice(index + 1).reverse();
    this.stack = this.stack.slice(0, index + 1);
    for (const page of closed) this.close(page, undefined);
    this.history?.back(closed.length);
    this.emit();
  }

  /** Registers a handler asked first when the user goes back (dialogs, sheets). */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers = [...this.backHandlers, handler];
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The back key: the newest back handler first, then the top page closes with no value. */
  back(): boolean {
    if (this.runBackHandlers()) return true;
    return this.popTop(true);
  }

  private runBackHandlers(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]()) return true;
    }
    return false;
  }

  private popTop(moveHistory: boolean): boolean {
    const page = this.top();
    if (!page || this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    this.close(page, undefined);
    if (moveHistory) this.history?.back(1);
    this.emit();
    return true;
  }

  private entry(element: ReactElement, name: string | undefined, resolve: (v: unknown) => void): PageEntry {
    return { key: this.nextKey++, element, name, controller: new AbortController(), resolve };
  }

  private close(page: PageEntry, value: unknown): void {
    page.controller.abort();
    page.resolve(value);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Browser history for the navigator: one entry per page above the first. The browser fixes the
 * target of `history.go` when it is called but moves there later, so a push right after a go
 * would land on the wrong entry: entries are written only once our own moves have arrived.
 */
export function browserHistory(win: Window = window, settleMs = 1000): HistoryPort {
  let moving = 0;
  let waiting: ReturnType<typeof setTimeout> | null = null;
  const later: Array<() => void> = [];
  let listener: () => void = () => undefined;

  const flush = () => {
    while (moving === 0 && later.length > 0) later.shift()!();
  };
  const arrived = () => {
    moving = Math.max(0, moving - 1);
    if (waiting !== null) clearTimeout(waiting);
    waiting = moving > 0 ? setTimeout(giveUp, settleMs) : null;
    flush();
  };
  // A move that never reports (nothing to go back to) must not hold the entries forever.
  const giveUp = () => {
    moving = 0;
    waiting = null;
    flush();
  };
  const run = (op: () => void) => {
    if (moving > 0) later.push(op);
    else op();
  };

  win.addEventListener('popstate', () => {
    if (moving > 0) arrived();
    else listener();
  });
  return {
    push: (key) => run(() => win.history.pushState({ page: key }, '')),
    replace: (key) => run(() => win.history.replaceState({ page: key }, '')),
    back: (count) => {
      if (count <= 0) return;
      run(() => {
        moving++;
        if (waiting !== null) clearTimeout(waiting);
        waiting = setTimeout(giveUp, settleMs);
        win.history.go(-count);
      });
    },
    onBack: (l) => {
      listener = l;
    },
  };
}

export const navigator = new Navigator();
