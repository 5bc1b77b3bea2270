/*
 * Exercises the video page through a list row: likes and follows tapped before the server's checks
 * have answered, the default head, and the play icon of a record without a video. The tests read
 * both the screen and the row they passed in, because a saved like is written into that row.
 * Delayed checks hold the early state open long enough to tap in it, and the recorded traffic
 * tells whether anything was posted.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordsListBean } from '@/bean/LookViedeoList';
import { setFault } from '@/mocks/faults';
import { memberActions } from '@/mocks/store/member_actions';
import { openScreen, recordTraffic, signIn, top } from '@/test/page';
import { VideoDetailPage } from './VideoDetailPage';
import { wait } from '@/test/wait';

let traffic: ReturnType<typeof recordTraffic>;
beforeEach(() => {
  traffic = recordTraffic();
});

/** A record without a video (its picture stands in), posted by 阿青 (m2), whom m1 follows. */
const record = (more: Partial<RecordsListBean> = {}): RecordsListBean =>
  ({
    videoId: 'v6',
    memberId: 'm2',
    memberNickName: '阿青',
    memberAvatorImage: '/sample/img/avatar-2.jpg',
    productId: 'p6',
    entityId: 's1',
    productName: '野生木耳',
    productMainImage: '/sample/img/product-6.jpg',
    productPrice: 39,
    likeCount: 215,
    ...more,
  }) as RecordsListBean;

/**
 * Matched by its beginning only, because the label also carries the like count, which changes
 * during a test.
 */
const heart = () => top().getByRole('button', { name: /^点赞/ });
const count = () => top().getByTestId('video-like-count').textContent;

describe('video page', () => {
  it('taps before the checks have answered wait for them: a like the member has counts once, a followed poster is not followed again', async () => {
    await signIn();
    // Puts m1's like of v6 on the server beforehand; action type 3 is the one the page checks and
    // posts for a like.
    memberActions().push({ entityType: 'video', entityId: 'v6', actionType: 3, memberId: 'm1', appId: 'app-kt' });
    // Opening the page sends two checks, one for the follow and one for the like, hence two
    // delayed replies.
    setFault('memberActionLog/checkMemberActionLog', { delayMs: 300, times: 2 });
    const row = record();
    openScreen(<VideoDetailPage videoBean={row} />);
    fireEvent.click(heart());
    fireEvent.click(heart());
    fireEvent.click(top().getByRole('button', { name: '关注' }));
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    await waitFor(() => expect(top().queryByTestId('follow-badge')).toBeNull());
    // Leaves time for a wrongly sent save to reach the traffic record before it is counted.
    await wait(100);
    expect(traffic.count('saveMemberActionLog')).toBe(0);
    // The like was already part of the 215, so learning of it must not add one, neither on screen
    // nor in the row.
    expect([count(), row.likeCount]).toEqual(['215', 215]);
  });

  it('a tap before the check on a video not liked yet likes it once', async () => {
    await signIn();
    setFault('memberActionLog/checkMemberActionLog', { delayMs: 300, times: 2 });
    // Another video id, for which no like is stored here, so the check finds none and the waiting
    // tap has something to send.
    const row = record({ videoId: 'v7' });
    openScreen(<VideoDetailPage videoBean={row} />);
    fireEvent.click(heart());
    fireEvent.click(heart());
    // The count can reach 216 in two ways: 215 plus one while the save is under way, then 216 from
    // the record once it is saved.
    await waitFor(() => expect(count()).toBe('216'));
    await wait(100);
    // Two taps, one save: the like is a one-way toggle, so the second tap neither posts again nor
    // takes the like back.
    expect(traffic.count('saveMemberActionLog')).toBe(1);
    // Proves the save went through, since the row changes only after the server's answer; the
    // screen alone could show 216 earlier.
    expect(row.likeCount).toBe(216);
  });

  it('a poster without a picture shows the default head', async () => {
    // An empty string rather than null: the page has to treat both as no picture.
    openScreen(<VideoDetailPage videoBean={record({ memberAvatorImage: '' })} />);
    const avatar = top().getByRole('button', { name: '关注' }).querySelector('img')!;
    expect(avatar.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/);
  });

  it('without a video, a tap on the picture flips the play icon', async () => {
    // With no url the page creates no player, so the icon depends on the taps alone: hidden at
    // first, shown after one, hidden after two.
    openScreen(<VideoDetailPage videoBean={record({ videoUrl: null })} />);
    expect(top().queryByTestId('video-play-icon')).toBeNull();
    fireEvent.click(top().getByTestId('video-picture'));
    expect(top().getByTestId('video-play-icon')).toBeTruthy();
    fireEvent.click(top().getByTestId('video-picture'));
    expect(top().queryByTestId('video-play-icon')).toBeNull();
  });
});
