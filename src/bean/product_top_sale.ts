import { integer, real, record, text, type RecordOf } from './toolkit';

/** A mall best seller (rows of the reply's `data`). */
export const ProductTopSale = record('ProductTopSale', {
  productId: text,
  productName: text,
  mainImage: text,
  originPrice: real,
  productPrice: real,
  saleCount: integer,
  shopId: text,
});
export type ProductTopSale = RecordOf<typeof ProductTopSale>;
