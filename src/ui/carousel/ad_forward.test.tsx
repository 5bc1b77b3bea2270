/*
 * Checks how an ad item becomes a target and what a tap on it opens. The first table feeds items
 * to the pure reader, including malformed ones. The second group replaces the navigation entry
 * points with spies and follows a tap to the route name, the section's product page, or nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteUtil } from '@/navigation';
import { adLinks, adTarget, adsPageForward, type AdItem } from './ad_forward';

/**
 * Takes the raw JSON text, so a case can also pass text that does not parse or parses to something
 * other than an object.
 */
const product = (data: string): AdItem => ({ entityType: 'product', entityData: data });

describe('ad targets', () => {
  // Types are matched exactly and ids are not converted: "Product" and a numeric id of 12 both
  // give null. Extra keys such as "x" are dropped from the target.
  it.each<[string, AdItem | null, ReturnType<typeof adTarget>]>([
    [
      'product with text ids',
      product('{"productId":"p1","shopId":"s1","x":1}'),
      { kind: 'product', productId: 'p1', shopId: 's1' },
    ],
    ['page with a route name', { entityType: 'page', entityData: '/lydb' }, { kind: 'page', name: '/lydb' }],
    ['no type', { entityData: '/lydb' }, null],
    ['capitalised type', { entityType: 'Product', entityData: '{"productId":"p1","shopId":"s1"}' }, null],
    ['another type', { entityType: 'shop', entityData: 's1' }, null],
    ['numeric product id', product('{"productId":12,"shopId":"s1"}'), null],
    ['numeric shop id', product('{"productId":"p1","shopId":3}'), null],
    ['missing shop id', product('{"productId":"p1"}'), null],
    ['not JSON', product('p1,s1'), null],
    ['JSON array', product('["p1","s1"]'), null],
    ['JSON text', product('"p1"'), null],
    ['JSON null', product('null'), null],
    ['product without data', { entityType: 'product' }, null],
    ['page without a name', { entityType: 'page', entityData: '' }, null],
    ['no item', null, null],
  ])('%s', (_n, item, target) => {
    expect(adTarget(item)).toEqual(target);
  });
});

describe('adsPageForward', () => {
  // The spies sit on shared objects, so without restoring them a replaced method would leak into
  // the next test.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens a named route by its name', () => {
    const named = vi.spyOn(RouteUtil, 'NavigatorPushName').mockResolvedValue(undefined);
    adsPageForward({ entityType: 'page', entityData: '/lydb' });
    expect(named).toHaveBeenCalledWith('/lydb');
  });

  it.each(['main', 'lumbo'] as const)('opens the %s product page with the ids', (section) => {
    const open = vi.spyOn(adLinks, 'openProduct').mockResolvedValue(undefined);
    adsPageForward(product('{"productId":"p9","shopId":"s2"}'), section);
    // The section travels as a separate argument, beside the ids and not among them.
    expect(open).toHaveBeenCalledWith({ productId: 'p9', shopId: 's2' }, section);
  });

  // Here `openProduct` is not replaced, so both taps run through the wired links and must each
  // reach NavigatorPage.
  it('the product pages of both sections are pushed as pages', async () => {
    const page = vi.spyOn(RouteUtil, 'NavigatorPage').mockResolvedValue(undefined);
    adsPageForward(product('{"productId":"p9","shopId":"s2"}'));
    adsPageForward(product('{"productId":"p9","shopId":"s2"}'), 'lumbo');
    expect(page).toHaveBeenCalledTimes(2);
  });

  // One item has the right type but a numeric id and no shop, the other a type the reader does not
  // know. Both stop before any of the three ways to open something.
  it('a bad item opens nothing', () => {
    const named = vi.spyOn(RouteUtil, 'NavigatorPushName');
    const page = vi.spyOn(RouteUtil, 'NavigatorPage');
    const open = vi.spyOn(adLinks, 'openProduct');
    adsPageForward(product('{"productId":1}'));
    adsPageForward({ entityType: 'video', entityData: 'x' });
    expect(named).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
