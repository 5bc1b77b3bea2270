import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip, underlinedTitle } from '@/ui/tab_strip/TabStrip';
import { MsgListWidget } from '../system/MsgListWidget';
import { ChatListWidget } from './ChatListWidget';
import '@/ui/ui.css';
import '../messages.css';

const TABS = ['会话', '消息'] as const;

/**
 * The message tab: "会话" and "消息" under one tab bar, changed by a tap or a sideways swipe. Only
 * the list in view exists (and the one a swipe brings in), so each showing loads its first page
 * again; the tab itself is made anew each time it is selected.
 */
export default function MainMessageView() {
  const side = useSideTabs(TABS.length);

  return (
    <div data-testid="message-tab" className="kt-messages-tab">
      <header className="kt-top-tab-bar kt-messages-bar">
        <TabStrip
          label="消息类型"
          titles={TABS}
          {...side.strip}
          className="kt-messages-tabs"
          tabClassName="kt-messages-tab-button"
          renderTitle={underlinedTitle}
        />
      </header>
      <SidePager {...side.pager} renderPage={(i) => (i === 0 ? <ChatListWidget /> : <MsgListWidget />)} />
    </div>
  );
}
