import { boolean, record, type RecordOf } from './toolkit';

/** Whether the member follows the shop. */
export const ShopHomeBean = record('ShopHomeBean', { hasLike: boolean });
export type ShopHomeBean = RecordOf<typeof ShopHomeBean>;
