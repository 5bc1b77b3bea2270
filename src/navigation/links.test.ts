/*
 * Checks that the object from `defineLinks` forwards each call to the wiring held at that moment,
 * whether set by `wireLinks` or overlaid by `patchLinks`, and that the proxy behaves under spies
 * and `await`.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineLinks, patchLinks, wireLinks } from './links';

interface TestLinks {
  openShop(shopId: string): Promise<unknown>;
  openCart(): Promise<unknown>;
}

describe('links between areas', () => {
  it('openers forward to the wiring in place when they are called', async () => {
    const links = defineLinks<TestLinks>('test');
    // Taken before any wiring exists; it works later because the forwarder looks up the
    // implementation when called.
    const openShop = links.openShop;
    wireLinks(links, { openShop: async (id) => `shop ${id}`, openCart: async () => 'cart' });
    expect(await openShop('s1')).toBe('shop s1');
    wireLinks(links, { openShop: async (id) => `other ${id}`, openCart: async () => 'cart' });
    expect(await links.openShop('s1')).toBe('other s1');
  });

  it('an opener nobody wired opens nothing instead of throwing', () => {
    const links = defineLinks<TestLinks>('unwired');
    expect(links.openCart()).toBeUndefined();
  });

  it('a patch replaces some openers until it is undone', async () => {
    const links = defineLinks<TestLinks>('patched');
    wireLinks(links, { openShop: async () => 'real', openCart: async () => 'cart' });
    const undo = patchLinks(links, { openShop: async () => 'fake' });
    // The patch is spread over the earlier wiring, so `openCart` still answers.
    expect([await links.openShop('x'), await links.openCart()]).toEqual(['fake', 'cart']);
    undo();
    expect(await links.openShop('x')).toBe('real');
  });

  it('tests can spy on an opener', async () => {
    const links = defineLinks<TestLinks>('spied');
    wireLinks(links, { openShop: async () => 'real', openCart: async () => 'cart' });
    // The spy lands on the proxy's target, which is read before the forwarders.
    const spy = vi.spyOn(links, 'openShop').mockResolvedValue('spy');
    expect(await links.openShop('s')).toBe('spy');
    expect(spy).toHaveBeenCalledWith('s');
    spy.mockRestore();
    expect(await links.openShop('s')).toBe('real');
  });

  it('is not mistaken for a promise', async () => {
    const links = defineLinks<TestLinks>('awaited');
    // Resolving reads `then`; were that a forwarder, it would be called as a thenable and the
    // await would never settle.
    expect(await Promise.resolve(links)).toBe(links);
  });
});
