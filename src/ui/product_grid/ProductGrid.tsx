import { useEffect, useState } from 'react';
import { clampClass } from '@/ui/text_clamp';
import { gridColumns, priceText } from './grid_model';
import './product_grid.css';

export interface GridRow {
  productId: string | null;
  shopId: string | null;
  mainImage: string | null;
  productName: string | null;
  productPrice: number | string | null;
}

/** The grid's column count, following the screen's orientation. */
export function useGridColumns(): number {
  const read = () => (typeof window === 'undefined' ? 2 : gridColumns(window.innerWidth, window.innerHeight));
  const [columns, setColumns] = useState(read);
  useEffect(() => {
    const onResize = () => setColumns(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return columns;
}

/** A product grid laid out whole inside the page's scroll area: 2 columns upright, 3 in landscape. */
export function ProductGrid({
  rows,
  onOpen,
  label,
}: {
  rows: readonly GridRow[];
  onOpen: (row: GridRow) => void;
  label: string;
}) {
  const columns = useGridColumns();
  return (
    <div
      role="list"
      aria-label={label}
      className="kt-product-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {rows.map((row, i) => (
        <GridCell key={i} row={row} onOpen={onOpen} />
      ))}
    </div>
  );
}

/** A card in its list item: the item is read as one of the list, the card as a button. */
function GridCell({ row, onOpen }: { row: GridRow; onOpen: (row: GridRow) => void }) {
  return (
    <div role="listitem" data-product-id={row.productId ?? ''} className="kt-grid-cell">
      <button type="button" onClick={() => onOpen(row)} className="kt-grid-card">
        <div className="kt-grid-picture">
          {row.mainImage ? <img src={row.mainImage} alt="" loading="lazy" className="kt-grid-cover" /> : null}
        </div>
        <div className={`${clampClass(2)} kt-grid-name`}>{row.productName ?? ''}</div>
        <div className="kt-grid-price">{priceText(row.productPrice)}</div>
      </button>
    </div>
  );
}
