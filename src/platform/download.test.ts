import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/mocks/node';
import { browserDownloadManager, scriptedDownloadManager } from './download';
import { deviceFiles, memoryFiles, setDeviceFiles } from './device_files';

afterEach(() => setDeviceFiles(null));

describe('downloads into the app\'s files, each with its own completion', () => {
  it('a file task lands in the store and ends on its own promise; the update\'s handler hears only its own task and stays installed', async () => {
    setDeviceFiles(memoryFiles());
    server.use(
      http.get('http://files.test/music/song.mp3', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
      http.get('http://files.test/app.apk', () => HttpResponse.arrayBuffer(new Uint8Array([9]).buffer)),
    );
    const dm = browserDownloadManager();
    const heard: Array<[string, string]> = [];
    dm.registerCallback((id, status) => void heard.push([id, status]));
    const update = await dm.enqueue({ url: 'http://files.test/app.apk', savedDir: '/d', showNotification: true, openFileFromNotification: true });
    const task = dm.downloadFile({ url: 'http://files.test/music/song.mp3', path: '/support/music/music.mp3' });
    expect(await task.done).toBe('complete');
    expect(new Uint8Array(await (await deviceFiles().read('/support/music/music.mp3'))!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    await vi.waitFor(() => expect(heard).toContainEqual([update, 'complete']));
    expect(heard.every(([id]) => id === update)).toBe(true);
  });

  it.each([
    ['a status other than 2xx', () => new HttpResponse(null, { status: 404 }), 'failed'],
    ['a dropped connection', () => HttpResponse.error(), 'failed'],
  ])('%s ends the task as failed and writes nothing', async (_, reply, end) => {
    setDeviceFiles(memoryFiles());
    server.use(http.get('http://files.test/missing.mp3', reply));
    const task = browserDownloadManager().downloadFile({ url: 'http://files.test/missing.mp3', path: '/m/music.mp3' });
    expect(await task.done).toBe(end);
    expect(await deviceFiles().read('/m/music.mp3')).toBeNull();
  });

  it('an aborted task ends as cancelled', async () => {
    setDeviceFiles(memoryFiles());
    server.use(http.get('http://files.test/slow.mp3', () => new Promise<Response>(() => undefined)));
    const abort = new AbortController();
    const task = browserDownloadManager().downloadFile({ url: 'http://files.test/slow.mp3', path: '/m/music.mp3', signal: abort.signal });
    abort.abort();
    expect(await task.done).toBe('cancelled');
    expect(await deviceFiles().read('/m/music.mp3')).toBeNull();
  });

  it('the stand-in: a file task never reaches the status callback of the update check', async () => {
    const dm = scriptedDownloadManager({ files: memoryFiles() });
    const heard: string[] = [];
    dm.registerCallback((id) => void heard.push(id));
    const task = dm.downloadFile({ url: 'http://h/m/a.mp3', path: '/m/music.mp3' });
    await dm.fileTasks[0].end('complete');
    expect(await task.done).toBe('complete');
    expect(heard).toEqual([]);
    expect(dm.hasCallback()).toBe(true);
  });
});
