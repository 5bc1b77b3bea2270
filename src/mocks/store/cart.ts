/**
 * The members' carts as they stand. Membership and counts are one list of lines (`cartState`), so
 * whatever else changes the cart (an order taking its lines) is seen by every reply; what a cart
 * add said of its line beyond that (price, names, picture) is kept beside it.
 */
import { defineState } from './state';
import { cartLineRow, cartShopRow, seedCartLines, seedLineRow, type SeedCartLine } from '../seed/cart';
import { findProduct, findShop } from '../seed/catalogue';
import { shopRef } from '../seed/products_ref';
import { catalogueLine, extraProduct } from '../seed/purchase';

export const cartState = defineState('seed-cart', seedCartLines);

type LineInfo = Record<string, unknown>;
const lineInfo = defineState('purchase-cart-info', (): Map<string, LineInfo> => new Map());

const lineKey = (memberId: unknown, productId: unknown, skuNo: unknown) =>
  `${String(memberId)}|${String(productId)}|${skuNo ?? ''}`;

/** The lines of one member grouped by shop, in the order of each shop's first line. */
function byShop(
  memberId: unknown,
  row: (l: SeedCartLine) => Record<string, unknown> | null,
): Map<string, Record<string, unknown>[]> {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const l of cartState()) {
    if (l.memberId !== memberId) continue;
    const line = row(l);
    if (!line) continue;
    const shopId = line.shopId as string;
    groups.set(shopId, [...(groups.get(shopId) ?? []), line]);
  }
  return groups;
}

/** The cart at the seed's own prices: one entry per shop, in the order its first line was added. */
export function cartReply(memberId: unknown): Record<string, unknown>[] {
  return [...byShop(memberId, seedLineRow)].map(([shopId, lines]) => {
    const s = shopRef(shopId);
    return cartShopRow(s.shopLogo, s.shopName, shopId, lines);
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
  for (let i = list.length - 1; i >= 0; i--)
    if (list[i].memberId === memberId && skuNos.includes(list[i].skuNo)) list.splice(i, 1);
  return before - list.length;
}

function sameLine(l: SeedCartLine, memberId: unknown, productId: unknown, skuNo: unknown): boolean {
  return l.memberId === memberId && l.productId === productId && (l.skuNo || null) === (skuNo || null);
}

/** "cart/getShopCartList": one group per shop, in the order of its first line, at the SKU prices. */
export function cartGroups(memberId: unknown): Record<string, unknown>[] {
  const groups = byShop(memberId, (l) => {
    const info = { ...catalogueLine(l), ...lineInfo().get(lineKey(l.memberId, l.productId, l.skuNo)) };
    if (!info.shopId) return null;
    return cartLineRow({
      memberId: l.memberId,
      ...info,
      productId: l.productId,
      skuNo: l.skuNo || null,
      skuDesc: l.skuDesc || null,
      buyCount: l.buyCount,
      useStatus: 1,
    });
  });
  return [...groups].map(([shopId, lines]) => {
    const s = findShop(shopId) ?? { shopId, shopName: lines[0].shopName, shopLogo: lines[0].shopLogo };
    return cartShopRow(s.shopLogo, s.shopName, shopId, lines);
  });
}

/** "cart/addShopCart": adds to the line of the same product and SKU, or starts one. */
export function addCartLine(body: Record<string, unknown>): string | null {
  const { memberId, productId, skuNo } = body;
  if (typeof memberId !== 'string' || memberId === '') return '请先登录';
  if (typeof productId !== 'string' || (!findProduct(productId) && !extraProduct(productId))) return '商品不存在';
  const count = Number(body.buyCount);
  if (!Number.isInteger(count) || count < 1) return '购买数量有误';
  const found = cartState().find((l) => sameLine(l, memberId, productId, skuNo));
  if (found) found.buyCount += count;
  else
    cartState().push({
      memberId,
      productId,
      skuNo: (skuNo as string) || '',
      skuDesc: (body.skuDesc as string) || '',
      buyCount: count,
    });
  const info: LineInfo = {};
  for (const k of [
    'shopId',
    'shopName',
    'shopLogo',
    'productName',
    'mainImage',
    'productPrice',
    'productCode',
    'productReal',
    'tenantId',
    'integrationAmount',
  ])
    if (body[k] !== undefined && body[k] !== null) info[k] = body[k];
  lineInfo().set(lineKey(memberId, productId, skuNo), info);
  return null;
}

/** "cart/updateShopCart": the line's absolute new quantity. */
export function setCartLineCount(memberId: unknown, skuNo: unknown, count: unknown): string | null {
  const n = Number(count);
  if (!Number.isInteger(n) || n < 1) return '购买数量有误';
  const found = cartState().find((l) => l.memberId === memberId && (l.skuNo || null) === (skuNo || null));
  if (!found) return '购物车中没有该商品';
  found.buyCount = n;
  return null;
}

/** "cart/deleteShopCart": comma lists, each id followed by a comma; lines without a SKU go by product id. */
export function deleteCartLines(memberId: unknown, skuNos: unknown, productIds: unknown): number {
  const ids = (v: unknown) => (typeof v === 'string' ? v.split(',').filter((x) => x !== '') : []);
  const skus = ids(skuNos);
  const products = ids(productIds);
  const list = cartState();
  const before = list.length;
  for (let i = list.length - 1; i >= 0; i--) {
    const l = list[i];
    if (l.memberId !== memberId) continue;
    if ((l.skuNo && skus.includes(l.skuNo)) || (!l.skuNo && products.includes(l.productId))) list.splice(i, 1);
  }
  return before - list.length;
}
