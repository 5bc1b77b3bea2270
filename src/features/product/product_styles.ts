import { colors, zIndex } from '@/ui/ui_style';

/** The pink-to-purple gradient of the chosen media tab and the coupons (inline: it follows their state). */
export const productGradient = `linear-gradient(to right, ${colors.accentPink}, ${colors.accentDark})`;

/** The corner buttons' layer over the media area or the loading page, from the one stacking scale. */
export const overMedia = { zIndex: zIndex.raised2 };
