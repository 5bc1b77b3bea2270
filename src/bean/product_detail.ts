/*
 * Describes the product detail reply as nested field tables: the product with its SKUs and
 * attributes, the selling shop with its tags, and the open group orders. Each table serves both
 * for decoding and for writing back, and the static type beside it is derived from it, so a field
 * is added in one place. A value of the wrong kind anywhere fails the whole reply, with the path
 * to it in the error. Pages that need a product go through loadedProduct, which also refuses a
 * reply that decodes well but carries none.
 */
import {
  count,
  integerId,
  integer,
  list,
  local,
  real,
  rec,
  record,
  text,
  texts,
  untypedList,
  type RecordOf,
} from './toolkit';

/** One SKU of the product. */
export const ProductSKUDtoList = record('ProductSKUDtoList', {
  skuNo: text,
  productId: text,
  productPrice: real,
  buyingPrice: real,
  groupPrice: real,
  stocksCount: integer,
  imageUrl: text,
  saleNum: integer,
  skuName1: text,
  skuValue1: text,
  skuName2: text,
  skuValue2: text,
  skuName1Id: text,
  skuName2Id: text,
  skuValue1Id: text,
  skuValue2Id: text,
});
export type ProductSKUDtoList = RecordOf<typeof ProductSKUDtoList>;

/** One selectable attribute and the values offered. */
export const ListSkuAttr = record('ListSkuAttr', {
  skuName: text,
  listSkuValue: texts,
});
/**
 * The value list is null when the reply lacks it and empty when the reply sends an empty array.
 */
export type ListSkuAttr = RecordOf<typeof ListSkuAttr>;

/**
 * Field order matters, because toJson writes the keys in the order declared here. Kinds are
 * strict: groupCount 2.5 fails as an integer, and attributeDtoList is text, so an array there
 * fails the reply even though its neighbours are lists.
 */
export const ProductObj = record('ProductObj', {
  groupStatus: integer,
  current: integer,
  pageSize: integer,
  productId: text,
  categoryId: text,
  brandId: text,
  productName: text,
  productCode: text,
  summary: text,
  mainImage: text,
  posterImage: text,
  posterVideo: text,
  productPrice: real,
  buyingPrice: real,
  originPrice: real,
  showStatus: integer,
  publishStatus: integer,
  verifyStatus: integer,
  saleCount: integer,
  virtualSaleCount: integer,
  groupCount: integer,
  productType: integer,
  coinLimit: integer,
  createTime: text,
  createUser: text,
  updateTime: text,
  updateUser: text,
  tenantId: integerId,
  shopId: text,
  albumPics: text,
  shopCategoryId: text,
  detailHtml: text,
  detailMobileHtml: text,
  supplierId: text,
  wareHouseId: text,
  freightTemplateId: text,
  stocksCount: integer,
  isCollect: integer,
  productSKUDtoList: list(ProductSKUDtoList),
  attributeDtoList: text,
  listSkuAttr: list(ListSkuAttr),
  shopDto: text,
  groupPrice: real,
  groupNum: integer,
  openGroupMoney: real,
  // The video page counts likes locally; the count is never written back.
  likeCount: count.or(0).readOnly(),
  isLike: local(false),
});
/**
 * In this type isLike is page state: it starts false on each decode, whatever the server sent, and
 * is left out of toJson.
 */
export type ProductObj = RecordOf<typeof ProductObj>;

/** A shop tag; every member is text in this file. */
export const CharacterDtoList = record('CharacterDtoList', {
  current: text,
  pageSize: text,
  characterId: text,
  characterName: text,
  iconUrl: text,
  createTime: text,
  createUser: text,
});
export type CharacterDtoList = RecordOf<typeof CharacterDtoList>;

/** The shop that sells the product. */
export const ShopObj = record('ShopObj', {
  current: integer,
  pageSize: integer,
  shopId: text,
  tenantId: integerId,
  shopName: text,
  useStatus: integer,
  verifyStatus: integer,
  shopCategoryId: text,
  shopCategoryStr: text,
  shopType: integer,
  shopTypeStr: text,
  shopLogo: text,
  discoverImage: text,
  likeCount: text,
  shopAddress: text,
  summary: text,
  certUrl: text,
  mobile: text,
  cardNo: text,
  createTime: text,
  updateTime: text,
  updateUser: text,
  provinceName: text,
  provinceCode: text,
  cityName: text,
  cityCode: text,
  areaName: text,
  areaCode: text,
  shopStory: text,
  backgroundColor: text,
  recommendMember: text,
  serviceScale: real,
  characterList: untypedList,
  shopProductCount: count,
  characterDtoList: list(CharacterDtoList),
});
/**
 * The shop's likeCount is text, such as '1200', while the product's is a count; a number here
 * fails the decode, so convert before doing arithmetic with it.
 */
export type ShopObj = RecordOf<typeof ShopObj>;

/**
 * One open group that still lacks members; gapCount is how many are missing. Both times stay as
 * text, so a countdown has to parse endTime itself.
 */
export const GroupOrderList = record('GroupOrderList', {
  avatarUrl: text,
  createTime: text,
  nickName: text,
  groupId: text,
  memberId: text,
  endTime: text,
  gapCount: integer,
});
export type GroupOrderList = RecordOf<typeof GroupOrderList>;

/** The product detail reply. */
export const ReturnData = record('ReturnData', {
  productObj: rec(ProductObj),
  shopObj: rec(ShopObj),
  groupOrderList: list(GroupOrderList),
  preAmount: real.omitWhenNull(),
});
/**
 * The product, shop and group list may each be null. A null preAmount is left out by toJson, while
 * 5.5 is written as the last key.
 */
export type ReturnData = RecordOf<typeof ReturnData>;

/** A detail reply that carries its product (the only kind a product page can show). */
export type LoadedProduct = ReturnData & { productObj: ProductObj };

/** Decodes a detail reply; one without a product is a bad reply. */
export function loadedProduct(data: unknown): LoadedProduct {
  // Wrong kinds throw a DecodeError here, before the product check; a reply that is well formed
  // but has no product gets the plain Error below.
  const decoded = ReturnData.fromJson(data);
  if (!decoded.productObj) throw new Error('ReturnData: no product');
  // The cast holds only because of the check above. It narrows productObj alone, so shopObj and
  // groupOrderList still need their own null checks.
  return decoded as LoadedProduct;
}
