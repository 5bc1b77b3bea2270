/*
 * Lays out the shop's story from texts prepared by `storyTexts`, which receives the raw nullable
 * fields. It keeps no state and does not close itself: the close button only calls `onClose`, and
 * whoever opened the panel removes it.
 */
import { Divider } from '@/ui/divider';
import { ShopIconView } from './icons';
import { storyTexts } from './shop_model';
import './shop.css';

export interface ShopStoryDialogProps {
  shopName?: string | null;
  shopType?: string | null;
  shopDesc?: string | null;
  onClose: () => void;
}

/** The shop's story in a bottom panel: name and type, then "简介：" and the story ("无" without one). */
export function ShopStoryDialog({ shopName, shopType, shopDesc, onClose }: ShopStoryDialogProps) {
  // Missing fields are dealt with in this one call; below, only an empty type needs a check, which
  // drops its element altogether.
  const texts = storyTexts(shopName, shopType, shopDesc);
  return (
    <div data-testid="shop-story" className="kt-shop-story">
      <div className="kt-shop-story-head">
        <strong className="kt-shop-story-name">{texts.name}</strong>
        {texts.type && <span className="kt-shop-story-type">{texts.type}</span>}
        <span className="kt-shop-spacer" />
        <button type="button" aria-label="关闭" onClick={onClose} className="kt-shop-story-close">
          <ShopIconView name="icon_product_close" />
        </button>
      </div>
      <Divider />
      <div className="kt-shop-story-body">
        <span>简介：</span>
        <span data-testid="shop-story-text">{texts.desc}</span>
      </div>
    </div>
  );
}
