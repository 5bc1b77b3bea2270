/*
 * Expands the short product and shop references into full reply rows, deriving most of the extra
 * fields from two numbers: the one in the product id and the shop's position in `shops`. The first
 * picks video, attributes and group-buy state; the second picks place, shop type and banner.
 * Category replies go from the tree through `leafProducts` to products and then to rows. Nothing
 * here reads the clock or a random number, so the same question gets the same answer, and product
 * ids must stay one letter followed by a number.
 */
import { products, shops, yuan, type ProductRef, type ShopRef } from './products_ref';
import { brandRow, type BrandSeed } from './brands';

/**
 * The sample catalogue in the shapes the product service answers with: product details, shop
 * profiles and product lists, the category tree, brands, search hits and the published version.
 * Ids and names come from products_ref, so every seed refers to the same products and shops.
 * Builders return fresh objects; the catalogue itself does not change at run time.
 */

const CREATED = '2026-03-01 10:00:00';
const UPDATED = '2026-04-12 16:30:00';

/**
 * Shops take a place by position, wrapping round after the fourth. `shopCommon` and
 * `categoryGoodsRows` spread an entry whole into their rows, so a key added here also appears in
 * those replies.
 */
export const places: ReadonlyArray<{
  provinceName: string;
  provinceCode: string;
  cityName: string;
  cityCode: string;
  areaName: string;
  areaCode: string;
}> = [
  {
    provinceName: '浙江省',
    provinceCode: '330000',
    cityName: '杭州市',
    cityCode: '330100',
    areaName: '西湖区',
    areaCode: '330106',
  },
  {
    provinceName: '福建省',
    provinceCode: '350000',
    cityName: '南平市',
    cityCode: '350700',
    areaName: '武夷山市',
    areaCode: '350782',
  },
  {
    provinceName: '吉林省',
    provinceCode: '220000',
    cityName: '白山市',
    cityCode: '220600',
    areaName: '抚松县',
    areaCode: '220621',
  },
  {
    provinceName: '江苏省',
    provinceCode: '320000',
    cityName: '南通市',
    cityCode: '320600',
    areaName: '海门区',
    areaCode: '320614',
  },
];

const shopTypeNames = ['品牌旗舰店', '茶叶专营', '山货特产店', '家纺生活馆'];

/** Products by index: each has a video except every fourth. */
export function productVideo(p: ProductRef): string {
  // The number is what follows the letter: p5 gives ((5 - 1) % 4) + 1 = 1 and shares
  // product-1.webm with p1, while p4 and p8 give ''. Only the files 1 to 3 are ever named.
  const n = Number(p.productId.slice(1));
  return n % 4 === 0 ? '' : `/sample/video/product-${((n - 1) % 4) + 1}.webm`;
}

/** The first frame of a product's video, as a picture of the video's own size; '' without a video. */
export function videoCover(p: ProductRef): string {
  // Both replacements leave '' as it is, which is how a product without a video gets no cover. For
  // p6 the path /sample/video/product-2.webm becomes /sample/img/video-2.jpg.
  return productVideo(p)
    .replace('/sample/video/product-', '/sample/img/video-')
    .replace(/\.webm$/, '.jpg');
}

function shopIndex(shopId: string): number {
  // `findIndex` gives -1 for an unknown shop; raising it to 0 treats that shop as the first one
  // and keeps the modulo lookups from reading a negative index.
  return Math.max(
    0,
    shops.findIndex((s) => s.shopId === shopId),
  );
}

/**
 * Takes a raw request value: a missing id or one that is not a string matches nothing and gives
 * undefined, which callers must handle.
 */
export function findProduct(productId: unknown): ProductRef | undefined {
  return products.find((p) => p.productId === productId);
}

export function findShop(shopId: unknown): ShopRef | undefined {
  return shops.find((s) => s.shopId === shopId);
}

/** The two attributes every sample product offers; the SKUs are their cross product. */
const attributeSets: ReadonlyArray<{ name1: string; values1: string[]; name2: string | null; values2: string[] }> = [
  { name1: '规格', values1: ['标准装', '家庭装'], name2: '包装', values2: ['简装', '礼盒'] },
  { name1: '口味', values1: ['原味', '少糖'], name2: null, values2: [] },
  { name1: '尺寸', values1: ['1.5m床', '1.8m床'], name2: '颜色', values2: ['米白', '浅灰', '雾蓝'] },
];

