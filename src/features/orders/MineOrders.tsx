import { useState } from 'react';
import { AppBarBack } from '@/ui/app_bar';
import { SidePager, useSideTabs } from '@/ui/swipe/SidePager';
import { TabStrip } from '@/ui/tab_strip/TabStrip';
import { grayLine } from '@/ui/tiles';
import type { Section } from '@/utils/section';
import { OrderTabList } from './OrderList';
import { ordersConfigs } from './orders_config';
import { initTabData, openingTab, ORDER_TABS } from './order_tabs';
import './orders.css';

export interface MineOrdersProps {
  /** The tab shown first, 0 to 4. */
  index?: number;
  section?: Section;
}

/**
 * "我的订单": five tabs of orders by state, changed by a tap or a sideways swipe. Only the list in
 * view exists (and the one a swipe is bringing in), so coming back to a tab loads its first page again.
 */
export default function MineOrders({ index, section = 'main' }: MineOrdersProps) {
  const config = ordersConfigs[section];
  const [tabs] = useState(initTabData);
  const side = useSideTabs(ORDER_TABS.length, openingTab(index));

  return (
    <div data-testid="mine-orders" data-section={section} className="kt-orders-screen">
      <AppBarBack title="我的订单" />
      <TabStrip
        label="订单状态"
        titles={tabs.map((t) => t.title)}
        {...side.strip}
        className="kt-orders-tabs"
        tabClassName="kt-orders-tab"
        blackSelected
        mark={
          <span
            aria-hidden="true"
            className="kt-orders-tab-underline"
            style={{ left: config.underlineInset, right: config.underlineInset, background: config.accent }}
          />
        }
      />
      {grayLine()}
      <SidePager
        {...side.pager}
        testId="order-pager"
        renderPage={(i) => <OrderTabList kind={ORDER_TABS[i].kind} name={ORDER_TABS[i].name} config={config} />}
      />
    </div>
  );
}
