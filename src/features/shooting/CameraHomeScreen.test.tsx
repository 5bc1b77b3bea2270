import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '@/navigation';
import { scriptedCamera, setCamera } from '@/platform/camera';
import { memoryFiles, setDeviceFiles } from '@/platform/device_files';
import { EventUtils, ShootVideoEvent } from '@/utils/EventUtils';
import { openScreen } from '@/test/page';
import CameraHomeScreen from './CameraHomeScreen';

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
});