function skus(p: ProductRef): Record<string, unknown>[] {
  // p3 takes the first set, p1 the second and p2 the third, by the remainder of the number divided
  // by 3. `skuAttributes` repeats this choice and must keep the same rule, or the attributes on
  // offer would not match the SKUs.
  const set = attributeSets[Number(p.productId.slice(1)) % attributeSets.length];
  const out: Record<string, unknown>[] = [];
  // A single null lets the inner loop run once, so a product with one attribute still gets one SKU
  // for each of its values.
  const second = set.name2 ? set.values2 : [null];
  set.values1.forEach((v1, i) => {
    second.forEach((v2, j) => {
      // A surcharge in fen, added before the conversion to yuan. For p2, with three colours, the
      // first size costs 0, 500 or 1000 more and the second 1000, 1500 or 2000, so two different
      // SKUs can have the same price.
      const extra = (i * 2 + j) * 500;
      // The first combination keeps the product's own `skuNo`, the one the seed cart lines carry,
      // so such a line can be found among these SKUs. The others are numbered by the length before
      // the push: the second of p2 is p2-sku2. Stock falls by 13 from one to the next: 200, 187,
      // 174 and so on.
      out.push({
        skuNo: i === 0 && j === 0 ? p.skuNo : `${p.productId}-sku${out.length + 1}`,
        productId: p.productId,
        productPrice: yuan(p.priceFen + extra),
        buyingPrice: yuan(Math.round((p.priceFen + extra) * 0.6)),
        groupPrice: yuan(p.groupFen + extra),
        stocksCount: 200 - out.length * 13,
        imageUrl: p.mainImage,
        saleNum: 40 + out.length,
        skuName1: set.name1,
        skuValue1: v1,
        skuName2: set.name2,
        skuValue2: v2,
        skuName1Id: `${p.productId}-n1`,
        skuName2Id: set.name2 ? `${p.productId}-n2` : null,
        skuValue1Id: `${p.productId}-v1-${i}`,
        skuValue2Id: v2 === null ? null : `${p.productId}-v2-${j}`,
      });
    });
  });
  return out;
}

function skuAttributes(p: ProductRef): Record<string, unknown>[] {
  const set = attributeSets[Number(p.productId.slice(1)) % attributeSets.length];
  // The value lists are copied, so a caller that changes a reply does not change the shared
  // attribute sets.
  const out = [{ skuName: set.name1, listSkuValue: [...set.values1] }];
  if (set.name2) out.push({ skuName: set.name2, listSkuValue: [...set.values2] });
  return out;
}

/**
 * Shared by the shop builders, which spread each tag into a new object instead of handing out
 * these.
 */
const tags = [
  { characterId: 't1', characterName: '正品保障', iconUrl: '/sample/img/banner-1.jpg' },
  { characterId: 't2', characterName: '产地直发', iconUrl: '/sample/img/banner-2.jpg' },
  { characterId: 't3', characterName: '七天无理由', iconUrl: '/sample/img/banner-3.jpg' },
];

/** The fields a shop profile and the product's shop share (up to `serviceScale`). */
function shopCommon(s: ShopRef): Record<string, unknown> {
  // Everything that varies between shops follows from this position. The second shop (1) gets the
  // Fujian place, type 2, banner-2 and 1200 + 311 = 1511 likes. Reordering `shops` would therefore
  // change their profiles.
  const i = shopIndex(s.shopId);
  const place = places[i % places.length];
  return {
    current: null,
    pageSize: null,
    shopId: s.shopId,
    tenantId: 1,
    shopName: s.shopName,
    useStatus: 1,
    verifyStatus: 1,
    shopCategoryId: `sc${i + 1}`,
    shopCategoryStr: shopTypeNames[i % shopTypeNames.length],
    shopType: (i % 2) + 1,
    shopTypeStr: shopTypeNames[i % shopTypeNames.length],
    shopLogo: s.shopLogo,
    discoverImage: `/sample/img/banner-${(i % 4) + 1}.jpg`,
    likeCount: 1200 + i * 311,
    shopAddress: `${place.provinceName}${place.cityName}${place.areaName}`,
    summary: 0,
    certUrl: null,
    mobile: `0571-8800${i}00${i}`,
    cardNo: null,
    createTime: CREATED,
    updateTime: UPDATED,
    updateUser: 'admin',
    ...place,
    shopStory: `${s.shopName}，一家用心做好货的小店。`,
    backgroundColor: '#F7F1E8',
    recommendMember: null,
    serviceScale: 4.8,
  };
}

