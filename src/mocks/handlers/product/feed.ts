import { endpoint, params } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { defineState } from '@/mocks/state';
import { products, shops } from '@/mocks/seed/products_ref';

const PAGE_ROWS = 100;
const PAGES = 2;

const places = [
  ['浙江省', '杭州市'],
  ['福建省', '武夷山市'],
  ['吉林省', '延边朝鲜族自治州'],
  ['江苏省', '南通市'],
];
const shopTypes = ['品牌旗舰店', '茶叶专营', '山货特产店', '家纺生活馆'];

/** One feed row as the product service sends it; every twelfth row has a picture but no video. */
function feedRow(i: number): Record<string, unknown> {
  const p = products[i % products.length];
  const shopIndex = Math.max(0, shops.findIndex((s) => s.shopId === p.shopId));
  const shop = shops[shopIndex];
  const [provinceName, cityName] = places[shopIndex % places.length];
  const noVideo = i % products.length === products.length - 1;
  return {
    address: `${provinceName}${cityName}`,
    productId: p.productId,
    shopLogo: shop.shopLogo,
    shopName: shop.shopName,
    likeCount: 100 + ((i * 37) % 900),
    productName: p.productName,
    posterVide: noVideo ? null : `/sample/video/product-${(i % 4) + 1}.webm`,
    mainImage: p.mainImage,
    cityName,
    areaName: null,
    shopId: p.shopId,
    provinceName,
    shopTypeName: shopTypes[shopIndex % shopTypes.length],
    posterName: `${p.productName}，产地直发，新鲜到家`,
    // A real number: integral prices still travel as reals.
    productPrice: p.priceFen / 100,
  };
}

const feedState = defineState('product-feed', () => ({
  rows: Array.from({ length: PAGE_ROWS * PAGES }, (_, i) => feedRow(i)),
}));

export const handlers = [
  endpoint('get', 'zelvo-product-service/api/product/getIndexProductList', async ({ request }) => {
    const q = await params(request);
    const current = Math.max(1, Number(q.current) || 1);
    const size = Math.max(1, Math.min(100, Number(q.pageSize) || PAGE_ROWS));
    const all = feedState().rows;
    const data = all.slice((current - 1) * size, current * size);
    // Past the end the service leaves "data" out.
    return ok(data.length ? { total: all.length, current, data } : { total: all.length, current });
  }),
];
