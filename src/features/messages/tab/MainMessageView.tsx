import type { CSSProperties } from 'react';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { colors } from '@/ui/ui_style';
import { MsgListWidget } from '../system/MsgListWidget';
import { ChatListWidget } from './ChatListWidget';

const TABS = ['会话', '消息'] as const;
/** The purple of the tab underline. */
const INDICATOR = colors.pink;

/**
 * The message tab: "会话" and "消息" under one tab bar, changed by a tap or a sideways swipe. Only
 * the list in view exists (and the one a swipe brings in), so each showing loads its first page
 * again; the tab itself is made anew each time it is selected.
 */
export default function MainMessageView() {
  const side = useSideTabs(TABS.length);

  return (
    <div data-testid="message-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <header style={bar}>
        <TabStrip
          label="消息类型"
          titles={TABS}
          {...side.strip}
          style={{ display: 'flex', width: 200 }}
          tabStyle={(on) => ({ ...tabStyle, color: on ? colors.black : colors.lightGrey, fontWeight: on ? 700 : 400 })}
          renderTitle={underlinedTitle(INDICATOR)}
        />
      </header>
      <SidePager {...side.pager} renderPage={(i) => (i === 0 ? <ChatListWidget /> : <MsgListWidget />)} />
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
