/*
 * Loads the logistics of one order and draws a section per shipment, with the time and text of
 * each trace. The status of the load decides both the `data-status` attribute and whether the body
 * holds the retry view or the sections.
 */
import { traceText } from '@/bean/logistics_information_bean';
import { AppBarBack } from '@/ui/app_bar';
import { useLoad } from '@/ui/load';
import { LoadFailed } from '@/ui/LoadFailed';
import { grayLine } from '@/ui/tiles';
import { ordersRequests } from '../orders_requests';
import '../orders.css';

export interface LogisticsInformationPageProps {
  orderNo: string;
}

/** "物流信息": each shipment of the order with its carrier reports, exactly in the order of the reply. */
export default function LogisticsInformationPage({ orderNo }: LogisticsInformationPageProps) {
  // The loader closes over `orderNo`, so the number is its dependency too; a changed order must
  // not keep the old shipments.
  const logistics = useLoad((signal) => ordersRequests.logistics(orderNo, signal), [orderNo]);

  // Without a value or a list this is empty, so the mapping below also runs before a reply has
  // come and draws no section.
  const shipments = logistics.value?.logisticsInfo ?? [];
  return (
    <div
      data-testid="logistics-page"
      data-status={logistics.status === 'ready' ? 'shown' : logistics.status}
      className="kt-orders-screen"
    >
      <AppBarBack title="物流信息" />
      <div className="kt-orders-body">
        {logistics.status === 'failed' ? (
          <LoadFailed onRetry={logistics.retry} />
        ) : (
          shipments.map((s, i) => (
            <section key={i} data-testid="shipment" aria-label={`物流单号:${s.logisticsNo ?? ''}`}>
              <h2 className="kt-orders-shipment-title">物流单号:{s.logisticsNo ?? ''}</h2>
              {(s.tracesDtoList ?? []).map((t, j) => (
                <div key={j} data-testid="trace">
                  <div className="kt-orders-trace">
                    <div data-testid="trace-time">{traceText(t.formatTime)}</div>
                    <div data-testid="trace-context">{traceText(t.context)}</div>
                  </div>
                  {grayLine()}
                </div>
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
}
