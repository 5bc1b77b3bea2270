/*
 * Draws the main page's five tabs and reports a tap by its index. The caller owns which tab is
 * shown; classes and `aria-selected` follow from `current`.
 */
import { TabIcon, type TabShape } from './icons';
import '@/ui/ui.css';
import './home.css';

/**
 * The position is the index passed to `onTap` and compared with `current`; the label also serves
 * as React key, so labels must differ.
 */
export const TAB_LABELS = ['精选', '商城', '代言秀', '消息', '我的'] as const;
/**
 * Paired with the labels by position, so reordering one list means reordering the other.
 */
const SHAPES: TabShape[] = ['choice', 'home', 'dyx', 'message', 'person'];

export function TabBar({ current, onTap }: { current: number; onTap: (i: number) => void }) {
  return (
    <nav
      role="tablist"
      aria-label="主导航"
      data-testid="main-tab-bar"
      // See-through over the feed, white with a line over the other tabs; the colours follow in home.css.
      className={
        current === 0 ? 'kt-home-tab-bar kt-layer-tab-bar' : 'kt-home-tab-bar kt-home-tab-bar-white kt-layer-tab-bar'
      }
    >
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          data-kt-control="tab"
          onClick={() => onTap(i)}
          className={i === 0 ? 'kt-tab-button kt-home-tab-feed' : 'kt-tab-button'}
        >
          <TabIcon shape={SHAPES[i]} color="currentColor" />
          <span className="kt-tab-button-label">{label}</span>
        </button>
      ))}
    </nav>
  );
}
