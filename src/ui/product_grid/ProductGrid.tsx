import { useEffect, useState } from 'react';
import { colors } from '@/ui/ui_style';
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
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 8, padding: 8 }}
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
    <div role="listitem" data-product-id={row.productId ?? ''} style={{ minWidth: 0 }}>
      <button
        type="button"
        onClick={() => onOpen(row)}
        style={{
          width: '100%',
          aspectRatio: '2 / 3',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          padding: 0,
          border: 0,
          textAlign: 'left',
          background: colors.white,
          borderRadius: 4,
          boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        }}
      >
        <div
          style={{
            width: '100%',
            height: 'calc((min(100vw, 480px) - 20px) / 2)',
            flex: 'none',
            borderRadius: '6px 6px 0 0',
            overflow: 'hidden',
            background: colors.fill,
          }}
        >
          {row.mainImage ? <img src={row.mainImage} alt="" loading="lazy" className="kt-grid-cover" /> : null}
        </div>
        <div
          className={clampClass(2)}
          style={{
            height: 50,
            flex: 'none',
            padding: '4px 6px 0',
            fontSize: 13,
            lineHeight: '18px',
            color: colors.text,
          }}
        >
          {row.productName ?? ''}
        </div>
        <div style={{ padding: '0 6px', fontSize: 14, color: colors.pink }}>{priceText(row.productPrice)}</div>
      </button>
    </div>
  );
}
