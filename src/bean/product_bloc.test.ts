/*
 * Checks the sample product stream's timing and the sample data itself. The bloc queues its list
 * in the constructor, before anyone can listen, so delivery depends on the stream holding values
 * until a listener arrives. The stream tests each build their own bloc because a stream accepts
 * one listener in its lifetime.
 */
import { describe, expect, it } from 'vitest';
import { ProductBloc, ProductViewModel } from './product_bloc';
import { wait } from '@/test/wait';

describe('sample product stream', () => {
  it('delivers one list of ten products after the listener subscribes', async () => {
    const bloc = new ProductBloc();
    const got: unknown[][] = [];
    bloc.productItems.listen((list) => got.push(list));
    expect(got).toEqual([]);
    // One microtask turn is enough: listen queued its flush before this await queued its
    // continuation, so the flush runs first.
    await Promise.resolve();
    expect(got).toHaveLength(1);
    expect(got[0]).toHaveLength(10);
    await wait();
    expect(got).toHaveLength(1);
  });

  it('refuses a second listener', () => {
    const bloc = new ProductBloc();
    bloc.productItems.listen(() => undefined);
    expect(() => bloc.productItems.listen(() => undefined)).toThrow();
  });

  it('builds the sample products anew, only the first with sizes, colours and a quantity', () => {
    const vm = new ProductViewModel('标题');
    const a = vm.getProducts();
    expect(a).not.toBe(vm.getProducts());
    expect(a.every((p) => p.name === '标题')).toBe(true);
    expect([a[0].price, a[9].price]).toEqual(['￥11.99', '￥83.99']);
    // The bounds are met exactly: index 5 scores 4 + 5 * 0.2 = 5, and index 9 counts 9 * 17 + 17 =
    // 170.
    expect(a.every((p) => p.score! >= 4 && p.score! <= 5 && p.count! >= 0 && p.count! <= 170)).toBe(true);
    expect(a[0]).toMatchObject({ sizes: ['S', 'M', 'L', 'XL'], quantity: 0 });
    expect(a[0].colors!.map((c) => c.name)).toEqual(['red', 'green', 'blue', 'cyan']);
    expect(a.slice(1).every((p) => p.sizes === null && p.colors === null && p.quantity === null)).toBe(true);
  });
});
