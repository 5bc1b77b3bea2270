/*
 * Exercises the event bus: who receives an event, when, and in what order. Delivery runs in a
 * microtask, so each test fires, awaits `wait()` and only then looks at what its listeners
 * recorded. Most tests build their own bus; the last one uses the two shared buses and
 * unsubscribes from both afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus, EventUtils, IndianaEvent, IndianaExpiryEvent, ShootVideoEvent } from './EventUtils';
import { DeleteAddress, MyEvent } from './MyEvent';
import { logger } from './logger';
import { wait } from '@/test/wait';

describe('EventBus', () => {
  it('a listener that throws is reported and the others still get the event', async () => {
    const bus = new EventBus();
    const lines: string[] = [];
    // Captures log lines, since a listener's throw is caught by the bus and shows up only there.
    logger.setSink((l) => lines.push(l));
    const before = vi.fn();
    const after = vi.fn();
    bus.on(IndianaEvent, before);
    // Subscribed between the other two, so `after` being called proves that the delivery loop goes
    // on past the throw.
    bus.on(IndianaEvent, () => {
      throw new Error('boom');
    });
    bus.on(IndianaEvent, after);
    bus.fire(new IndianaEvent());
    await wait();
    expect(before).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['event listener failed: IndianaEvent Error: boom']);
  });

  it('delivers after the sending code has run, in the order fired, to listeners of that type only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(IndianaEvent, () => seen.push('indiana'));
    bus.on(IndianaExpiryEvent, () => seen.push('expiry'));
    bus.fire(new IndianaExpiryEvent());
    bus.fire(new IndianaEvent());
    bus.fire(new IndianaExpiryEvent());
    // Pushed after three fires yet expected first, because `fire` only queues the delivery and the
    // handlers wait until this synchronous code is done.
    seen.push('sender done');
    await wait();
    expect(seen).toEqual(['sender done', 'expiry', 'indiana', 'expiry']);
  });

  it('listeners of a superclass hear its subclasses', async () => {
    class Base {}
    class Special extends Base {}
    const bus = new EventBus();
    const base = vi.fn();
    const special = vi.fn();
    bus.on(Base, base);
    bus.on(Special, special);
    // `fire` walks the prototype chain, so this event reaches the listeners of Special and then
    // those of Base. The plain Base below reaches only its own, which makes two calls against one.
    bus.fire(new Special());
    bus.fire(new Base());
    await wait();
    expect(base).toHaveBeenCalledTimes(2);
    expect(special).toHaveBeenCalledTimes(1);
  });

  it('an event fired with no listener is dropped; a later listener does not get it', async () => {
    const bus = new EventBus();
    // Listeners are collected at the moment of firing. With none there, nothing is queued, so the
    // subscription added below cannot receive this event even though it exists before the
    // microtasks run.
    bus.fire(new DeleteAddress());
    const late = vi.fn();
    bus.on(DeleteAddress, late);
    await wait();
    expect(late).not.toHaveBeenCalled();
  });

  it('a listener that unsubscribes before delivery hears nothing more', async () => {
    const bus = new EventBus();
    const heard = vi.fn();
    const off = bus.on(ShootVideoEvent, heard);
    bus.fire(new ShootVideoEvent());
    // The delivery is already queued with this subscription in its list; clearing its `live` flag
    // is what makes the loop skip it. The second fire no longer finds it in the set at all.
    off();
    await wait();
    bus.fire(new ShootVideoEvent());
    await wait();
    expect(heard).not.toHaveBeenCalled();
  });

  it('the two shared buses are separate', async () => {
    const onMy = vi.fn();
    const onUtils = vi.fn();
    const off1 = MyEvent.eventBus.on(DeleteAddress, onMy);
    const off2 = EventUtils.eventBus.on(DeleteAddress, onUtils);
    // The same event class is subscribed on both buses, so only the separate subscription maps
    // keep `onUtils` silent.
    MyEvent.eventBus.fire(new DeleteAddress());
    await wait();
    off1();
    off2();
    expect(onMy).toHaveBeenCalledTimes(1);
    expect(onUtils).not.toHaveBeenCalled();
  });
});