export function shopProducts(shopId: string): readonly ProductRef[] {
  return products.filter((p) => p.shopId === shopId);
}

/** The shop inside a product detail: like count and summary travel as texts there. */
export function shopObj(s: ShopRef): Record<string, unknown> {
  // The common fields are spread first so that the text forms below replace the numeric
  // `likeCount` and `summary`. `common` is new on each call, so the shop profile keeps its
  // numbers.
  const common = shopCommon(s);
  return {
    ...common,
    likeCount: String(common.likeCount),
    summary: '',
    characterList: [],
    shopProductCount: shopProducts(s.shopId).length,
    characterDtoList: tags.map((t) => ({
      current: null,
      pageSize: null,
      ...t,
      createTime: CREATED,
      createUser: 'admin',
    })),
  };
}

/** The shop whose profile comes without tags, cover picture or story, and one with tags but no story. */
export const PLAIN_SHOP = 's4';
/**
 * Its story is '' while the plain shop's is null, so a reader meets both forms of "no story".
 */
export const UNTOLD_SHOP = 's3';

/** "shop/getShopById": the shop home screen's profile. */
export function shopInfo(shopId: unknown): Record<string, unknown> | undefined {
  const s = findShop(shopId);
  if (!s) return undefined;
  const plain = s.shopId === PLAIN_SHOP;
  // Later spreads win, so the exceptions have to follow `shopCommon`. For the plain shop
  // `characterDtoList` is left out altogether, not sent as null.
  return {
    ...shopCommon(s),
    ...(plain ? { discoverImage: '', shopStory: null } : {}),
    ...(s.shopId === UNTOLD_SHOP ? { shopStory: '' } : {}),
    characterList: null,
    ...(plain ? {} : { characterDtoList: tags.map((t) => ({ ...t })) }),
    saleProductTotal: null,
  };
}

export interface OpenGroupSeed {
  groupId: string;
  memberId: string;
  nickName: string;
  avatarUrl: string;
  /**
   * Fixed texts, a day before `endTime` in both seeds; they do not move with the clock.
   */
  createTime: string;
  endTime: string;
  gapCount: number;
}

/** Open groups of group-buy products (odd product numbers are sold as group buys). */
export function openGroups(productId: string): OpenGroupSeed[] {
  // The same odd-number rule as `group` in `productDetail` and `groupStatus` in the list rows;
  // they have to change together. p3 gets the groups g301 and g302, p4 gets none.
  const n = Number(productId.slice(1));
  if (n % 2 === 0) return [];
  return [
    {
      groupId: `g${n}01`,
      memberId: 'm2',
      nickName: '阿青',
      avatarUrl: '/sample/img/avatar-2.jpg',
      createTime: '2026-05-01 09:00:00',
      endTime: '2026-05-02 09:00:00',
      gapCount: 1,
    },
    {
      groupId: `g${n}02`,
      memberId: 'm3',
      nickName: '老周',
      avatarUrl: '/sample/img/avatar-3.jpg',
      createTime: '2026-05-01 11:30:00',
      endTime: '2026-05-02 11:30:00',
      gapCount: 1,
    },
  ];
}

