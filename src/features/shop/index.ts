/**
 * Shops. `ShopHomeScreen` ({ shopId }): a shop's page with its story, follow banner and products;
 * `FairScreen` (): the fair mall "商城", a tab per mall category. Neither closes with a value.
 */
export { ShopHomeScreen, FairScreen } from './screens';
export type { ShopHomeScreenProps } from './ShopHomeScreen';
export { shopLinks, type ShopLinks } from './links';
