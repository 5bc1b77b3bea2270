import { log } from '@/utils/logger';
import './tiles.css';

export interface GridItemProps {
  position: number;
  /** Index of the value currently chosen in the chip's list. */
  clickIndex: number;
  name: string;
  itemClick: (position: number) => void;
}

/** Width follows the label's UTF-16 length (16 per unit), not its drawn width. */
export function chipWidth(name: string): number {
  return 16 * name.length;
}

/** One option chip of a option list; the owner keeps the choice and rebuilds the chips. */
export function GridItem({ position, clickIndex, name, itemClick }: GridItemProps) {
  const selected = position === clickIndex;
  return (
    <button
      type="button"
      className="kt-grid-item"
      aria-pressed={selected}
      style={{ width: chipWidth(name) }}
      onClick={() => {
        itemClick(position);
        log('itemClick  position:', position, '  clickIndex:', clickIndex, '  name:', name);
      }}
    >
      {name}
    </button>
  );
}

/** The second option list's chip: the same chip. */
export function GridItem2(props: GridItemProps) {
  return <GridItem {...props} />;
}
