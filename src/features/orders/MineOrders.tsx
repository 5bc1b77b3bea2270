import { useId, useRef, useState, type CSSProperties, type MouseEvent, type PointerEvent } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { settlePage } from '@/ui/vertical_pager';
import type { Section } from '@/utils/section';
import { OrderTabList } from './OrderList';
import { ordersConfigs } from './orders_config';
import { initTabData, openingTab, ORDER_TABS } from './order_tabs';

export interface MineOrdersProps {
  /** The tab shown first, 0 to 4. */
  index?: number;
  section?: Section;
}

const SLOP = 8;

/**
 * "我的订单": five tabs of orders by state. Only the list in view exists (and the one a swipe is
 * bringing in), so coming back to a tab loads its first page again.
 */
export default function MineOrders({ index, section = 'main' }: MineOrdersProps) {
  const config = ordersConfigs[section];
  const [tabs] = useState(initTabData);
  const [tab, setTab] = useState(() => openingTab(index));
  const [dx, setDx] = useState(0);
  const gesture = useRef<{ id: number; x: number; y: number; t: number; axis: 'none' | 'h' | 'v' } | null>(null);
  const dragged = useRef(false);
  const ids = useId();
  const count = ORDER_TABS.length;

  const down = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, axis: 'none' };
    dragged.current = false;
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const mx = e.clientX - g.x;
    const my = e.clientY - g.y;
    if (g.axis === 'none') {
      if (Math.abs(mx) > SLOP && Math.abs(mx) > Math.abs(my)) {
        g.axis = 'h';
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } else if (Math.abs(my) > SLOP) g.axis = 'v';
    }
    if (g.axis !== 'h') return;
    dragged.current = true;
    // Past the first and the last tab the content only gives a little.
    const atEdge = (tab === 0 && mx > 0) || (tab === count - 1 && mx < 0);
    setDx(atEdge ? mx / 3 : mx);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    setDx(0);
    if (g.axis !== 'h') return;
    const mx = e.clientX - g.x;
    const width = e.currentTarget.clientWidth || window.innerWidth;
    setTab(settlePage(tab, count, mx, width, mx / Math.max(1, e.timeStamp - g.t)));
  };
  const cancel = () => {
    gesture.current = null;
    setDx(0);
  };
  // A drag that moved the pages is no tap on what lies under the finger.
  const swallowClick = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const neighbour = dx < 0 ? tab + 1 : dx > 0 ? tab - 1 : -1;
  const shown = neighbour >= 0 && neighbour < count ? [tab, neighbour] : [tab];

  return (
    <div data-testid="mine-orders" data-section={section} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="我的订单" />
      <div role="tablist" aria-label="订单状态" style={tabBar}>
        {tabs.map((t, i) => {
          const selected = i === tab;
          return (
            <button
              key={t.title}
              type="button"
              role="tab"
              id={`${ids}-tab-${i}`}
              aria-selected={selected}
              aria-controls={`${ids}-panel-${i}`}
              onClick={() => setTab(i)}
              style={{ ...tabStyle, color: selected ? colors.black : colors.grey }}
            >
              {t.title}
              {selected && <span aria-hidden="true" style={{ ...underline, left: config.underlineInset, right: config.underlineInset, background: config.accent }} />}
            </button>
          );
        })}
      </div>
      {grayLine()}
      <div
        data-testid="order-pager"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClickCapture={swallowClick}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        {shown.map((i) => (
          <div
            key={i}
            role="tabpanel"
            id={`${ids}-panel-${i}`}
            aria-labelledby={`${ids}-tab-${i}`}
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translateX(calc(${(i - tab) * 100}% + ${dx}px))`,
              transition: dx === 0 ? 'transform 250ms ease-out' : 'none',
            }}
          >
            <OrderTabList kind={ORDER_TABS[i].kind} config={config} />
          </div>
        ))}
      </div>
    </div>
  );
}

const tabBar: CSSProperties = { display: 'flex', height: 50, flex: 'none', background: colors.white, overflowX: 'auto', scrollbarWidth: 'none' };
const tabStyle: CSSProperties = {
  flex: '1 0 auto',
  minWidth: 64,
  height: 50,
  position: 'relative',
  border: 0,
  background: 'none',
  padding: '0 8px',
  fontSize: 16,
  fontWeight: 700,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};
const underline: CSSProperties = { position: 'absolute', bottom: 0, height: 2 };
