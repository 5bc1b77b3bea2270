/**
 * The brands page's brands by type: "1" the time-honoured brands (enough to fill the nine-card
 * wheel and turn it), "2" the craftsmen. One has no logo, one a colour without its "#".
 */

export interface BrandSeed {
  /**
   * Compared as text in `brandsOfType`, and also part of the brand id, so changing it moves the
   * brand to another list and gives it another id.
   */
  brandType: string;
  brandName: string;
  origin: number | null;
  /**
   * Sent on exactly as written here; `brandRow` does not add a missing "#", so 聚源号 goes out as
   * "9D18F1".
   */
  colorValue: string | null;
  /**
   * Null goes out as a null `logoUrl`, as for 禾田酱园 and 木作小院, and lets the page's case without a
   * logo be seen.
   */
  logo: string | null;
  picture: string;
}

const img = (name: string) => `/sample/img/${name}.jpg`;

/**
 * Thirteen brands of type "1" and three of type "2". The order counts: ids and sort numbers come
 * from a brand's place among those of its type, so inserting one in the middle renumbers the ones
 * after it.
 */
export const brandSeeds: readonly BrandSeed[] = [
  {
    brandType: '1',
    brandName: '青溪茶庄',
    origin: 1669,
    colorValue: '#2E7D32',
    logo: img('shop-2'),
    picture: img('banner-2'),
  },
  {
    brandType: '1',
    brandName: '北岭老号',
    origin: 1738,
    colorValue: '#8D6E63',
    logo: img('shop-3'),
    picture: img('banner-3'),
  },
  { brandType: '1', brandName: '禾田酱园', origin: 1752, colorValue: '#C62828', logo: null, picture: img('banner-1') },
  {
    brandType: '1',
    brandName: '瑞和斋',
    origin: 1780,
    colorValue: '#6A1B9A',
    logo: img('shop-1'),
    picture: img('product-2'),
  },
  {
    brandType: '1',
    brandName: '同春堂',
    origin: 1796,
    colorValue: '#AD1457',
    logo: img('shop-4'),
    picture: img('product-3'),
  },
  {
    brandType: '1',
    brandName: '永丰油坊',
    origin: 1821,
    colorValue: '#EF6C00',
    logo: img('avatar-2'),
    picture: img('product-11'),
  },
  {
    brandType: '1',
    brandName: '德顺糕点',
    origin: 1843,
    colorValue: '#4E342E',
    logo: img('avatar-3'),
    picture: img('product-10'),
  },
  {
    brandType: '1',
    brandName: '泰和布庄',
    origin: 1865,
    colorValue: '#1565C0',
    logo: img('avatar-4'),
    picture: img('product-7'),
  },
  {
    brandType: '1',
    brandName: '云山茶社',
    origin: 1880,
    colorValue: '#00838F',
    logo: img('avatar-5'),
    picture: img('product-4'),
  },
  {
    brandType: '1',
    brandName: '聚源号',
    origin: 1902,
    colorValue: '9D18F1',
    logo: img('avatar-6'),
    picture: img('banner-4'),
  },
  {
    brandType: '1',
    brandName: '万隆蜜饯',
    origin: 1915,
    colorValue: '#F9A825',
    logo: img('avatar-1'),
    picture: img('product-9'),
  },
  {
    brandType: '1',
    brandName: '恒昌山货',
    origin: 1928,
    colorValue: '#558B2F',
    logo: img('shop-3'),
    picture: img('product-5'),
  },
  {
    brandType: '1',
    brandName: '福来红糖',
    origin: 1936,
    colorValue: '#B71C1C',
    logo: img('shop-1'),
    picture: img('product-12'),
  },
  {
    brandType: '2',
    brandName: '竹编阿婆',
    origin: 1988,
    colorValue: '#6D4C41',
    logo: img('avatar-4'),
    picture: img('banner-4'),
  },
  {
    brandType: '2',
    brandName: '蓝染工坊',
    origin: 2003,
    colorValue: '#1565C0',
    logo: img('avatar-5'),
    picture: img('banner-2'),
  },
  { brandType: '2', brandName: '木作小院', origin: 2011, colorValue: '#795548', logo: null, picture: img('product-8') },
];

/** One brand as the brand service writes it. */
export function brandRow(b: BrandSeed, i: number): Record<string, unknown> {
  // `i` is the place in the list already filtered by type, not in the whole seed. 竹编阿婆 is the
  // fourteenth seed but the first craftsman, so it becomes bt2-1 with sort 1. The type in the id
  // keeps it apart from bt1-1. The short list in catalogue.ts uses this builder too, so a change
  // of shape here reaches both replies.
  return {
    brandId: `bt${b.brandType}-${i + 1}`,
    brandName: b.brandName,
    firstLetter: null,
    sort: i + 1,
    factoryStatus: 1,
    showStatus: 1,
    logoUrl: b.logo,
    bigPicture: b.picture,
    brandStory: `${b.brandName}，三代人守着一门手艺。`,
    createTime: '2026-03-01 10:00:00',
    createUser: 'admin',
    updateTime: '2026-04-12 16:30:00',
    updateUser: 'admin',
    remark: null,
    origin: b.origin,
    colorValue: b.colorValue,
  };
}

/** "product/brand/listAllBrand": the reply data, the type's brands under `brandList`. */
export function brandsOfType(brandType: unknown): { brandList: Record<string, unknown>[] } {
  // The type may come as a number or a text: 1 and "1" both match. A missing type becomes '',
  // which no seed has, so the list is empty. Filtering has to come before the mapping, since
  // `brandRow` numbers by position.
  return { brandList: brandSeeds.filter((b) => b.brandType === String(brandType ?? '')).map(brandRow) };
}
