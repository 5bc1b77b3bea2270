/** A colour option of a sample product; `color` is a CSS colour. */
export interface ProductColor {
  name: string | null;
  color: string | null;
}

/** A sample product, made in code only. */
export interface Product {
  name: string | null;
  imageUrl: string | null;
  score: number | null;
  price: string | null;
  brand: string | null;
  caption: string | null;
  count: number | null;
  sizes: string[] | null;
  colors: ProductColor[] | null;
  quantity: number | null;
}

export function ProductColor(name: string, color: string): ProductColor {
  return { name, color };
}

export function Product(values: Partial<Product>): Product {
  return {
    name: null,
    imageUrl: null,
    score: null,
    price: null,
    brand: null,
    caption: null,
    count: null,
    sizes: null,
    colors: null,
    quantity: null,
    ...values,
  };
}
