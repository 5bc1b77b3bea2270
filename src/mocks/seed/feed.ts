/** The main page's feed: two pages of a hundred rows, the catalogue's products over and over. */
import { places, productVideo, videoCover } from './catalogue';
import { products, shops, yuan } from './products_ref';

export const FEED_PAGE_ROWS = 100;
const PAGES = 2;

const shopTypes = ['品牌旗舰店', '茶叶专营', '山货特产店', '家纺生活馆'];

/** One feed row as the product service sends it; products without a video come with an empty address. */
function feedRow(i: number): Record<string, unknown> {
  const p = products[i % products.length];
  const shopIndex = Math.max(
    0,
    shops.findIndex((s) => s.shopId === p.shopId),
  );
  const shop = shops[shopIndex];
  const { provinceName, cityName, areaName } = places[shopIndex % places.length];
  return {
    address: `${provinceName}${cityName}${areaName}`,
    productId: p.productId,
    shopLogo: shop.shopLogo,
    shopName: shop.shopName,
    likeCount: 100 + ((i * 37) % 900),
    productName: p.productName,
    posterVide: productVideo(p),
    // A row with a video shows its cover (the video's first frame) until it plays.
    mainImage: videoCover(p) || p.mainImage,
    cityName,
    areaName,
    shopId: p.shopId,
    provinceName,
    shopTypeName: shopTypes[shopIndex % shopTypes.length],
    posterName: `${p.productName}，产地直发，新鲜到家`,
    // A real number: integral prices still travel as reals.
    productPrice: yuan(p.priceFen),
  };
}

export function seedFeedRows(): Record<string, unknown>[] {
  return Array.from({ length: FEED_PAGE_ROWS * PAGES }, (_, i) => feedRow(i));
}
