/**
 * The products, shops and signed-in member that every seed refers to, so that a tap on an order
 * line, a cart line or a video opens a product the sample backend knows.
 */
import { fenToYuan } from '@/utils/money';

export interface ProductRef {
  productId: string;
  productName: string;
  productCode: string;
  shopId: string;
  /** Price and regular price in fen; seeds turn them into yuan where a reply carries reals. */
  priceFen: number;
  originFen: number;
  groupFen: number;
  groupCount: number;
  coinLimit: number;
  mainImage: string;
  skuNo: string;
  skuDesc: string;
  tenantId: number;
}

export interface ShopRef {
  shopId: string;
  shopName: string;
  shopLogo: string;
}

export const MEMBER_ID = 'm1';
export const MEMBER_NICK = '小桃';
export const MEMBER_AVATAR = '/sample/img/avatar-1.jpg';
export const MEMBER_PHONE = '13800000001';

export const shops: readonly ShopRef[] = [
  { shopId: 's1', shopName: '禾田优选旗舰店', shopLogo: '/sample/img/shop-1.jpg' },
  { shopId: 's2', shopName: '青溪茶庄', shopLogo: '/sample/img/shop-2.jpg' },
  { shopId: 's3', shopName: '北岭山货铺', shopLogo: '/sample/img/shop-3.jpg' },
  { shopId: 's4', shopName: '暖居家纺', shopLogo: '/sample/img/shop-4.jpg' },
];

const names = [
  '高山小番茄 2.5kg',
  '手作核桃酥礼盒',
  '明前龙井 125g',
  '桂花乌龙茶包',
  '野生木耳 250g',
  '长白山松子 500g',
  '纯棉四件套',
  '羽丝绒枕芯一对',
  '赣南脐橙 5kg',
  '古法红糖 400g',
  '山茶油 1L',
  '珊瑚绒毛毯',
];
const prices = [2990, 5800, 16800, 3900, 4590, 8900, 29900, 12900, 4990, 1990, 13800, 9900];

export const products: readonly ProductRef[] = names.map((productName, i) => {
  const n = i + 1;
  const priceFen = prices[i];
  return {
    productId: `p${n}`,
    productName,
    productCode: `KT${String(1000 + n)}`,
    shopId: `s${Math.floor(i / 3) + 1}`,
    priceFen,
    originFen: priceFen + 1000,
    groupFen: priceFen - Math.round(priceFen / 5),
    groupCount: n % 2 === 0 ? 3 : 2,
    coinLimit: n % 3 === 0 ? 0 : n * 10,
    mainImage: `/sample/img/product-${n}.jpg`,
    skuNo: `p${n}-sku1`,
    skuDesc: n % 2 === 0 ? '默认规格' : '标准装',
    tenantId: 1,
  };
});

export function productRef(productId: string): ProductRef {
  const p = products.find((x) => x.productId === productId);
  if (!p) throw new Error(`no product ${productId} in the seed`);
  return p;
}

export function shopRef(shopId: string): ShopRef {
  const s = shops.find((x) => x.shopId === shopId);
  if (!s) throw new Error(`no shop ${shopId} in the seed`);
  return s;
}

/** Seed prices are whole fen; replies carry yuan. */
export function yuan(fen: number): number {
  return fenToYuan(fen);
}
