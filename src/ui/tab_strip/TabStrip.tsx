import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../ui_style';

export interface TabStripProps {
  label: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The id stem: tab i is `${ids}-tab-${i}`. */
  ids: string;
  /** The id of the panel tab i shows. */
  panelId: (index: number) => string;
  vertical?: boolean;
  /** The strip's static look from a stylesheet; `style` and `tabStyle` hold what is computed. */
  className?: string;
  tabClassName?: string;
  style?: CSSProperties;
  tabStyle?: (selected: boolean) => CSSProperties;
  /** What marks the selected tab (an underline, a bar), placed before its title. */
  mark?: ReactNode;
  /** A tab's content in place of its bare title (for a mark that belongs inside the title's box). */
  renderTitle?: (title: string, selected: boolean) => ReactNode;
}

/** A row (or column) of tabs, one per title; the selected one is marked. */
export function TabStrip({
  label,
  titles,
  selected,
  onSelect,
  ids,
  panelId,
  vertical,
  className,
  tabClassName,
  style,
  tabStyle,
  mark,
  renderTitle,
}: TabStripProps) {
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-orientation={vertical ? 'vertical' : undefined}
      className={className}
      style={style}
    >
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${ids}-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={panelId(i)}
          onClick={() => onSelect(i)}
          className={tabClassName}
          style={tabStyle?.(i === selected)}
        >
          {i === selected && mark}
          {renderTitle ? renderTitle(title, i === selected) : title}
        </button>
      ))}
    </div>
  );
}

/**
 * The usual tab titles for `tabStyle`: the selected one black, the others `others` (grey). With
 * `bold` the selected one is bold and the others plain; without, the weight stays the class's.
 */
export function blackSelected({ others = colors.grey, bold = false }: { others?: string; bold?: boolean } = {}) {
  return (selected: boolean): CSSProperties => ({
    color: selected ? colors.black : others,
    ...(bold && { fontWeight: selected ? 700 : 400 }),
  });
}

/** A title underlined while selected, the line as wide as the title: for `renderTitle`. */
export function underlinedTitle(color: string) {
  const line: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 3,
    borderRadius: 2,
    background: color,
  };
  return function UnderlinedTitle(title: string, selected: boolean): ReactNode {
    return (
      <span style={{ position: 'relative', paddingBottom: 6 }}>
        {title}
        {selected && <span aria-hidden="true" style={line} />}
      </span>
    );
  };
}
