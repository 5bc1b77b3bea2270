/*
 * Drives the invitation poster dialog by its buttons and checks three results: what was shared,
 * what was said in a toast and whether the dialog is still open. Sharing and toasts are replaced
 * by recorders that push into two arrays, and beforeEach empties these and opens a page under the
 * dialog. Each test opens the dialog with its own changes to a common configuration, taps, lets
 * pending promises run and then reads the arrays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { WxUtil } from '@/platform/wechat/share';
import { openScreen } from '@/test/page';
import { wait } from '@/test/wait';
import { ToastUtil } from '../toast';
import { showPosterShare, type PosterShare } from './PosterShareDialog';

let shares: unknown[][];
let toasts: string[];
beforeEach(() => {
  shares = [];
  toasts = [];
  // The recorder reads `shares` at the time of the call, so it fills the array that the current
  // test looks at.
  vi.spyOn(WxUtil, 'wxShareWechatImage').mockImplementation((...args) => void shares.push(args));
  vi.spyOn(ToastUtil, 'show').mockImplementation((t: string) => void toasts.push(t));
  openScreen(<div>页面</div>);
});

const open = (more: Partial<PosterShare>) =>
  act(
    () =>
      void showPosterShare({
        title: '邀请好友',
        note: '每邀请1位新用户注册可得奖励',
        testId: 'poster-share',
        poster: async () => '/poster.jpg',
        noPoster: '获取失败',
        afterShare: 'close',
        withoutPoster: 'close',
        ...more,
      }),
  );
const dialog = () => screen.queryByRole('dialog', { name: '邀请好友' });
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // The poster comes from a promise, so the share or the toast follows the click only after a
  // wait.
  await wait();
};

describe('the invitation poster dialog', () => {
  it.each<[string, Partial<PosterShare>, unknown[][], string[], boolean]>([
    // configuration, shares sent, toasts, still open
    ['shares to a chat and closes', { afterShare: 'close' }, [['/poster.jpg', '发现身边的好物', true]], [], false],
    ['shares and stays open', { afterShare: 'stay' }, [['/poster.jpg', '发现身边的好物', true]], [], true],
    [
      'without a poster says so and closes',
      { poster: async () => null, withoutPoster: 'close' },
      [],
      ['获取失败'],
      false,
    ],
    [
      'without a poster says so and stays',
      { poster: async () => null, noPoster: '暂无邀请海报', withoutPoster: 'stay' },
      [],
      ['暂无邀请海报'],
      true,
    ],
  ])('%s', async (_name, config, sent, said, stays) => {
    open(config);
    await tap('微信好友');
    expect(shares).toEqual(sent);
    expect(toasts).toEqual(said);
    expect(dialog() !== null).toBe(stays);
  });

  it('"朋友圈" goes to the timeline; the poster is read at the tap, not at the opening', async () => {
    let stored: string | null = null;
    const poster = vi.fn(async () => stored);
    open({ poster, afterShare: 'stay', withoutPoster: 'stay' });
    expect(poster).not.toHaveBeenCalled();
    // Changed between opening and tap: a poster read at the opening would have given null and no
    // share.
    stored = '/later.jpg';
    await tap('朋友圈');
    expect(shares).toEqual([['/later.jpg', '发现身边的好物', false]]);
  });

  it('two taps while the poster is read share once', async () => {
    // Set when `poster` is called, so the first tap must call it before `give` is used below.
    let give: (p: string) => void = () => undefined;
    open({ poster: () => new Promise((r) => (give = r)), afterShare: 'stay' });
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    give('/poster.jpg');
    await waitFor(() => expect(shares).toHaveLength(1));
    // The first share already satisfies waitFor; this pause gives a second one time to show up.
    await wait(20);
    expect(shares).toHaveLength(1);
  });

  it.each([
    ['the close mark', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the back key', () => act(() => navigator.back())],
  ])('%s closes it and leaves the page', async (_name, close) => {
    open({});
    close();
    await wait();
    expect(dialog()).toBeNull();
    expect(navigator.pages()).toHaveLength(2);
  });
});
