/** The cart as the server keeps it: one entry per shop with its lines, plus the cart's selection flags. */
import { count, empty, integer, integerId, list, local, record, text, toReal, type RecordOf } from './toolkit';

export const ProductList = record('ProductList', {
  memberId: text,
  shopId: text,
  shopName: text,
  shopDesc: empty,
  shopLogo: text,
  productId: text,
  productName: text,
  mainImage: text,
  /** Names the line in quantity changes and deletion. */
  skuNo: text,
  skuDesc: text,
  productPrice: toReal,
  buyCount: count,
  useStatus: integer,
  isCheck: local(false),
  productCode: text,
  productReal: toReal,
  tenantId: integerId,
  /** Most coins usable on the line; becomes the order line's `coinLimit`. Read and written last. */
  integrationAmount: integer,
});
export type ProductList = RecordOf<typeof ProductList>;

export const ShopCarInfo = record('ShopCarInfo', {
  shopLogo: text,
  shopName: text,
  shopId: text,
  productList: list(ProductList),
  isCheck: local(false),
});
export type ShopCarInfo = RecordOf<typeof ShopCarInfo>;
