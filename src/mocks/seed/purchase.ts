/**
 * What the sku sheet and the cart need beyond the catalogue: a product without
 * attributes, one whose attribute rows have a combination no SKU sells, and what the catalogue
 * says of a cart line (its SKU price).
 */
import type { SeedCartLine } from './cart';
import { findShop, productDetail, shopObj } from './catalogue';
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
  skus:
    | { skuNo: string; v1: string; v2: string | null; priceFen: number; groupFen: number | null; imageUrl: string }[]
    | null;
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

/** The catalogue's facts of a line: the SKU's own price when the line names one. */
export function catalogueLine(l: SeedCartLine): Record<string, unknown> | undefined {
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
