import { Product, ProductColor } from '@/bean/product';

/**
 * The sample product catalogue and its one-shot stream, which the empty cart listens to while
 * it shows its progress indicator. Nothing shows the products themselves.
 */

export class ProductViewModel {
  constructor(readonly name: string) {}

  /** Ten sample products, made anew on each call. */
  getProducts(): Product[] {
    const brands = ['Lumen', 'Northfield', 'Harbor & Co', 'Maple Lane', 'Brightwood'];
    const captions = ['Soft cotton tee', 'Everyday hoodie', 'Linen shirt', 'Wool scarf', 'Canvas tote'];
    return Array.from({ length: 10 }, (_, i) =>
      Product({
        name: this.name,
        imageUrl: `/sample/img/product-${i + 1}.jpg`,
        brand: brands[i % brands.length],
        caption: captions[i % captions.length],
        price: `￥${(11.99 + i * 8).toFixed(2)}`,
        score: 4 + (i % 6) * 0.2,
        count: i * 17 + (i === 9 ? 17 : 0),
        ...(i === 0
          ? {
              sizes: ['S', 'M', 'L', 'XL'],
              colors: [
                ProductColor('red', '#F44336'),
                ProductColor('green', '#4CAF50'),
                ProductColor('blue', '#2196F3'),
                ProductColor('cyan', '#00BCD4'),
              ],
              quantity: 0,
            }
          : {}),
      }),
    );
  }
}

export type Listener<T> = (value: T) => void;

/**
 * A single-subscription stream: one listener only; values added before it subscribes wait and
 * are delivered asynchronously after it subscribes.
 */
export class SingleStream<T> {
  private listener: Listener<T> | null = null;
  private listened = false;
  private cancelled = false;
  private readonly pending: T[] = [];

  add(value: T): void {
    this.pending.push(value);
    if (this.listener) this.flushSoon();
  }

  listen(onData: Listener<T>): { cancel(): void } {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.listener = onData;
    this.flushSoon();
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = null;
      },
    };
  }

  private flushSoon(): void {
    queueMicrotask(() => {
      while (this.listener && !this.cancelled && this.pending.length) this.listener(this.pending.shift()!);
    });
  }
}

export class ProductBloc {
  readonly viewModel = new ProductViewModel('商品标题，至多显示两行，后台做限制。');
  private readonly controller = new SingleStream<Product[]>();

  constructor() {
    this.controller.add(this.viewModel.getProducts());
  }

  get productItems(): SingleStream<Product[]> {
    return this.controller;
  }
}
