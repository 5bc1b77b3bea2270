import type { CSSProperties } from 'react';
import { accentColor, textStyleBlack13, textStyleWhite13 } from '@/ui/ui_style';
import { log } from '@/utils/logger';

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
  const style: CSSProperties = {
    ...(selected ? textStyleWhite13 : textStyleBlack13),
    width: chipWidth(name),
    height: 40,
    margin: '5px 0 5px 5px',
    padding: 0,
    border: 'none',
    borderRadius: 2,
    background: selected ? accentColor : '#F3F3F3',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'clip',
    textAlign: 'center',
    flex: 'none',
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      className="kt-grid-item"
      aria-pressed={selected}
      style={style}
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
