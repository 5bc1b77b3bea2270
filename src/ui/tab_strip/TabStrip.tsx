import type { CSSProperties, ReactNode } from 'react';
import './tab_strip.css';

/** The usual titles: the selected one black, the others grey (or light grey); `bold`: 700 selected, 400 the others. */
export interface BlackSelected {
  others?: 'grey' | 'light-grey';
  bold?: boolean;
}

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
  /** The strip's static look from a stylesheet (a tab's selection is its `aria-selected`); `style` holds what is computed. */
  className?: string;
  tabClassName?: string;
  style?: CSSProperties;
  /** The titles drawn the usual way (see `BlackSelected`); without it their look is the classes' alone. */
  blackSelected?: boolean | BlackSelected;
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
  blackSelected,
  mark,
  renderTitle,
}: TabStripProps) {
  return (
    <div
      role="tablist"
      aria-label={label}
      aria-orientation={vertical ? 'vertical' : undefined}
      className={[className, blackSelected && titleLook(blackSelected === true ? {} : blackSelected)]
        .filter(Boolean)
        .join(' ')}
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
        >
          {i === selected && mark}
          {renderTitle ? renderTitle(title, i === selected) : title}
        </button>
      ))}
    </div>
  );
}

/** The strip's modifier classes for the usual titles (tab_strip.css draws them). */
function titleLook({ others = 'grey', bold = false }: BlackSelected): string {
  return [
    'kt-tab-strip-black-selected',
    others === 'light-grey' && 'kt-tab-strip-others-light-grey',
    bold && 'kt-tab-strip-bold-selected',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * A title underlined while selected, the line as wide as the title: for `renderTitle`. The line is
 * the accent unless the strip's stylesheet sets `--kt-tab-underline`.
 */
export function underlinedTitle(title: string, selected: boolean): ReactNode {
  return (
    <span className="kt-tab-underlined">
      {title}
      {selected && <span aria-hidden="true" className="kt-tab-underline" />}
    </span>
  );
}
