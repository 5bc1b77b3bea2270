import { colors, zIndex } from '@/ui/ui_style';
import { TabIcon, type TabShape } from './icons';

export const TAB_LABELS = ['精选', '商城', '代言秀', '消息', '我的'] as const;
const SHAPES: TabShape[] = ['choice', 'home', 'dyx', 'message', 'person'];

/**
 * The icon of tab `i` while tab `current` is shown: white ones over the feed, the accent for the
 * shown tab, dark ones otherwise (the feed's own icon turns grey).
 */
export function tabIconColor(i: number, current: number): string {
  if (current === 0) return colors.white;
  if (i === current) return colors.accent;
  return i === 0 ? colors.grey : '#222222';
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
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: zIndex.tabBar,
        display: 'flex',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: current === 0 ? 'transparent' : colors.white,
        borderTop: current === 0 ? 'none' : `1px solid ${colors.line}`,
      }}
    >
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          data-kt-control="tab"
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            border: 0,
            background: 'none',
            padding: '5px 0 4px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            cursor: 'pointer',
          }}
        >
          <TabIcon shape={SHAPES[i]} color={tabIconColor(i, current)} />
          <span style={{ fontSize: 12, color: tabLabelColor(i, current) }}>{label}</span>
        </button>
      ))}
    </nav>
  );
}