/** "product/getProductDetails": the product with its SKUs, attributes and shop. */
export function productDetail(productId: unknown): Record<string, unknown> | undefined {
  const p = findProduct(productId);
  if (!p) return undefined;
  // The assertion holds only while every product's `shopId` is present in `shops`; a product with
  // an unknown shop would make `shopObj` throw. The row builders below rely on the same rule.
  const shop = findShop(p.shopId)!;
  const n = Number(p.productId.slice(1));
  // Decides the group fields together: an odd number gives status 1, two members and an opening
  // price, an even one gives 0, 0 and null. `groupPrice` is sent in both cases.
  const group = n % 2 === 1;
  return {
    productObj: {
      groupStatus: group ? 1 : 0,
      current: null,
      pageSize: null,
      productId: p.productId,
      categoryId: `c${(n % 5) + 1}`,
      brandId: `b${(n % 4) + 1}`,
      productName: p.productName,
      productCode: p.productCode,
      summary: '产地直采，48小时内发货',
      mainImage: p.mainImage,
      posterImage: p.mainImage,
      posterVideo: productVideo(p),
      productPrice: yuan(p.priceFen),
      buyingPrice: yuan(Math.round(p.priceFen * 0.6)),
      originPrice: yuan(p.originFen),
      showStatus: 1,
      publishStatus: 1,
      verifyStatus: 1,
      saleCount: 120 + n * 9,
      virtualSaleCount: 300 + n * 17,
      groupCount: p.groupCount,
      productType: 1,
      coinLimit: p.coinLimit,
      createTime: CREATED,
      createUser: 'admin',
      updateTime: UPDATED,
      updateUser: 'admin',
      tenantId: p.tenantId,
      shopId: p.shopId,
      albumPics: p.mainImage,
      shopCategoryId: `sc${shopIndex(p.shopId) + 1}`,
      detailHtml: `<p>${p.productName}</p><p><img src="${p.mainImage}"></p><p>产地直发，坏果包赔。</p>`,
      detailMobileHtml: null,
      supplierId: 'sup1',
      wareHouseId: 'wh1',
      freightTemplateId: 'ft1',
      stocksCount: 999,
      isCollect: 0,
      productSKUDtoList: skus(p),
      attributeDtoList: null,
      listSkuAttr: skuAttributes(p),
      shopDto: null,
      groupPrice: yuan(p.groupFen),
      groupNum: group ? 2 : 0,
      openGroupMoney: group ? yuan(p.groupFen) : null,
      likeCount: 80 + n * 11,
    },
    shopObj: shopObj(shop),
    groupOrderList: openGroups(p.productId),
    preAmount: null,
  };
}

/** A product list row of the shop home screen, the fair pages and search (common keys). */
function productRow(p: ProductRef, i = 0): Record<string, unknown> {
  // `i` only raises the two sale counts, so the same product can show different counts in
  // different lists. The row's category is a fixed 'c1', which `fairCategoryRows` replaces.
  const shop = findShop(p.shopId)!;
  return {
    supplierId: 'sup1',
    productTypeStr: '实物商品',
    shopName: shop.shopName,
    originPrice: yuan(p.originFen),
    productName: p.productName,
    buyingPrice: yuan(Math.round(p.priceFen * 0.6)),
    verifyStatus: 1,
    groupPrice: yuan(p.groupFen),
    wareHouseId: 'wh1',
    shopId: p.shopId,
    publishStatus: 1,
    productType: 1,
    supplierName: '禾田供应链',
    freightTemplateId: 'ft1',
    productId: p.productId,
    saleCount: 120 + i,
    showStatus: 1,
    virtualSaleCount: 300 + i * 3,
    mainImage: p.mainImage,
    productCode: p.productCode,
    groupCount: p.groupCount,
    createTime: CREATED,
    coinLimit: p.coinLimit,
    categoryId: 'c1',
    productPrice: yuan(p.priceFen),
  };
}

/** "product/getValidProductList" for a shop (rows of `ShopProduct`). */
export function shopProductRows(shopId: string): Record<string, unknown>[] {
  return shopProducts(shopId).map((p, i) => productRow(p, i));
}

