/**
 * What the sku sheet and the cart need beyond the catalogue: a product without
 * attributes, one whose attribute rows have a combination no SKU sells, and the cart lines with
 * their SKU prices. Cart membership and counts stay in the cart seed (`cartState`), so whatever
 * else changes the cart (an order taking its lines) is seen here too.
 */
import { defineState } from '../state';
import { ProductList, ShopCarInfo } from '@/bean/ShopCatInfo';
import { cartState, type SeedCartLine } from './cart';
import { findProduct, findShop, productDetail, shopObj } from './catalogue';
import { shops, yuan } from './products_ref';

const CREATED = '2026-03-01 10:00:00';

interface ExtraProduct {
  productId: string;
  productName: string;
  shopId: string;
  priceFen: number;
  groupFen: number;
  groupCount: number;
  mainImage: string;
  listSkuAttr: { skuName: string; listSkuValue: string[] }[] | null;
  skus: { skuNo: string; v1: string; v2: string | null; priceFen: number; groupFen: number | null; imageUrl: string }[] | null;
}

/** Sold only as it is: no attribute rows, no SKU list. */
export const PLAIN_PRODUCT = 'p13';
/** Two rows, but 蓝/M is not sold. */
export const GAP_PRODUCT = 'p14';

const extras: readonly ExtraProduct[] = [
  {
    productId: PLAIN_PRODUCT,
    productName: '手工桂花糕 6枚装',
    shopId: 's1',
    priceFen: 990,
    groupFen: 790,
    groupCount: 2,
    mainImage: '/sample/img/product-10.jpg',
    listSkuAttr: null,
    skus: null,
  },
  {
    productId: GAP_PRODUCT,
    productName: '亚麻围裙',
    shopId: 's4',
    priceFen: 5900,
    groupFen: 4900,
    groupCount: 3,
    mainImage: '/sample/img/product-12.jpg',
    listSkuAttr: [
      { skuName: '颜色', listSkuValue: ['红', '蓝'] },
      { skuName: '尺码', listSkuValue: ['S', 'M'] },
    ],
    skus: [
      { skuNo: 'p14-rs', v1: '红', v2: 'S', priceFen: 5900, groupFen: 4900, imageUrl: '/sample/img/product-12.jpg' },
      { skuNo: 'p14-rm', v1: '红', v2: 'M', priceFen: 6200, groupFen: 5200, imageUrl: '/sample/img/product-11.jpg' },
      // a SKU without its own group price keeps the product's
      { skuNo: 'p14-bs', v1: '蓝', v2: 'S', priceFen: 6400, groupFen: null, imageUrl: '/sample/img/product-9.jpg' },
    ],
  },
];

export function extraProduct(productId: unknown): ExtraProduct | undefined {
  return extras.find((p) => p.productId === productId);
}

/** The product detail reply of an extra product (the catalogue answers for the others). */
export function extraProductDetail(productId: unknown): Record<string, unknown> | undefined {
  const p = extraProduct(productId);
  if (!p) return undefined;
  const shop = shops.find((s) => s.shopId === p.shopId)!;
  const productObj: Record<string, unknown> = {
    groupStatus: 1,
    productId: p.productId,
    productName: p.productName,
    productCode: `KT${p.productId.slice(1)}00`,
    summary: '小批量手作，下单后三日内发货',
    mainImage: p.mainImage,
    posterImage: p.mainImage,
    posterVideo: '',
    productPrice: yuan(p.priceFen),
    originPrice: yuan(p.priceFen + 1000),
    groupPrice: yuan(p.groupFen),
    groupCount: p.groupCount,
    coinLimit: 20,
    tenantId: 1,
    shopId: p.shopId,
    createTime: CREATED,
    detailHtml: `<p>${p.productName}</p>`,
    isCollect: 0,
    likeCount: 12,
  };
  if (p.listSkuAttr) productObj.listSkuAttr = p.listSkuAttr;
  if (p.skus)
    productObj.productSKUDtoList = p.skus.map((s) => ({
      skuNo: s.skuNo,
      productId: p.productId,
      productPrice: yuan(s.priceFen),
      groupPrice: s.groupFen === null ? null : yuan(s.groupFen),
      imageUrl: s.imageUrl,
      skuName1: '颜色',
      skuValue1: s.v1,
      skuName2: s.v2 === null ? null : '尺码',
      skuValue2: s.v2,
    }));
  return { productObj, shopObj: shopObj(shop), groupOrderList: [], preAmount: null };
}

/** What a cart add said about its line beyond the cart seed's fields (price, names, picture). */
type LineInfo = Record<string, unknown>;
const lineInfo = defineState('purchase-cart-info', (): Map<string, LineInfo> => new Map());

const lineKey = (memberId: unknown, productId: unknown, skuNo: unknown) => `${String(memberId)}|${String(productId)}|${skuNo ?? ''}`;

/** The catalogue's facts of a line: the SKU's own price when the line names one. */
function catalogueLine(l: SeedCartLine): LineInfo | undefined {
  const detail = productDetail(l.productId) ?? extraProductDetail(l.productId);
  if (!detail) return undefined;
  const p = detail.productObj as Record<string, unknown>;
  const shop = findShop(p.shopId) ?? shops[0];
  const sku = ((p.productSKUDtoList as Record<string, unknown>[] | undefined) ?? []).find((s) => s.skuNo === l.skuNo);
  return {
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
    productName: p.productName,
    mainImage: p.mainImage,
    productPrice: sku?.productPrice ?? p.productPrice,
    productCode: p.productCode,
    productReal: p.originPrice,
    tenantId: p.tenantId,
    integrationAmount: p.coinLimit,
  };
}

function sameLine(l: SeedCartLine, memberId: unknown, productId: unknown, skuNo: unknown): boolean {
  return l.memberId === memberId && l.productId === productId && (l.skuNo || null) === (skuNo || null);
}

/** "cart/getShopCartList": one group per shop, in the order of its first line. */
export function cartGroups(memberId: unknown): Record<string, unknown>[] {
  const groups = new Map<string, ProductList[]>();
  for (const l of cartState()) {
    if (l.memberId !== memberId) continue;
    const info = { ...catalogueLine(l), ...lineInfo().get(lineKey(l.memberId, l.productId, l.skuNo)) };
    if (!info.shopId) continue;
    const line = ProductList.fromJson({
      memberId: l.memberId,
      ...info,
      productId: l.productId,
      skuNo: l.skuNo || null,
      skuDesc: l.skuDesc || null,
      buyCount: l.buyCount,
      useStatus: 1,
    });
    const shopId = line.shopId!;
    groups.set(shopId, [...(groups.get(shopId) ?? []), line]);
  }
  return [...groups].map(([shopId, lines]) => {
    const s = findShop(shopId) ?? { shopId, shopName: lines[0].shopName, shopLogo: lines[0].shopLogo };
    return ShopCarInfo.toJson(ShopCarInfo.create({ shopId, shopName: s.shopName, shopLogo: s.shopLogo, productList: lines }));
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
  else cartState().push({ memberId, productId, skuNo: (skuNo as string) || '', skuDesc: (body.skuDesc as string) || '', buyCount: count });
  const info: LineInfo = {};
  for (const k of ['shopId', 'shopName', 'shopLogo', 'productName', 'mainImage', 'productPrice', 'productCode', 'productReal', 'tenantId', 'integrationAmount'])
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
