import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/ui/ui_style';

/**
 * The shop page's pictures, drawn here; named after the asset files they stand for
 * (assets/icons/icon_shop_gz.png …).
 */
export type ShopIcon = 'icon_shop_gz' | 'icon_shop_gzed' | 'icon_product_close';

const pill = (text: string, filled: boolean): ReactNode => (
  <g>
    <rect x="1" y="1" width="70" height="28" rx="14" fill={filled ? 'rgba(255,255,255,0.25)' : colors.white} stroke={colors.white} />
    <text x="36" y="20" textAnchor="middle" fontSize="13" fill={filled ? colors.white : colors.accentDark}>
      {text}
    </text>
  </g>
);

const shapes: Record<ShopIcon, { w: number; h: number; body: ReactNode }> = {
  icon_shop_gz: { w: 72, h: 30, body: pill('+ 关注', false) },
  icon_shop_gzed: { w: 72, h: 30, body: pill('已关注', true) },
  icon_product_close: {
    w: 20,
    h: 20,
    body: <path d="M4 4l12 12M16 4 4 16" stroke={colors.lightGrey} strokeWidth="1.8" strokeLinecap="round" />,
  },
};

export function ShopIconView({ name, style }: { name: ShopIcon; style?: CSSProperties }) {
  const { w, h, body } = shapes[name];
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" data-icon={name} style={{ display: 'block', flex: 'none', ...style }}>
      {body}
    </svg>
  );
}
