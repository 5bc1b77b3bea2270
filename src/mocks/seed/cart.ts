/** The sample member's cart: two shops with lines; the cart handlers change it. */
import { defineState } from '../state';
import { ProductList, ShopCarInfo } from '@/bean/ShopCatInfo';
import { MEMBER_ID, productRef, shopRef, yuan } from './products_ref';

export interface SeedCartLine {
  memberId: string;
  productId: string;
  skuNo: string;
  skuDesc: string;
  buyCount: number;
}

const start = (): SeedCartLine[] =>
  [
    ['p1', 2],
    ['p2', 1],
    ['p4', 3],
    ['p6', 1],
  ].map(([productId, buyCount]) => {
    const p = productRef(productId as string);
    return { memberId: MEMBER_ID, productId: p.productId, skuNo: p.skuNo, skuDesc: p.skuDesc, buyCount: buyCount as number };
  });

export const cartState = defineState('seed-cart', start);

function lineRecord(l: SeedCartLine): ProductList {
  const p = productRef(l.productId);
  const s = shopRef(p.shopId);
  return ProductList.create({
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

/** The cart reply: one entry per shop, in the order its first line was added. */
export function cartReply(memberId: unknown): Record<string, unknown>[] {
  const shops = new Map<string, ProductList[]>();
  for (const l of cartState()) {
    if (l.memberId !== memberId) continue;
    const rec = lineRecord(l);
    shops.set(rec.shopId!, [...(shops.get(rec.shopId!) ?? []), rec]);
  }
  return [...shops].map(([shopId, lines]) => {
    const s = shopRef(shopId);
    return ShopCarInfo.toJson(ShopCarInfo.create({ shopLogo: s.shopLogo, shopName: s.shopName, shopId, productList: lines }));
  });
}

/** Adds to a line of the same sku, or starts one. */
export function addToCart(memberId: string, productId: string, skuNo: string, skuDesc: string, count: number): void {
  const found = cartState().find((l) => l.memberId === memberId && l.skuNo === skuNo);
  if (found) found.buyCount += count;
  else cartState().push({ memberId, productId, skuNo, skuDesc, buyCount: count });
}

export function setCartCount(memberId: unknown, skuNo: unknown, count: number): boolean {
  const found = cartState().find((l) => l.memberId === memberId && l.skuNo === skuNo);
  if (!found || !Number.isInteger(count) || count < 1) return false;
  found.buyCount = count;
  return true;
}

export function removeFromCart(memberId: unknown, skuNos: readonly unknown[]): number {
  const list = cartState();
  const before = list.length;
  for (let i = list.length - 1; i >= 0; i--) if (list[i].memberId === memberId && skuNos.includes(list[i].skuNo)) list.splice(i, 1);
  return before - list.length;
}
