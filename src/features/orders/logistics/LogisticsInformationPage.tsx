import { useEffect, useState, type CSSProperties } from 'react';
import { usePage } from '@/navigation';
import { traceText, type LogisticsInformationBean } from '@/bean/logistics_information_bean';
import { AppBarBack } from '@/ui/app_bar';
import { LoadFailed } from '@/ui/LoadFailed';
import { grayLine } from '@/ui/tiles';
import { colors } from '@/ui/ui_style';
import { ordersRequests } from '../orders_requests';

export interface LogisticsInformationPageProps {
  orderNo: string;
}

/** "物流信息": each shipment of the order with its carrier reports, exactly in the order of the reply. */
export default function LogisticsInformationPage({ orderNo }: LogisticsInformationPageProps) {
  const { signal } = usePage();
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<LogisticsInformationBean | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void ordersRequests.logistics(orderNo, signal).then((answer) => {
      if (answer.ok) setLoaded(answer.value);
      else setFailed(true);
    });
  }, [orderNo, signal, attempt]);

  const shipments = loaded?.logisticsInfo ?? [];
  return (
    <div data-testid="logistics-page" data-status={loaded ? 'shown' : failed ? 'failed' : 'loading'} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <AppBarBack title="物流信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {failed ? (
          <LoadFailed
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : (
          shipments.map((s, i) => (
            <section key={i} data-testid="shipment" aria-label={`物流单号:${s.logisticsNo ?? ''}`}>
              <h2 style={header}>物流单号:{s.logisticsNo ?? ''}</h2>
              {(s.tracesDtoList ?? []).map((t, j) => (
                <div key={j} data-testid="trace">
                  <div style={{ padding: '5px 10px', fontSize: 14, color: colors.text, whiteSpace: 'pre-wrap' }}>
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

const header: CSSProperties = { margin: 0, padding: '12px 10px 6px', fontSize: 16, fontWeight: 500, color: colors.black };