/** Category tree of the all-categories page: first level, each with its sub-categories. */
export const categoryTree: ReadonlyArray<{
  /**
   * First-level and sub-category ids must not overlap, since `leafProducts` looks for both with
   * one value.
   */
  categoryId: string;
  label: string;
  /**
   * Each id in `productIds` must exist in `products`: `leafProducts` asserts that it finds them,
   * and an unknown one would make the row builders throw.
   */
  children: ReadonlyArray<{ categoryId: string; categoryName: string; icon: string; productIds: readonly string[] }>;
}> = [
  {
    categoryId: 'c1',
    label: '生鲜果蔬',
    children: [
      { categoryId: 'c101', categoryName: '时令水果', icon: '/sample/img/product-9.jpg', productIds: ['p9', 'p1'] },
      { categoryId: 'c102', categoryName: '山珍干货', icon: '/sample/img/product-5.jpg', productIds: ['p5', 'p6'] },
    ],
  },
  {
    categoryId: 'c2',
    label: '茶饮冲调',
    children: [
      { categoryId: 'c201', categoryName: '绿茶', icon: '/sample/img/product-3.jpg', productIds: ['p3'] },
      { categoryId: 'c202', categoryName: '花草茶', icon: '/sample/img/product-4.jpg', productIds: ['p4'] },
    ],
  },
  {
    categoryId: 'c3',
    label: '手工匠人',
    children: [
      { categoryId: 'c301', categoryName: '糕点', icon: '/sample/img/product-2.jpg', productIds: ['p2', 'p10'] },
      { categoryId: 'c302', categoryName: '油坊', icon: '/sample/img/product-11.jpg', productIds: ['p11'] },
    ],
  },
  {
    categoryId: 'c4',
    label: '家居家纺',
    children: [
      { categoryId: 'c401', categoryName: '床品', icon: '/sample/img/product-7.jpg', productIds: ['p7', 'p8'] },
      { categoryId: 'c402', categoryName: '毯子', icon: '/sample/img/product-12.jpg', productIds: ['p12'] },
    ],
  },
  { categoryId: 'c5', label: '粮油副食', children: [] },
];

/** "category/getCategories": the first level (rows of `ReturnDataListBean`). */
export function firstCategories(): Record<string, unknown>[] {
  // '0' stands for "no parent", the same mark by which `hotCategory` recognises the first level.
  return categoryTree.map((c) => ({ categoryPId: '0', label: c.label, categoryId: c.categoryId }));
}

/** "category/findByFirstCateGoryId": the sub-categories of one first-level category. */
export function subCategories(firstId: unknown): Record<string, unknown>[] {
  const first = categoryTree.find((c) => c.categoryId === firstId);
  // An unknown id, or the id of a sub-category, gives an empty list, and so does c5, which has no
  // children. The `first!` inside holds because the callback runs only when a first-level category
  // was found.
  return (first?.children ?? []).map((c, i) => ({
    keyWords: c.categoryName,
    icon: c.icon,
    updateUser: 'admin',
    updateTime: UPDATED,
    categoryName: c.categoryName,
    parentId: first!.categoryId,
    creteUser: 'admin',
    createTime: CREATED,
    platfromId: 'KTMALL',
    shopId: null,
    categoryId: c.categoryId,
    level: 2,
    showStatus: 1,
    hotStatus: i === 0 ? 1 : 0,
    sort: i + 1,
    navStatus: 1,
  }));
}

function leafProducts(categoryId: unknown): readonly ProductRef[] {
  // A first-level id collects the products of all its children in tree order: c1 gives p9, p1, p5,
  // p6. A sub-category id gives just its own: c102 gives p5, p6. An id found at neither level
  // gives an empty list.
  for (const first of categoryTree) {
    if (first.categoryId === categoryId)
      return first.children.flatMap((c) => c.productIds.map((id) => findProduct(id)!));
    const leaf = first.children.find((c) => c.categoryId === categoryId);
    if (leaf) return leaf.productIds.map((id) => findProduct(id)!);
  }
  return [];
}

/**
 * "product/findByCateGoryId": products of a category, optionally filtered by name; the service
 * leaves the counts and prices of these rows loosely typed.
 */
