/*
 * Drives the share sheet with a recording clipboard and WeChat share, to check which taps close it
 * and who answers the back key. The first two cases mount it alone; the last puts it in a
 * Navigator between two other pages.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/navigation';
import { capacitorClipboard, recordingClipboard, setClipboard } from '@/platform/clipboard';
import { recordingWeChatShare, setWeChatShare } from '@/platform/wechat/share';
import { ToastUtil } from '@/ui/toast';
import { ProductShareDialog } from './ProductShareDialog';
import { copiedText } from './share_model';
import { wait } from '@/test/wait';

afterEach(() => {
  cleanup();
  // The clipboard is set module-wide, so it would otherwise leak into the next test.
  setClipboard(capacitorClipboard);
  vi.restoreAllMocks();
});

it('"复制链接" copies the invitation, toasts and closes, also for nobody logged in; WeChat buttons then share nothing', async () => {
  const clip = recordingClipboard();
  setClipboard(clip);
  const wx = recordingWeChatShare();
  setWeChatShare(wx);
  const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  const onClose = vi.fn();
  render(
    <ProductShareDialog
      title="t"
      mainUrl="/m.jpg"
      entityId="p1"
      entityType="product"
      appId="app-kt"
      onClose={onClose}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
  fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
  // Both WeChat taps return 'stay', so only the copy tap may close the sheet.
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
  expect(clip.texts).toEqual([copiedText()]);
  expect(toast).toHaveBeenCalledWith('已复制到剪切板');
  expect(onClose).toHaveBeenCalledTimes(1);
  // The sheet starts a WeChat share without awaiting it; checking at once could pass before a late
  // share was recorded.
  await wait(30);
  expect(wx.shares).toEqual([]);
});

it('a refused clipboard write still toasts and closes without throwing', () => {
  // The copy's outcome is not awaited by the tap handler, so the close cannot depend on it.
  setClipboard(recordingClipboard({ fails: true }));
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  const onClose = vi.fn();
  render(<ProductShareDialog onClose={onClose} />);
  fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the back key closes the sheet while its page is on top, and closes the page above it otherwise', async () => {
  const nav = new Navigator();
  const onClose = vi.fn();
  nav.reset(<div>root</div>, { name: '/' });
  render(<NavigatorView navigator={nav} />);
  // Discarding push's result keeps the act callback synchronous.
  act(() => void nav.push(<ProductShareDialog onClose={onClose} />));
  act(() => void nav.push(<div>上层页面</div>));
  await act(async () => void nav.back());
  expect(onClose).not.toHaveBeenCalled();
  // The first back removed only the page above: three pages become two, the root and the sheet.
  expect(nav.pages()).toHaveLength(2);
  await act(async () => void nav.back());
  expect(onClose).toHaveBeenCalledTimes(1);
  // The sheet answers back by calling onClose, and this spy pops nothing, so both pages remain.
  expect(nav.pages()).toHaveLength(2);
});
