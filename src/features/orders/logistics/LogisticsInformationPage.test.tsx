/*
 * Draws the tracking page over a mocked logistics reply and checks which shipments and trace texts
 * reach the screen. The reply goes through the page's own request and decoding, so the case covers
 * the path from the endpoint to the drawn sections.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { endpoint } from '@/mocks/api';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { openScreen, top } from '@/test/page';
import LogisticsInformationPage from './LogisticsInformationPage';

const shipment = (no: string, contexts: string[]) => ({
  logisticsId: no,
  logisticsNo: no,
  logisticsCode: 'SF',
  logisticsName: '顺丰速运',
  createTime: '2026-12-21 16:00:00',
  tracesDtoList: contexts.map((context, i) => ({
    current: 1,
    pageSize: 10,
    tracesId: `${no}-${i}`,
    logisticsNo: no,
    formatTime: '2026-12-22 08:12:00',
    status: '1',
    context,
  })),
});

describe('the tracking page', () => {
  it('a reply holding a null shipment draws the shipments up to it, never the failure', async () => {
    // The null stands third of four entries, with SF3 behind it.
    server.use(
      endpoint('get', 'zelvo-order-service/api/logistics/getLogisticsInfo', () =>
        ok([shipment('SF1', ['已揽收', '运输中']), shipment('SF2', ['已签收']), null, shipment('SF3', ['不该出现'])]),
      ),
    );
    openScreen(<LogisticsInformationPage orderNo="KT1" />);
    await waitFor(() => expect(top().getByTestId('logistics-page').getAttribute('data-status')).toBe('shown'));
    // A decoder that merely skipped nulls would show SF3 as well and fail here: reading has to
    // stop at the null and keep what came before.
    expect(
      top()
        .getAllByTestId('shipment')
        .map((s) => s.getAttribute('aria-label')),
    ).toEqual(['物流单号:SF1', '物流单号:SF2']);
    expect(
      top()
        .getAllByTestId('trace-context')
        .map((t) => t.textContent),
    ).toEqual(['已揽收', '运输中', '已签收']);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});
