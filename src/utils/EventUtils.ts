import { log } from './logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<E extends object = object> = abstract new (...args: any[]) => E;

interface Subscription {
  readonly handler: (event: object) => void;
  live: boolean;
}

/**
 * A broadcast bus for events of any class. Delivery happens after the sending code has run
 * (a microtask), in the order fired, to the listeners subscribed when the event was fired and
 * still subscribed when it arrives; listeners of a superclass hear its subclasses too.
 * An event nobody listens for is dropped.
 */
export class EventBus {
  private readonly subs = new Map<EventType, Set<Subscription>>();

  /** Listens for events of `type` (and its subclasses); returns the unsubscribe. */
  on<E extends object>(type: EventType<E>, handler: (event: E) => void): () => void {
    const sub: Subscription = { handler: handler as (event: object) => void, live: true };
    let set = this.subs.get(type);
    if (!set) {
      set = new Set();
      this.subs.set(type, set);
    }
    set.add(sub);
    return () => {
      sub.live = false;
      set.delete(sub);
    };
  }

  fire(event: object): void {
    const targets: Subscription[] = [];
    for (let p = Object.getPrototypeOf(event); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
      const set = this.subs.get(p.constructor as EventType);
      if (set) targets.push(...set);
    }
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        if (!sub.live) continue;
        // One listener's throw is reported; the others still hear the event.
        try {
          sub.handler(event);
        } catch (error) {
          log('event listener failed: ', event.constructor?.name ?? 'event', ' ', String(error));
        }
      }
    });
  }
}

/** The prize draw's ticket count changed. */
export class IndianaEvent {}
/** A ticket exchange went through. */
export class IndianaExpiryEvent {}
/** A shot video has been uploaded. */
export class ShootVideoEvent {}

export const EventUtils = {
  eventBus: new EventBus(),
};
