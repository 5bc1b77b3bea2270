/*
 * Checks that the page keeps the ticket count of its newest request when an older one answers
 * last. The first reply is held back, an IndianaEvent makes the page ask again, and the strip must
 * show the second answer both before and after the first arrives.
 */
import { act, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import { EventUtils, IndianaEvent } from '@/utils/EventUtils';
import ZeroIndianaPage from './ZeroIndianaPage';
import { wait } from '@/test/wait';

const COUNT = 'prize/ticket/getNumByMemberId';
let traffic: ReturnType<typeof recordTraffic>;
beforeEach(async () => {
  await signIn();
  traffic = recordTraffic();
});

describe("the prize draw page's ticket count", () => {
  it('an entry made while the opening count is still on its way: the count asked after it stays, the late one is dropped', async () => {
    // Five tickets before the entry, answered late; four after it, answered at once.
    let asked = 0;
    server.use(
      http.get(`*/${COUNT}`, async () => {
        // Counted before the delay, so the second request already sees 2 while the first still
        // waits.
        const first = ++asked === 1;
        if (first) await delay(300);
        return HttpResponse.json({ return_code: 100, return_msg: '', return_data: first ? 5 : 4 });
      }),
    );
    openScreen(<ZeroIndianaPage />);
    // The event must follow the first request, or there would be no older answer to overtake.
    await waitFor(() => expect(traffic.count(COUNT)).toBe(1));
    act(() => EventUtils.eventBus.fire(new IndianaEvent()));
    await waitFor(() => expect(top().getByTestId('ticket-strip').textContent).toBe('4张可用夺宝券'));
    // Outlasts the 300 ms delay, so the late 5 has been answered before the strip is read again.
    await wait(400);
    expect(top().getByTestId('ticket-strip').textContent).toBe('4张可用夺宝券');
    expect(traffic.count(COUNT)).toBe(2);
  });
});
