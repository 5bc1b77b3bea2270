import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component, as React.lazy takes
type AnyComponent = ComponentType<any>;

/** Screens whose code failed to come, each able to ask for it anew. */
const failed = new Set<() => void>();

/**
 * A screen whose code loads with its first opening, as with `React.lazy`, but a failed load is
 * not kept (React keeps the rejection, so the screen would fail until a reload): once the failure
 * has been shown, the screen's next drawing (its next opening, a retry) asks for the code again.
 * Not earlier: a failure redrawn before it is on screen fails again rather than asking in a loop.
 * Code that came is kept and never asked for twice.
 */
export function lazyScreen<T extends AnyComponent>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> {
  let view: LazyExoticComponent<T>;
  const fresh = () => {
    view = lazy(() =>
      load().catch((e: unknown) => {
        failed.add(fresh);
        throw e;
      }),
    );
  };
  fresh();
  return function LazyScreen(props: ComponentProps<T>) {
    return createElement(view, props);
  };
}

/**
 * The failures shown so far are forgotten: each such screen asks for its code again when it is
 * next drawn. Called by `CrashBoundary` once it shows a failure.
 */
export function forgetFailedLoads(): void {
  const again = [...failed];
  failed.clear();
  for (const fresh of again) fresh();
}
