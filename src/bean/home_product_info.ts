/*
 * Decodes a page of the home video feed into integer counters and a list of items. Three item
 * members are declared with local and a starting value instead of a plain reply type: isLike and
 * isFollowShop with false, shareCount with 1.
 */
import { count, integer, list, local, real, record, text, type RecordOf } from './toolkit';

/** One item of the home video feed. */
export const HomeProductData = record('HomeProductData', {
  address: text,
  productId: text,
  shopLogo: text,
  shopName: text,
  likeCount: count,
  productName: text,
  posterVide: text,
  mainImage: text,
  cityName: text,
  areaName: text,
  shopId: text,
  provinceName: text,
  shopTypeName: text,
  posterName: text,
  productPrice: real,
  isLike: local(false),
  isFollowShop: local(false),
  shareCount: local<number | null>(1),
});
export type HomeProductData = RecordOf<typeof HomeProductData>;

/** A page of the home feed (items under `data`). */
export const HomeProductInfo = record('HomeProductInfo', {
  total: integer,
  current: integer,
  data: list(HomeProductData),
});
/**
 * Without nullLists, a page that has no data is written without the key.
 */
export type HomeProductInfo = RecordOf<typeof HomeProductInfo>;
