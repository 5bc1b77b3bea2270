/*
 * Checks how two screens recover when their first request fails: the video page opened by id and a
 * member's showcase. Each test sets up a failure that happens once, opens the screen, waits for
 * the retry placard and taps it, so the second request meets the ordinary mock server. The
 * recorded traffic then shows how often, and in which order, the screen asked.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setFault } from '@/mocks/faults';
import { server } from '@/mocks/node';
import { openScreen, recordTraffic, top } from '@/test/page';
import { wait } from '@/test/wait';
import MemberShowView from './MemberShowView';
import VideoDetailPage3 from './VideoDetailPage3';

/**
 * Renewed before each test, so counts start from zero.
 */
let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
});

const retry = () => top().getByRole('button', { name: '加载失败，点击重试' });

describe('a video known by its id', () => {
  it.each<[string, () => void]>([
    [
      'a reply without the video',
      () =>
        server.use(
          http.get(
            '*/videos/getVideoDetial',
            () => HttpResponse.json({ return_code: 100, return_msg: '', return_data: null }),
            { once: true },
          ),
        ),
    ],
    [
      'a reply whose video does not read as one',
      () =>
        server.use(
          http.get(
            '*/videos/getVideoDetial',
            () => HttpResponse.json({ return_code: 100, return_msg: '', return_data: [1, 2] }),
            { once: true },
          ),
        ),
    ],
    ['a dropped connection', () => setFault('videos/getVideoDetial', { drop: true, times: 1 })],
  ])('%s shows the placard over the black page with its way back; a tap loads the video', async (_name, fail) => {
    // The failure must be in place before the screen opens, since the page sends its request on
    // opening.
    fail();
    openScreen(<VideoDetailPage3 productVideoId="v1" />);
    await waitFor(() => expect(top().getByTestId('video-detail-page').getAttribute('data-state')).toBe('failed'));
    expect(top().getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(retry());
    // `data-kind` is set only by the full video page; the waiting page with the same test id
    // carries `data-state` instead.
    await waitFor(() => expect(top().getByTestId('video-detail-page').getAttribute('data-kind')).toBe('byId'));
    // One request failed and one was the retry; a third would mean the page also asks by itself.
    expect(traffic.count('getVideoDetial')).toBe(2);
  });
});

describe('the showcase', () => {
  it('asks nothing more while the member has not come; a tap on the placard brings the member, then its products, videos and counters', async () => {
    setFault('member/getMemberById', { drop: true, times: 1 });
    openScreen(<MemberShowView memberId="m2" />);
    await waitFor(() => expect(retry()).toBeTruthy());
    // Gives requests sent too early time to be recorded; without the pause the zeros below could
    // pass too soon.
    await wait(50);
    const rest = ['getEndorsementProduct', 'findVideoByMemberId', 'countMemberActionLog'];
    expect(rest.map(traffic.count)).toEqual([0, 0, 0]);

    fireEvent.click(retry());
    await waitFor(() => expect(top().getByTestId('show-name').textContent).toBe('阿青'));
    await waitFor(() => expect(rest.map(traffic.count)).toEqual([1, 1, 1]));
    // Turns each sent request into its name in `rest` and drops the others, such as the member
    // request, leaving the three names in sending order.
    const order = traffic.sent.map((s) => rest.find((r) => s.path.endsWith(r))).filter(Boolean);
    expect(order).toEqual(rest);
  });
});
