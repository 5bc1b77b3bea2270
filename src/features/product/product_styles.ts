import type { CSSProperties } from 'react';
import { colors, zIndex } from '@/ui/ui_style';

/** The pink-to-purple gradient of the product pages' buttons and chosen tabs. */
export const productGradient = `linear-gradient(to right, ${colors.accentPink}, ${colors.accentDark})`;

/** The grey band between sections. */
export const band: CSSProperties = { height: 10, background: colors.band };

/** The hairline between rows. */
export const hairline: CSSProperties = { height: 1, background: '#E2E2E2' };

/** A row's bold label ("选择", "说明："). */
export const rowLabel: CSSProperties = { color: colors.black, fontSize: 15, fontWeight: 500 };

/** A bare icon button over the media area or the loading page. */
export const cornerButton: CSSProperties = { position: 'absolute', border: 0, background: 'none', padding: 0, zIndex: zIndex.raised2, lineHeight: 0 };

/** The back arrow's place, below the status bar. */
export const backCorner: CSSProperties = { ...cornerButton, left: 12, top: 'calc(env(safe-area-inset-top, 0px) + 12px)' };