export function categoryGoodsRows(categoryId: unknown, productName = ''): Record<string, unknown>[] {
  // An empty name filters nothing. The rows are numbered after the filter, so the sale and like
  // counts of a product depend on which others matched. The asked id is written into each row as
  // it came, whether it named a first-level category or a sub-category.
  return leafProducts(categoryId)
    .filter((p) => !productName || p.productName.includes(productName))
    .map((p, i) => {
      const shop = findShop(p.shopId)!;
      const place = places[shopIndex(p.shopId) % places.length];
      return {
        productId: p.productId,
        categoryId: String(categoryId),
        categoryName: null,
        productName: p.productName,
        productCode: p.productCode,
        summary: null,
        mainImage: p.mainImage,
        posterImage: p.mainImage,
        posterVideo: productVideo(p),
        posterName: null,
        buyingPrice: yuan(Math.round(p.priceFen * 0.6)),
        createTime: CREATED,
        createUser: 'admin',
        updateTime: UPDATED,
        updateUser: 'admin',
        shopId: p.shopId,
        shopCategoryId: null,
        supplierId: 'sup1',
        wareHouseId: 'wh1',
        freightTemplateId: 'ft1',
        openGroupMoney: null,
        ...place,
        addressDetail: null,
        platFromId: 'KTMALL',
        shopName: shop.shopName,
        shopLogo: shop.shopLogo,
        productPrice: yuan(p.priceFen),
        originPrice: yuan(p.originFen),
        groupPrice: yuan(p.groupFen),
        showStatus: 1,
        publishStatus: 1,
        verifyStatus: 1,
        groupStatus: Number(p.productId.slice(1)) % 2,
        saleCount: 120 + i,
        virtualSaleCount: 300 + i,
        likeCount: 40 + i,
        groupCount: p.groupCount,
        productType: 1,
        stocksCount: 999,
        extensionProfit: null,
        behalfAward: null,
        extraAward: null,
        extraAwardCount: null,
        behalfFlag: null,
        tenantId: p.tenantId,
      };
    });
}

/**
 * Serves both levels: a parent of '0' gives level 1, any other parent gives level 2. `i` is the
 * place in the caller's list and becomes `sort`, counted from 1.
 */
function hotCategory(c: { categoryId: string; categoryName: string; icon: string }, parentId: string, i: number) {
  return {
    categoryId: c.categoryId,
    parentId,
    categoryName: c.categoryName,
    level: parentId === '0' ? 1 : 2,
    navStatus: 1,
    showStatus: 1,
    hotStatus: 1,
    sort: i + 1,
    icon: c.icon,
    keywords: c.categoryName,
    shopId: null,
    createTime: CREATED,
    createUser: 'admin',
    updateTime: UPDATED,
    updateUser: 'admin',
  };
}

/** "category/getHotCategories": the search page's hot words (rows of `CommonClass`). */
export function hotCategories(): Record<string, unknown>[] {
  // The tree is flattened before the rows are numbered, so `sort` runs on across parents: c201,
  // the first child of c2, gets 3, not 1. A category without children adds nothing.
  return categoryTree
    .flatMap((f) => f.children.map((c) => ({ c, parentId: f.categoryId })))
    .map(({ c, parentId }, i) => hotCategory(c, parentId, i));
}

/** "category/getCategoryList" as the fair screen reads it (rows of `FairCategory`, no hot flag). */
export function fairCategories(): Record<string, unknown>[] {
  return categoryTree.map((f, i) => {
    // Taking `hotStatus` out by name leaves a row without that key, which is not the same as
    // sending it as 0 or null. The first level has no icons of its own, so a product picture is
    // used by position.
    const { hotStatus: _hot, ...rest } = hotCategory(
      { categoryId: f.categoryId, categoryName: f.label, icon: `/sample/img/product-${i + 1}.jpg` },
      '0',
      i,
    );
    return rest;
  });
}

/** "product/getValidProductList" for a fair category (rows of `CategoryData`). */
export function fairCategoryRows(categoryId: unknown): Record<string, unknown>[] {
  // The asked id has to come after the spread, or the fixed 'c1' of `productRow` would stand in
  // every row.
  return leafProducts(categoryId).map((p, i) => ({ ...productRow(p, i), categoryId: String(categoryId) }));
}

