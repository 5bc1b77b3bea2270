/*
 * Decodes the shop profile, with the shop's tags nested as rows. Each record value does the
 * decoding, and the type of the same name is derived from it, so a field is declared once.
 * `likeCount` goes through `count`: 3 stays 3, null stays null, and -1 or 1e21 reads as 0 rather
 * than failing the profile.
 */
import { count, empty, integer, integerId, list, real, record, text, type RecordOf } from './toolkit';

/** A shop tag of the shop profile. */
export const CharacterDtoList = record('CharacterDtoList', {
  current: empty,
  pageSize: empty,
  characterId: text,
  characterName: text,
  iconUrl: text,
  createTime: empty,
  createUser: empty,
});
export type CharacterDtoList = RecordOf<typeof CharacterDtoList>;

/** The shop home screen's profile. */
export const ShopInfo = record('ShopInfo', {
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
  likeCount: count,
  shopAddress: text,
  summary: integer,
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
  characterList: empty,
  characterDtoList: list(CharacterDtoList),
  saleProductTotal: empty,
});
/**
 * Follows the record above: adding or retyping a field there changes this type as well.
 */
export type ShopInfo = RecordOf<typeof ShopInfo>;
