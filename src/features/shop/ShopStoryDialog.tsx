import type { CSSProperties } from 'react';
import { colors } from '@/ui/ui_style';
import { ShopIconView } from './icons';
import { storyTexts } from './shop_model';

export interface ShopStoryDialogProps {
  shopName?: string | null;
  shopType?: string | null;
  shopDesc?: string | null;
  onClose: () => void;
}

/** The shop's story in a bottom panel: name and type, then "简介：" and the story ("无" without one). */
export function ShopStoryDialog({ shopName, shopType, shopDesc, onClose }: ShopStoryDialogProps) {
  const texts = storyTexts(shopName, shopType, shopDesc);
  return (
    <div data-testid="shop-story" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: colors.white, borderRadius: '10px 10px 0 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 0 0 15px', minHeight: 50, gap: 8 }}>
        <strong style={{ fontSize: 16, color: colors.black }}>{texts.name}</strong>
        {texts.type && <span style={typeLabel}>{texts.type}</span>}
        <span style={{ flex: 1 }} />
        <button type="button" aria-label="关闭" onClick={onClose} style={closeButton}>
          <ShopIconView name="icon_product_close" />
        </button>
      </div>
      <div style={{ height: 1, background: colors.line, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15, fontSize: 14, lineHeight: 1.6, color: colors.text }}>
        <span>简介：</span>
        <span data-testid="shop-story-text">{texts.desc}</span>
      </div>
    </div>
  );
}

const typeLabel: CSSProperties = { fontSize: 11, padding: '1px 6px', border: `1px solid ${colors.accent}`, borderRadius: 3, color: colors.accent };
const closeButton: CSSProperties = { border: 0, background: 'none', width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 0 };
