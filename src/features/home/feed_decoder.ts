import { orEmpty } from '@/net/decoders';
import { HomeProductInfo } from '@/bean/home_product_info';

/**
 * A feed page's data; null when the reply is empty. The start's first page is read with it too,
 * before the HTTP client's code is there (this module does not need it).
 */
export const feedDecoder = orEmpty(HomeProductInfo, null);
