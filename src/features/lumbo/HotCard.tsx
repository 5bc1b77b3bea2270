import type { CSSProperties } from 'react';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { PURPLE } from './icons';
import { lumboLinks } from './links';
import type { HotRow } from './lumbo_requests';
import { hotCardTexts } from './lumbo_texts';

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
    <div data-testid="hot-card" data-product-id={row.productId ?? ''} onClick={open} style={{ background: colors.white, cursor: 'pointer' }}>
      <div style={{ display: 'flex', gap: 10, padding: '12px 12px 6px' }}>
        <div style={{ width: 110, height: 110, flex: 'none', borderRadius: 6, overflow: 'hidden', background: colors.fill }}>
          {row.productImage ? <img src={row.productImage} alt="" loading="lazy" className="kt-lumbo-cover" /> : null}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div className="kt-lumbo-two-lines" style={{ fontSize: 15, fontWeight: 'bold', color: colors.black, lineHeight: 1.35 }}>
            {t.title}
          </div>
          <div data-testid="hot-price" style={{ marginTop: 8, fontSize: 13, color: colors.grey, whiteSpace: 'pre' }}>
            <span>拼团价:</span>
            <span style={{ color: PURPLE, fontWeight: 'bold', fontSize: 16 }}>{t.groupPrice}</span>
            <span style={{ textDecoration: 'line-through', color: colors.lightGrey }}>{t.productPrice}</span>
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <JoinButton onOpen={open} />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 12px 10px', fontSize: 12, color: colors.lightGrey }}>
        <span className="kt-lumbo-line" data-testid="hot-joined" style={{ flex: 1, minWidth: 0 }}>
          {t.joined}
        </span>
        <span className="kt-lumbo-line" data-testid="hot-open" style={bottomRight}>
          {t.open}
        </span>
      </div>
      {grayLine()}
    </div>
  );
}

/** "立即拼团" on a card that opens the same page: the tap is the button's alone. */
export function JoinButton({ onOpen, style }: { onOpen: () => void; style?: CSSProperties }) {
  return (
    <button
      type="button"
      className="kt-lumbo-pill"
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
      style={style}
    >
      立即拼团
    </button>
  );
}

const bottomRight: CSSProperties = { flex: 'none', maxWidth: '45%', textAlign: 'right' };
