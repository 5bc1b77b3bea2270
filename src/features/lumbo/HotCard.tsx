import { clampClass } from '@/ui/text_clamp';
import { grayLine } from '@/ui/tiles';
import { lumboLinks } from './links';
import type { HotRow } from './lumbo_requests';
import { hotCardTexts } from './lumbo_texts';
import './lumbo.css';

/** The lists open the group-buy product page with an empty shop id. */
export const openHotProduct = (productId: string | null) => void lumboLinks.openProduct(productId ?? '', '');

/**
 * One hot group product (home page and hot list): picture, title, prices and "立即拼团", under them
 * how many joined and how many groups are open. The card and its button open the product page.
 */
export function HotCard({ row }: { row: HotRow }) {
  const t = hotCardTexts(row);
  const open = () => openHotProduct(row.productId);
  return (
    <div data-testid="hot-card" data-product-id={row.productId ?? ''} onClick={open} className="kt-lumbo-hot">
      <div className="kt-lumbo-hot-body">
        <div className="kt-lumbo-hot-picture">
          {row.productImage ? <img src={row.productImage} alt="" loading="lazy" className="kt-lumbo-cover" /> : null}
        </div>
        <div className="kt-lumbo-column">
          <div className={`${clampClass(2)} kt-lumbo-hot-title`}>{t.title}</div>
          <div data-testid="hot-price" className="kt-lumbo-hot-price">
            <span>拼团价:</span>
            <span className="kt-lumbo-hot-group-price">{t.groupPrice}</span>
            <span className="kt-lumbo-strike kt-lumbo-grey">{t.productPrice}</span>
          </div>
          <div className="kt-lumbo-spacer" />
          <div className="kt-lumbo-end">
            <JoinButton onOpen={open} />
          </div>
        </div>
      </div>
      <div className="kt-lumbo-hot-foot">
        <span className="kt-lumbo-line kt-lumbo-grow" data-testid="hot-joined">
          {t.joined}
        </span>
        <span className="kt-lumbo-line kt-lumbo-hot-open" data-testid="hot-open">
          {t.open}
        </span>
      </div>
      {grayLine()}
    </div>
  );
}

/** "立即拼团" on a card that opens the same page: the tap is the button's alone. */
export function JoinButton({ onOpen, small = false }: { onOpen: () => void; small?: boolean }) {
  return (
    <button
      type="button"
      className={small ? 'kt-lumbo-pill kt-lumbo-pill-small' : 'kt-lumbo-pill'}
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
    >
      立即拼团
    </button>
  );
}
