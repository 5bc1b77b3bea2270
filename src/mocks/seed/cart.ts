/** The sample member's cart: two shops with lines, and the shapes the cart service sends them in. */
import { MEMBER_ID, productRef, shopRef, yuan } from './products_ref';

export interface SeedCartLine {
  memberId: string;
  productId: string;
  skuNo: string;
  skuDesc: string;
  buyCount: number;
}

export const seedCartLines = (): SeedCartLine[] =>
  [
    ['p1', 2],
    ['p2', 1],
    ['p4', 3],
    ['p6', 1],
  ].map(([productId, buyCount]) => {
    const p = productRef(productId as string);
    return {
      memberId: MEMBER_ID,
      productId: p.productId,
      skuNo: p.skuNo,
      skuDesc: p.skuDesc,
      buyCount: buyCount as number,
    };
  });

/**
 * A cart line as the cart service sends it, from what is known of it; a price left unknown is 0, any
 * other member left unknown is null.
 */
export function cartLineRow(v: Record<string, unknown>): Record<string, unknown> {
  return {
    memberId: v.memberId ?? null,
    shopId: v.shopId ?? null,
    shopName: v.shopName ?? null,
    shopDesc: null,
    shopLogo: v.shopLogo ?? null,
    productId: v.productId ?? null,
    productName: v.productName ?? null,
    mainImage: v.mainImage ?? null,
    skuNo: v.skuNo ?? null,
    skuDesc: v.skuDesc ?? null,
    productPrice: v.productPrice ?? 0,
    buyCount: v.buyCount ?? null,
    useStatus: v.useStatus ?? null,
    productCode: v.productCode ?? null,
    productReal: v.productReal ?? 0,
    tenantId: v.tenantId ?? null,
    integrationAmount: v.integrationAmount ?? null,
  };
}

/** One shop of the cart with its lines. */
export function cartShopRow(
  shopLogo: unknown,
  shopName: unknown,
  shopId: string,
  productList: Record<string, unknown>[],
): Record<string, unknown> {
  return { shopLogo, shopName, shopId, productList };
}

/** A seed line with the product's own price, names and picture. */
export function seedLineRow(l: SeedCartLine): Record<string, unknown> {
  const p = productRef(l.productId);
  const s = shopRef(p.shopId);
  return cartLineRow({
    memberId: l.memberId,
    shopId: s.shopId,
    shopName: s.shopName,
    shopLogo: s.shopLogo,
    productId: p.productId,
    productName: p.productName,
    mainImage: p.mainImage,
    skuNo: l.skuNo,
    skuDesc: l.skuDesc,
    productPrice: yuan(p.priceFen),
    buyCount: l.buyCount,
    useStatus: 1,
    productCode: p.productCode,
    productReal: yuan(p.originFen),
    tenantId: p.tenantId,
    integrationAmount: p.coinLimit,
  });
}
