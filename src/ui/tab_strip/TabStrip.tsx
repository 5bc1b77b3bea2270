import type { CSSProperties, ReactNode } from 'react';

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
  style: CSSProperties;
  tabStyle: (selected: boolean) => CSSProperties;
  /** What marks the selected tab (an underline, a bar), placed before its title. */
  mark?: ReactNode;
  /** A tab's content in place of its bare title (for a mark that belongs inside the title's box). */
  renderTitle?: (title: string, selected: boolean) => ReactNode;
}

/** A row (or column) of tabs, one per title; the selected one is marked. */
export function TabStrip({ label, titles, selected, onSelect, ids, panelId, vertical, style, tabStyle, mark, renderTitle }: TabStripProps) {
  return (
    <div role="tablist" aria-label={label} aria-orientation={vertical ? 'vertical' : undefined} style={style}>
      {titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          id={`${ids}-tab-${i}`}
          aria-selected={i === selected}
          aria-controls={panelId(i)}
          onClick={() => onSelect(i)}
          style={tabStyle(i === selected)}
        >
          {i === selected && mark}
          {renderTitle ? renderTitle(title, i === selected) : title}
        </button>
      ))}
    </div>
  );
}

/** A title underlined while selected, the line as wide as the title: for `renderTitle`. */
export function underlinedTitle(color: string) {
  const line: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, borderRadius: 2, background: color };
  return function UnderlinedTitle(title: string, selected: boolean): ReactNode {
    return (
      <span style={{ position: 'relative', paddingBottom: 6 }}>
        {title}
        {selected && <span aria-hidden="true" style={line} />}
      </span>
    );
  };
}
