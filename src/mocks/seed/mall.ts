import { products, yuan, type ProductRef } from './products_ref';
import { extraProduct, GAP_PRODUCT } from './purchase';

/** The mall home's sample data: categories, ad positions by page code, best sellers, category rows. */

export interface MallCategory {
  categoryId: string;
  createTime: string;
  categoryName: string;
  iconUrl: string;
  /** Catalogue products listed under the category, repeated to fill this many rows. */
  rows: number;
  productIds: readonly string[];
}

export const mallCategories: readonly MallCategory[] = [
  {
    categoryId: 'c1',
    createTime: '2026-03-01 10:00:00',
    categoryName: '生鲜果蔬',
    iconUrl: '/sample/img/product-1.jpg',
    rows: 24,
    productIds: ['p1', 'p5', 'p9'],
  },
  {
    categoryId: 'c2',
    createTime: '2026-03-01 10:00:00',
    categoryName: '茶饮冲调',
    iconUrl: '/sample/img/product-3.jpg',
    rows: 8,
    productIds: ['p3', 'p4'],
  },
  {
    categoryId: 'c3',
    createTime: '2026-03-01 10:00:00',
    categoryName: '手工匠人',
    iconUrl: '/sample/img/product-2.jpg',
    rows: 45,
    productIds: ['p2', 'p10', 'p11', 'p6'],
  },
  // The apron (an unsold colour and size) is listed here, so a buyer meets it.
  {
    categoryId: 'c4',
    createTime: '2026-03-01 10:00:00',
    categoryName: '家居家纺',
    iconUrl: '/sample/img/product-7.jpg',
    rows: 8,
    productIds: ['p7', 'p8', 'p12', GAP_PRODUCT],
  },
  {
    categoryId: 'c5',
    createTime: '2026-03-01 10:00:00',
    categoryName: '粮油副食',
    iconUrl: '/sample/img/product-10.jpg',
    rows: 0,
    productIds: [],
  },
];

export interface AdItemSeed {
  id: string;
  name: string;
  imageUrl: string;
  entityType: string;
  entityData: string;
}

const productAd = (id: string, name: string, imageUrl: string, p: ProductRef): AdItemSeed => ({
  id,
  name,
  imageUrl,
  entityType: 'product',
  entityData: JSON.stringify({ productId: p.productId, shopId: p.shopId }),
});
const pageAd = (id: string, name: string, imageUrl: string, route: string): AdItemSeed => ({
  id,
  name,
  imageUrl,
  entityType: 'page',
  entityData: route,
});

/** Ad positions by the page code asked for; each position fills the slot of its own page code. */
export const adPages: Readonly<
  Record<string, ReadonlyArray<{ pageCode: string; name: string; items: readonly AdItemSeed[] }>>
> = {
  'app-kt-mall': [
    {
      pageCode: 'app-kt-mall-header',
      name: '商城头图',
      items: [
        productAd('a1', '高山小番茄上新', '/sample/img/banner-1.jpg', products[0]),
        pageAd('a2', '新人指南', '/sample/img/banner-2.jpg', '/GuildePage'),
        pageAd('a3', '夺宝上新', '/sample/img/banner-3.jpg', '/lydb'),
      ],
    },
    {
      pageCode: 'app-kt-mall-tuijian',
      name: '手艺匠人',
      items: [
        productAd('a4', products[1].productName, products[1].mainImage, products[1]),
        productAd('a5', products[9].productName, products[9].mainImage, products[9]),
        productAd('a6', products[10].productName, products[10].mainImage, products[10]),
      ],
    },
    {
      pageCode: 'app-kt-mall-haowu',
      name: '一村一好物',
      items: [
        productAd('a7', '赣南脐橙', '/sample/img/banner-4.jpg', products[8]),
        productAd('a8', '长白山松子', '/sample/img/product-6.jpg', products[5]),
        productAd('a9', '明前龙井', '/sample/img/product-3.jpg', products[2]),
      ],
    },
    // Not shown by the mall home.
    {
      pageCode: 'app-kt-mall-brand',
      name: '老字号',
      items: [pageAd('a10', '老字号', '/sample/img/shop-2.jpg', '/brandShow')],
    },
  ],
  // The group-buy header, which the category goods page shows above its products; its first ad is the "老字号" one.
  'app-lmbo-mall-header': [
    {
      pageCode: 'app-lmbo-mall-header',
      name: '拼团头图',
      items: [
        pageAd('a11', '老字号', '/sample/img/banner-1.jpg', '/brandShow'),
        productAd('a12', '手作核桃酥拼团', '/sample/img/banner-3.jpg', products[1]),
        productAd('a13', '山茶油拼团', '/sample/img/banner-4.jpg', products[10]),
      ],
    },
  ],
  // The group-buy mall tab's carousel.
  'miniapp-lmbo-mall-tuijian': [
    {
      pageCode: 'miniapp-lmbo-mall-tuijian',
      name: '拼团推荐',
      items: [
        productAd('a14', '野生木耳拼团', '/sample/img/banner-2.jpg', products[4]),
        pageAd('a15', '老字号', '/sample/img/banner-1.jpg', '/brandShow'),
      ],
    },
  ],
  // The share-power page's band.
  'miniapp-lmbo-mall-haowu': [
    {
      pageCode: 'miniapp-lmbo-mall-haowu',
      name: '拼团好物',
      items: [
        productAd('a16', '赣南脐橙拼团', '/sample/img/banner-4.jpg', products[8]),
        pageAd('a17', '夺宝上新', '/sample/img/banner-3.jpg', '/lydb'),
      ],
    },
  ],
};

export function adPositions(pageCode: string) {
  return (adPages[pageCode] ?? []).map((pos, i) => {
    const positionId = `pos-${pageCode}-${i + 1}`;
    return {
      positionId,
      appId: 'app-kt',
      pageCode: pos.pageCode,
      name: pos.name,
      status: '1',
      createTime: '2026-03-01 10:00:00',
      adsPositionItemList: pos.items.map(({ id, ...it }) => ({
        positionItemId: id,
        positionId,
        ...it,
        status: 1,
        createTime: '2026-03-01 10:00:00',
      })),
    };
  });
}

/** Endorsed best sellers: the catalogue cycled, so the list runs over several pages of 20. */
export const TOP_SALE_ROWS = 46;

export function topSaleRows() {
  return Array.from({ length: TOP_SALE_ROWS }, (_, i) => {
    const p = products[i % products.length];
    return {
      productId: p.productId,
      productName: p.productName,
      mainImage: p.mainImage,
      originPrice: yuan(p.originFen),
      productPrice: yuan(p.priceFen),
      saleCount: 500 - i * 7,
      shopId: p.shopId,
    };
  });
}

/** A product of the sku sheet's own seed, as a category lists it. */
function listedExtra(productId: string) {
  const p = extraProduct(productId)!;
  return { ...p, originFen: p.priceFen };
}

export function categoryRows(categoryId: string) {
  const cat = mallCategories.find((c) => c.categoryId === categoryId);
  if (!cat || cat.productIds.length === 0) return [];
  return Array.from({ length: cat.rows }, (_, i) => {
    const id = cat.productIds[i % cat.productIds.length];
    const p = products.find((x) => x.productId === id) ?? listedExtra(id);
    return {
      productId: p.productId,
      shopId: p.shopId,
      mainImage: p.mainImage,
      productName: p.productName,
      productPrice: yuan(p.priceFen),
      originPrice: yuan(p.originFen),
      saleCount: 100 + i,
      categoryId,
      categoryName: cat.categoryName,
    };
  });
}
