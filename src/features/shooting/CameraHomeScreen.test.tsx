/*
 * Drives the camera screen with a scripted camera and in-memory files, so closing, refusal and the
 * controls of a take can be checked without a device. Both fakes are installed before the screen
 * opens, because the screen reads them once, when it builds its controller on first render. The
 * first two tests follow the ways the screen closes. The nested group shares one helper that
 * records a take on a fake clock and leaves its controls on show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/navigation';
import { scriptedCamera, setCamera } from '@/platform/camera';
import { memoryFiles, setDeviceFiles } from '@/platform/device_files';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { openScreen } from '@/test/page';
import CameraHomeScreen from './CameraHomeScreen';

// The fakes are set module-wide, so they are taken back after each test to keep one test's camera
// out of the next.
afterEach(() => {
  setCamera(null);
  setDeviceFiles(null);
});

describe('the camera screen', () => {
  it('closes itself once however many posts are reported, and releases the camera', async () => {
    const camera = scriptedCamera();
    setCamera(camera);
    setDeviceFiles(memoryFiles());
    const { closed } = openScreen(<CameraHomeScreen />);
    await waitFor(() => expect(screen.getByTestId('camera-screen').dataset.phase).toBe('ready'));
    // A page over it (the edit screen) stays: the camera closes only itself.
    act(() => void navigator.push(<div>编辑</div>));
    // Both events land in one act, before React can unmount the screen, so the screen's own flag
    // has to swallow the second.
    act(() => {
      EventUtils.eventBus.fire(new ShootVideoEvent());
      EventUtils.eventBus.fire(new ShootVideoEvent());
    });
    expect(await closed).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('camera-screen')).toBeNull());
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(camera.openSessions).toBe(0);
  });

  it('a refused camera says "无法打开相机" and its close icon closes the screen', async () => {
    setCamera(scriptedCamera({ cameras: 'refused' }));
    const { closed } = openScreen(<CameraHomeScreen />);
    expect(await screen.findByText('无法打开相机')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(await closed).toBeUndefined();
  });

  describe('with a take on offer', () => {
    afterEach(() => vi.useRealTimers());

    /** The screen after one take of about 5.5 s, its thumbnail, "下一步" and "回删" shown. */
    async function withTake() {
      // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
      // findBy queries keep polling; the length of the take is then jumped over by hand.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      setCamera(scriptedCamera());
      setDeviceFiles(memoryFiles());
      const opened = openScreen(<CameraHomeScreen />);
      await waitFor(() => expect(screen.getByTestId('camera-screen').dataset.phase).toBe('ready'));
      fireEvent.click(screen.getByRole('button', { name: '开始拍摄' }));
      // 5500 ms lies inside the 5 to 60 s that a take may last.
      await act(() => vi.advanceTimersByTimeAsync(5500));
      fireEvent.click(screen.getByRole('button', { name: '停止拍摄' }));
      await screen.findByRole('button', { name: '回删' });
      return opened;
    }

    it('the back key on "删除上一段视频？" counts as "取消": the dialog goes, the screen and its take stay', async () => {
      const { closed } = await withTake();
      fireEvent.click(screen.getByRole('button', { name: '回删' }));
      await screen.findByRole('dialog', { name: '删除上一段视频？' });
      // Awaiting a resolved promise inside act gives the dialog's answer time to reach the screen
      // before the checks run.
      await act(async () => {
        navigator.back();
        await Promise.resolve();
      });
      expect(screen.queryByRole('dialog', { name: '删除上一段视频？' })).toBeNull();
      // The two pages are the one beneath and the camera: the back key used itself up on the
      // dialog.
      expect(navigator.pages()).toHaveLength(2);
      expect(screen.getByRole('button', { name: '下一步' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '回删' })).toBeTruthy();
      const state = await Promise.race([closed.then(() => 'closed'), Promise.resolve('open')]);
      expect(state).toBe('open');
    });

    it('the thumbnail is the take cut to its square box, not the take in its own proportions', async () => {
      await withTake();
      const thumb = screen.getByTestId('take-thumbnail');
      expect([thumb.style.width, thumb.style.height]).toEqual(['64px', '64px']);
      const player = await within(thumb).findByTestId('video-player');
      expect([player.style.width, player.style.height]).toEqual(['100%', '100%']);
      // "cover" scales the video until it fills the square and crops what hangs over.
      expect(player.querySelector('video')!.style.objectFit).toBe('cover');
    });
  });
});
