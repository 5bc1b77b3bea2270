/** The member's shopping cart; takes no arguments. */
export { cartLinks, type CartLinks } from './links';
export { ShoppingCartScreen } from './screens';
