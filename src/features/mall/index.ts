/** The mall home, the page of the main page's "商城" tab. */
export { mallLinks, type MallLinks } from './links';
export { ShoppingMallPage } from './screens';
