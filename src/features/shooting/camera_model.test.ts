/*
 * Drives CameraController against a scripted camera and in-memory files, with the clock under the
 * tests' control. Tests get a started controller from `ready`, tap through `record`, advance the
 * fake time and then read the view, the toasts or the camera's log. Asynchronous work has to be
 * settled before its result is checked, since taps return before the recorder and the file writes
 * are done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedCamera, type CameraScript } from '@/platform/camera';
import { memoryFiles } from '@/platform/device_files';
import { CameraController, TAKE_FAILED, TOO_SHORT } from './camera_model';

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed starting time makes the file names, which are built from the clock, repeatable.
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for start(), so a camera is already open, or the screen already unavailable, when a test
 * begins. `script` chooses which camera steps fail.
 */
async function ready(script: CameraScript = {}) {
  const camera = scriptedCamera(script);
  const files = memoryFiles();
  const toasts: string[] = [];
  const c = new CameraController({ camera, files, toast: (t) => toasts.push(t) });
  await c.start();
  return { c, camera, files, toasts };
}

/** Lets the still, the file writes and the recorder's start or stop settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Settling advances the time by 0 ms, so the recording has begun but no tick has run yet.
 */
async function record(c: CameraController) {
  c.tap();
  await settle();
}

describe('the record button and the countdown', () => {
  it('reads 59.9 after the first tick; a stop at 4.9 s is refused and recording goes on; at 5.0 s it stops with a take', async () => {
    const { c, toasts } = await ready();
    await record(c);
    expect(c.value.isRecording).toBe(true);
    expect(c.value.countText).toBe('');
    await vi.advanceTimersByTimeAsync(100);
    // (60000 - 100) / 1000 gives 59.9.
    expect(c.value.countText).toBe('59.9');
    // 100 + 4800 is 4900 ms, still under the 5000 ms minimum.
    await vi.advanceTimersByTimeAsync(4800);
    c.tap();
    await settle();
    expect(toasts).toEqual([TOO_SHORT]);
    expect(c.value.isRecording).toBe(true);
    // This reaches exactly 5000 ms, which is accepted because only a smaller value is refused.
    await vi.advanceTimersByTimeAsync(100);
    c.tap();
    await settle();
    expect(c.value.isRecording).toBe(false);
    expect(c.value.take?.videoPath).toMatch(/^\/documents\/\d+\.mp4$/);
    expect(c.value.take?.coverPath).toMatch(/^\/documents\/\d+_poto\.png$/);
  });

  it('with no tap the take ends by itself on the 601st tick', async () => {
    const { c } = await ready();
    await record(c);
    await vi.advanceTimersByTimeAsync(60_000);
    // At 60000 ms the limit is reached but not exceeded, so tick 600 shows 0.0 and recording goes
    // on. The next tick reads 60100 and stops it.
    expect(c.value.isRecording).toBe(true);
    expect(c.value.countText).toBe('0.0');
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(c.value.isRecording).toBe(false);
    expect(c.value.take).not.toBeNull();
  });

  it('a hidden tab whose timer was held back cannot stretch the take: the recorder clock ends it', async () => {
    const { c } = await ready();
    await record(c);
    // The clock moves 61 s while no tick runs, then one tick comes.
    vi.setSystemTime(Date.now() + 61_000);
    // One tick is enough because the controller compares the session's elapsed time with the limit
    // and does not count ticks.
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(c.value.isRecording).toBe(false);
  });

  it('from the record tap on the earlier take is not offered; a second take has its own files and its own still', async () => {
    const { c, files } = await ready();
    await record(c);
    await vi.advanceTimersByTimeAsync(6000);
    c.tap();
    await settle();
    const first = c.value.take!;
    await vi.advanceTimersByTimeAsync(3);
    c.tap();
    // Checked before settling: the tap itself clears the earlier take, without waiting for the
    // recorder.
    expect(c.value.take).toBeNull();
    await settle();
    await vi.advanceTimersByTimeAsync(6000);
    c.tap();
    await settle();
    const second = c.value.take!;
    // The second take starts 6003 ms after the first, so the names taken from the clock differ.
    expect(second.videoPath).not.toBe(first.videoPath);
    expect(await (await files.read(second.coverPath!))!.text()).toBe('still 2');
    expect(await files.read(first.videoPath)).not.toBeNull();
  });
});

describe('failures', () => {
  it('a recorder that does not start: idle again, countdown stopped, "拍摄失败，请重试", no take', async () => {
    const { c, toasts } = await ready({ startFails: [1] });
    await record(c);
    expect(c.value.isRecording).toBe(false);
    expect(toasts).toEqual([TAKE_FAILED]);
    // The text keeps its last value after the failure. If the timer were still running, the next
    // 1000 ms would bring ten ticks and change it.
    const text = c.value.countText;
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.value.countText).toBe(text);
    expect(c.value.take).toBeNull();
  });

  it('a failed still on the second take leaves that take without a cover, not with the first one', async () => {
    const { c } = await ready({ stillFails: [2] });
    await record(c);
    await vi.advanceTimersByTimeAsync(5000);
    c.tap();
    await settle();
    // The first take must have a cover, or the null below would not show that the old one was
    // dropped.
    expect(c.value.take!.coverPath).not.toBeNull();
    await record(c);
    await vi.advanceTimersByTimeAsync(5000);
    c.tap();
    await settle();
    expect(c.value.take).not.toBeNull();
    // A failed still is caught within the take, so recording goes ahead with a null cover.
    expect(c.value.take!.coverPath).toBeNull();
  });

  it('a recording that gives no file is not offered', async () => {
    const { c, toasts } = await ready({ stopFails: true });
    await record(c);
    await vi.advanceTimersByTimeAsync(5000);
    c.tap();
    await settle();
    expect(c.value.take).toBeNull();
    expect(toasts).toEqual([TAKE_FAILED]);
  });

  it.each([['refused' as const], ['missing' as const]])('a camera %s makes the screen unavailable', async (cameras) => {
    const { c } = await ready({ cameras });
    expect(c.value.phase).toBe('unavailable');
  });

  it('one camera: switching does nothing; two: switching twice returns to the first; disposal releases it', async () => {
    const one = await ready({ cameras: 1 });
    one.c.switchCamera();
    await settle();
    // A single open in the log shows that the lone camera was not even reopened.
    expect(one.camera.log).toEqual(['open cam1']);
    const two = await ready({ cameras: 2 });
    two.c.switchCamera();
    // The camera index changes only once the new camera is open. Without this wait the second
    // switch would still start from index 0 and choose cam2 again.
    await settle();
    two.c.switchCamera();
    await settle();
    expect(two.camera.log.filter((l) => l.startsWith('open'))).toEqual(['open cam1', 'open cam2', 'open cam1']);
    two.c.dispose();
    // Zero covers the sessions replaced by switching as well as the last one.
    expect(two.camera.openSessions).toBe(0);
  });
});
