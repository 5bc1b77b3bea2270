/** Styles the checkout screens share. */
import type { CSSProperties } from 'react';
import { colors } from '@/ui/ui_style';

/** The accent gradient of the main app's pay and invite buttons. */
export const accentGradient = `linear-gradient(90deg, ${colors.accentLight}, ${colors.accent})`;

/** A button drawn only by its content. */
export const bareButton: CSSProperties = { border: 0, background: 'none', cursor: 'pointer' };

/** Text cut to two lines with an ellipsis. */
export { twoLines } from '@/ui/ui_style';

/** The result screens: a white page, its content centred below the title bar. */
export const resultPage: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: colors.white };
export const resultBody: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '48px 24px 0' };

const wideButton: CSSProperties = { width: '100%', height: 44, borderRadius: 22, fontSize: 16, cursor: 'pointer' };
export const filledButton: CSSProperties = { ...wideButton, border: 0, background: accentGradient, color: colors.white };
export const outlinedButton: CSSProperties = { ...wideButton, border: `1px solid ${colors.accent}`, background: colors.white, color: colors.accent };
