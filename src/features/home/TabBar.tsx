import { colors, zIndex } from '@/ui/ui_style';
import { TabIcon, type TabShape } from './icons';
import '@/ui/ui.css';
import './home.css';

export const TAB_LABELS = ['精选', '商城', '代言秀', '消息', '我的'] as const;
const SHAPES: TabShape[] = ['choice', 'home', 'dyx', 'message', 'person'];

/**
 * The icon of tab `i` while tab `current` is shown: white ones over the feed, the accent for the
 * shown tab, dark ones otherwise (the feed's own icon turns grey).
 */
export function tabIconColor(i: number, current: number): string {
  if (current === 0) return colors.white;
  if (i === current) return colors.accent;
  return i === 0 ? colors.grey : colors.iconDark;
}

export function tabLabelColor(i: number, current: number): string {
  if (current === 0) return colors.white;
  return i === 0 ? colors.grey : colors.black;
}

export function TabBar({ current, onTap }: { current: number; onTap: (i: number) => void }) {
  return (
    <nav
      role="tablist"
      aria-label="主导航"
      data-testid="main-tab-bar"
      // See-through over the feed, white with a line over the other tabs.
      className={current === 0 ? 'kt-home-tab-bar' : 'kt-home-tab-bar kt-home-tab-bar-white'}
      style={{ zIndex: zIndex.tabBar }}
    >
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          data-kt-control="tab"
          onClick={() => onTap(i)}
          className="kt-tab-button"
        >
          <TabIcon shape={SHAPES[i]} color={tabIconColor(i, current)} />
          <span className="kt-tab-button-label" style={{ color: tabLabelColor(i, current) }}>
            {label}
          </span>
        </button>
      ))}
    </nav>
  );
}