/** "product/indexSearchProducts": hits whose name contains the words (all products for none). */
export function searchProducts(words: unknown): Record<string, unknown>[] {
  // Anything but a text, or a text of spaces, becomes '' and returns the whole catalogue.
  // Otherwise the trimmed words must appear as one unbroken piece of the product name; they are
  // not split.
  const w = typeof words === 'string' ? words.trim() : '';
  return products
    .filter((p) => !w || p.productName.includes(w))
    .map((p, i) => {
      const shop = findShop(p.shopId)!;
      const place = places[shopIndex(p.shopId) % places.length];
      return {
        productId: p.productId,
        categoryId: 'c1',
        productName: p.productName,
        mainImage: p.mainImage,
        posterImage: p.mainImage,
        posterVideo: productVideo(p),
        productPrice: yuan(p.priceFen),
        originPrice: yuan(p.originFen),
        virtualSaleCount: 300 + i,
        publishStatus: 1,
        tenantId: p.tenantId,
        shopId: p.shopId,
        shopName: shop.shopName,
        provinceName: place.provinceName,
        cityName: place.cityName,
        areaName: place.areaName,
        shopLogo: shop.shopLogo,
        likeCount: 50 + i * 4,
        shopTypeName: shopTypeNames[shopIndex(p.shopId) % shopTypeNames.length],
        shopAddress: `${place.provinceName}${place.cityName}`,
      };
    });
}

/**
 * A list apart from `brandSeeds` in brands.ts: edits there do not show here. The names also appear
 * there in the same order within each type, so both replies give a brand the same id; 蓝染工坊 is
 * bt2-2 in either.
 */
const brandSeed: readonly BrandSeed[] = [
  {
    brandType: '1',
    brandName: '青溪茶庄',
    origin: 1,
    colorValue: '#2E7D32',
    logo: '/sample/img/shop-2.jpg',
    picture: '/sample/img/banner-2.jpg',
  },
  {
    brandType: '1',
    brandName: '北岭老号',
    origin: 1,
    colorValue: '#8D6E63',
    logo: '/sample/img/shop-3.jpg',
    picture: '/sample/img/banner-3.jpg',
  },
  {
    brandType: '1',
    brandName: '禾田酱园',
    origin: 1,
    colorValue: '#C62828',
    logo: null,
    picture: '/sample/img/banner-1.jpg',
  },
  {
    brandType: '2',
    brandName: '竹编阿婆',
    origin: 1,
    colorValue: '#6D4C41',
    logo: '/sample/img/avatar-4.jpg',
    picture: '/sample/img/banner-4.jpg',
  },
  {
    brandType: '2',
    brandName: '蓝染工坊',
    origin: 1,
    colorValue: '#1565C0',
    logo: '/sample/img/avatar-5.jpg',
    picture: '/sample/img/banner-2.jpg',
  },
];

/** A short brand list in the reply's shape (the brands page itself is served from brands.ts). */
export function brandList(brandType: unknown): { brandList: Record<string, unknown>[] } {
  // Matches the type as text and numbers the rows after the filter, just as `brandsOfType` does; a
  // missing type gives an empty list.
  return { brandList: brandSeed.filter((b) => b.brandType === String(brandType ?? '')).map(brandRow) };
}

/** "pms/product/getProxyProductList": products a spokesperson may endorse. */
export function proxyProductRows(): Record<string, unknown>[] {
  // The award is a twentieth of the price and the commission a tenth, each rounded to whole fen
  // before the conversion: 2990 fen gives 150 and 299. Every fifth row, counted by list position,
  // has a null commission, so a reader must cope with an unknown one.
  return products.map((p, i) => {
    const place = places[shopIndex(p.shopId) % places.length];
    return {
      mainImage: p.mainImage,
      cityName: place.cityName,
      productId: p.productId,
      areaName: place.areaName,
      provinceName: place.provinceName,
      shopId: p.shopId,
      productName: p.productName,
      behalfAward: yuan(Math.round(p.priceFen / 20)),
      commission: i % 5 === 4 ? null : yuan(Math.round(p.priceFen / 10)),
      groupStatus: Number(p.productId.slice(1)) % 2,
      virtualSaleCount: 300 + i * 3,
      productPrice: yuan(p.priceFen),
    };
  });
}

/** The newest published version ("api/app/compareVersion" answers with it under `versionInfo`). */
export const latestVersion = {
  id: 'v101',
  appId: 'app-kt',
  plantform: 'android',
  version: '1.0.1',
  downurl: 'https://dl.kelto-sample.test/app/kelto-mall-1.0.1.apk',
  createTime: '2024-05-20 09:00:00',
} as const;
