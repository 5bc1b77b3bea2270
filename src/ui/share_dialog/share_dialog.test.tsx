/*
 * Tests the share dialog in both its looks, as a card over the page and as a sheet that a screen
 * renders itself. The `looks` table hides how each is opened, so one set of tests for closing and
 * staying open runs on both. The handling of repeated taps and of an empty target list is tested
 * on the card alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { navigator } from '@/navigation';
import { openScreen } from '@/test/page';
import { wait } from '@/test/wait';
import { ShareDialog, showShareDialog, type AfterShare, type ShareDialogProps, type ShareTarget } from './ShareDialog';

type Config = Omit<ShareDialogProps, 'look' | 'onClose'>;

/** The sheet as a screen renders it in its own view, gone once closed. */
function SheetHost(config: Config) {
  // The sheet has no closing of its own: it goes away because onClose makes this host stop
  // rendering it.
  const [open, setOpen] = useState(true);
  return open ? <ShareDialog {...config} look="sheet" onClose={() => setOpen(false)} /> : <div>页面</div>;
}

const looks = {
  card: (config: Config) => {
    openScreen(<div>页面</div>);
    // showShareDialog's promise resolves only at closing, so it is dropped here and not awaited.
    act(() => void showShareDialog(config));
  },
  sheet: (config: Config) => void openScreen(<SheetHost {...config} />),
};

const target = (label: string, onTap: ShareTarget['onTap'], icon: ShareTarget['icon'] = 'wechat'): ShareTarget => ({
  label,
  icon,
  onTap,
});

const config = (targets: ShareTarget[], more: Partial<Config> = {}): Config => ({
  label: '分享',
  title: '分享',
  targets,
  ...more,
});

const dialog = () => screen.queryByRole('dialog', { name: '分享' });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe.each(['card', 'sheet'] as const)('the share dialog as a %s', (look) => {
  it('a target that says "stay" keeps it open, one that says "close" closes it, also when its share ends later', async () => {
    const taps: string[] = [];
    // Receives the resolver once the 微信好友 target is tapped, which lets the test decide when that
    // share ends.
    let later: (after: AfterShare) => void = () => undefined;
    looks[look](
      config([
        target('朋友圈', () => (taps.push('朋友圈'), 'stay'), 'moments'),
        target('微信好友', () => (taps.push('微信好友'), new Promise<AfterShare>((r) => (later = r)))),
        target('复制链接', () => (taps.push('复制链接'), 'close'), 'copy'),
      ]),
    );
    tap('朋友圈');
    await wait();
    expect(dialog()).not.toBeNull();
    tap('微信好友');
    await wait();
    expect(dialog()).not.toBeNull();
    // The share has to end before the next tap: by default, taps are ignored while one runs, and
    // 复制链接 would never be recorded.
    await act(async () => later('stay'));
    tap('复制链接');
    await waitFor(() => expect(dialog()).toBeNull());
    expect(taps).toEqual(['朋友圈', '微信好友', '复制链接']);
  });

  // The tap beside the dialog goes to the last barrier in the document, the topmost one if several
  // are present. The page count afterwards shows that closing took no page along.
  it.each([
    ['the close mark', () => tap('关闭')],
    ['the back key', () => act(() => navigator.back())],
    ['a tap beside it', () => fireEvent.click([...document.querySelectorAll('.kt-overlay-barrier')].at(-1)!)],
  ])('%s closes it and leaves the page', async (_, close) => {
    looks[look](config([target('朋友圈', () => 'stay')]));
    close();
    await waitFor(() => expect(dialog()).toBeNull());
    expect(navigator.pages()).toHaveLength(2);
  });
});

describe('taps on the share dialog', () => {
  it.each([
    ['one', 1],
    ['each', 2],
  ] as const)('taps %s: two taps while the first share runs share %i times', async (taps, times) => {
    let shares = 0;
    // Holds the resolver of the latest share only. With 'each', the first share's promise stays
    // pending, which doesn't matter because no guard waits for it.
    let end: () => void = () => undefined;
    const slow = () => (shares++, new Promise<AfterShare>((r) => (end = () => r('stay'))));
    looks.card(config([target('微信好友', slow), target('朋友圈', slow, 'moments')], { taps }));
    tap('微信好友');
    tap('朋友圈');
    await act(async () => end());
    expect(shares).toBe(times);
    // Once the share has ended, a tap shares again.
    tap('微信好友');
    // One more than before in both modes: 1 becomes 2 with 'one', 2 becomes 3 with 'each'.
    expect(shares).toBe(times + 1);
  });

  it('without targets says why, with the heading, the note and the close mark', () => {
    looks.card(config([], { note: '拼单已发起', none: '暂无可分享' }));
    expect(screen.getByText('暂无可分享')).toBeTruthy();
    expect(screen.getByText('拼单已发起')).toBeTruthy();
    // The close mark is the only button left, so no empty target is drawn.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['关闭']);
  });
});
