import { log } from '@/utils/logger';

/**
 * How an area opens the screens of other areas. Each area declares, in its own `links.ts`, the
 * openers it needs (`defineLinks<AreaLinks>('area')`) and calls them like plain functions; the
 * app wires them to the screens when it starts (`wireLinks`). No area imports another to open
 * it, so the areas never import each other in a circle.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- openers of any shape
type Opener = (...args: any[]) => unknown;
type Openers = Record<string, Opener>;

interface Slot<T> {
  area: string;
  impl: T | null;
}

const slots = new WeakMap<object, Slot<Openers>>();

/** The links of one area: an object whose openers forward to what the app wires in. */
export function defineLinks<T extends object>(area: string): T {
  const slot: Slot<T> = { area, impl: null };
  const forwarders = new Map<string, Opener>();
  const forwarder = (name: string): Opener => {
    let f = forwarders.get(name);
    if (!f) {
      f = (...args: unknown[]) => {
        const open = (slot.impl as Record<string, Opener> | null)?.[name];
        if (!open) {
          // Only a missed wiring gets here; the tap then opens nothing rather than throwing.
          log('no link ', area, '.', name);
          return undefined;
        }
        return open(...args);
      };
      forwarders.set(name, f);
    }
    return f;
  };
  const links = new Proxy({} as T, {
    // Every opener reads as an own property, so tests can spy on one (vi.spyOn).
    getOwnPropertyDescriptor(target, name) {
      if (Reflect.has(target, name) || typeof name !== 'string') return Reflect.getOwnPropertyDescriptor(target, name);
      return { value: forwarder(name), writable: true, enumerable: true, configurable: true };
    },
    get(target, name) {
      // What a test put on the object itself (vi.spyOn) answers first.
      if (Reflect.has(target, name)) return Reflect.get(target, name);
      if (typeof name !== 'string' || name === 'then') return undefined;
      return forwarder(name);
    },
  });
  slots.set(links, slot as unknown as Slot<Openers>);
  return links;
}

/** The app's wiring of one area's links (again at every start: the last wiring holds). */
export function wireLinks<T extends object>(links: T, impl: T): void {
  const slot = slots.get(links);
  if (!slot) throw new Error('not a links object');
  slot.impl = impl as Openers;
}

/** Replaces some openers of an area's wiring until the returned undo runs (tests). */
export function patchLinks<T extends object>(links: T, patch: Partial<T>): () => void {
  const slot = slots.get(links);
  if (!slot) throw new Error('not a links object');
  const before = slot.impl;
  slot.impl = { ...(before ?? {}), ...patch } as Openers;
  return () => {
    slot.impl = before;
  };
}
