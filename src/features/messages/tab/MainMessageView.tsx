import { useId, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { settlePage } from '@/ui/vertical_pager';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { colors } from '@/ui/ui_style';
import { MsgListWidget } from '../system/MsgListWidget';
import { ChatListWidget } from './ChatListWidget';

const TABS = ['会话', '消息'] as const;
/** The purple of the tab underline. */
const INDICATOR = colors.pink;
const SLOP = 8;

/**
 * The message tab: "会话" and "消息" under one tab bar. Only the list in view exists, so each
 * showing loads its first page again; the tab itself is made anew each time it is selected.
 */
export default function MainMessageView() {
  const [tab, setTab] = useState(0);
  const ids = useId();
  const gesture = useRef<{ id: number; x: number; y: number; t: number; axis: 'none' | 'h' | 'v' } | null>(null);

  const down = (e: PointerEvent) => {
    if (!e.isPrimary) return;
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, axis: 'none' };
  };
  const move = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || g.axis !== 'none') return;
    const mx = e.clientX - g.x;
    const my = e.clientY - g.y;
    if (Math.abs(mx) > SLOP && Math.abs(mx) > Math.abs(my)) g.axis = 'h';
    else if (Math.abs(my) > SLOP) g.axis = 'v';
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.axis !== 'h') return;
    const mx = e.clientX - g.x;
    const width = e.currentTarget.clientWidth || window.innerWidth;
    setTab((t) => settlePage(t, TABS.length, mx, width, mx / Math.max(1, e.timeStamp - g.t)));
  };

  return (
    <div data-testid="message-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <header style={bar}>
        <TabStrip
          label="消息类型"
          titles={TABS}
          selected={tab}
          onSelect={setTab}
          ids={ids}
          panelId={() => `${ids}-panel`}
          style={{ display: 'flex', width: 200 }}
          tabStyle={(on) => ({ ...tabStyle, color: on ? colors.black : colors.lightGrey, fontWeight: on ? 700 : 400 })}
          renderTitle={(title, on) => (
            <span style={{ position: 'relative', padding: '0 0 6px' }}>
              {title}
              {on && <span aria-hidden="true" style={underline} />}
            </span>
          )}
        />
      </header>
      <div
        role="tabpanel"
        id={`${ids}-panel`}
        aria-labelledby={`${ids}-tab-${tab}`}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => (gesture.current = null)}
        style={{ flex: 1, minHeight: 0, touchAction: 'pan-y' }}
      >
        {tab === 0 ? <ChatListWidget key="chats" /> : <MsgListWidget key="system" />}
      </div>
    </div>
  );
}

const bar: CSSProperties = {
  flex: 'none',
  height: 56,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'stretch',
  background: colors.white,
  paddingTop: 'env(safe-area-inset-top, 0px)',
  boxShadow: '0 0.5px 1px rgba(0, 0, 0, 0.2)',
  position: 'relative',
  zIndex: 1,
};
const tabStyle: CSSProperties = { flex: 1, minHeight: 44, border: 0, background: 'none', fontSize: 17, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' };
const underline: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, borderRadius: 2, background: INDICATOR };
