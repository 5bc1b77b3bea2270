/*
 * Checks that downloads reach the device's file store, or fail cleanly, over both the page's own
 * fetch and native HTTP. Network replies come from msw handlers for the page road and from a fake
 * bridge for the native one; each test then reads the store, the task's `done` and the status
 * callback to see what happened. The store is module-wide state that `downloadFile` looks up when
 * it is called, so a test installs its memory store before it starts a task.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@/mocks/node';
import {
  browserDownloadManager,
  downloadAllowed,
  fileFetchFor,
  nativeFetch,
  pageFetch,
  scriptedDownloadManager,
  type DownloadHosts,
  type NativeHttp,
} from './download';
import { deviceFiles, memoryFiles, setDeviceFiles } from './device_files';
import { wait } from '@/test/wait';

// With null the next `deviceFiles()` call builds an empty memory store, so no file written by one
// test is visible in the next.
afterEach(() => setDeviceFiles(null));

describe("downloads into the app's files, each with its own completion", () => {
  it("a file task lands in the store and ends on its own promise; the update's handler hears only its own task and stays installed", async () => {
    setDeviceFiles(memoryFiles());
    server.use(
      http.get('http://files.test/music/song.mp3', () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)),
      http.get('http://files.test/app.apk', () => HttpResponse.arrayBuffer(new Uint8Array([9]).buffer)),
    );
    const dm = browserDownloadManager();
    const heard: Array<[string, string]> = [];
    dm.registerCallback((id, status) => void heard.push([id, status]));
    // `enqueue` resolves with the id while the fetch still runs in the background; its end is
    // heard only through the callback.
    const update = await dm.enqueue({
      url: 'http://files.test/app.apk',
      savedDir: '/d',
      showNotification: true,
      openFileFromNotification: true,
    });
    // Both kinds of task draw ids from one counter: the update is task-1 and this one task-2, so a
    // stray report would show up under a different id.
    const task = dm.downloadFile({ url: 'http://files.test/music/song.mp3', path: '/support/music/music.mp3' });
    expect(await task.done).toBe('complete');
    expect(new Uint8Array(await (await deviceFiles().read('/support/music/music.mp3'))!.arrayBuffer())).toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // The update's fetch is independent of `task.done`, and reports are queued as microtasks, so
    // its completion may come later and has to be polled for.
    await vi.waitFor(() => expect(heard).toContainEqual([update, 'complete']));
    expect(heard.every(([id]) => id === update)).toBe(true);
  });

  // The two cases fail differently: a 404 resolves and `pageFetch` throws on `ok` being false,
  // while a dropped connection makes `fetch` itself reject. Both end in the same catch, which
  // answers 'failed' because no signal was aborted.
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
    // This reply never settles, so nothing but the abort can end the task.
    server.use(http.get('http://files.test/slow.mp3', () => new Promise<Response>(() => undefined)));
    const abort = new AbortController();
    const task = browserDownloadManager().downloadFile({
      url: 'http://files.test/slow.mp3',
      path: '/m/music.mp3',
      signal: abort.signal,
    });
    // By now `downloadFile` has already run synchronously as far as the fetch, so the abort hits a
    // request under way, not the check made before it. The rejected fetch becomes 'cancelled'
    // because the catch looks at the signal first.
    abort.abort();
    expect(await task.done).toBe('cancelled');
    expect(await deviceFiles().read('/m/music.mp3')).toBeNull();
  });

  it('the stand-in: a file task never reaches the status callback of the update check', async () => {
    const dm = scriptedDownloadManager({ files: memoryFiles() });
    const heard: string[] = [];
    dm.registerCallback((id) => void heard.push(id));
    const task = dm.downloadFile({ url: 'http://h/m/a.mp3', path: '/m/music.mp3' });
    // `end('complete')` writes the file before it settles `done`, so a caller that awaits `done`
    // can read the file at once.
    await dm.fileTasks[0].end('complete');
    expect(await task.done).toBe('complete');
    expect(heard).toEqual([]);
    expect(dm.hasCallback()).toBe(true);
  });
});

describe('the road a download takes', () => {
  /** A native HTTP stand-in answering every address with `reply`, keeping what it was asked. */
  const native = (reply: (url: string) => Promise<{ status: number; data: unknown }>) => {
    // Requests are noted before the reply is made, so an empty list proves that the bridge was
    // never asked.
    const asked: string[] = [];
    const http: NativeHttp = {
      request: async ({ url, method, responseType }) => {
        asked.push(`${method} ${url} ${responseType}`);
        return reply(url);
      },
    };
    return { asked, load: async () => http };
  };
  // The hosts a build with a music host and an update host names.
  const hosts: DownloadHosts = { https: ['https://dl.test'], http: ['music.test'] };
  const bytes = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

  // In a shell the page is https://localhost or capacitor://localhost: an http:// address would be
  // refused there as mixed content, and another host might answer no CORS.
  it.each([
    ['the browser', 'web', 'page'],
    ['the Android shell', 'android', 'native'],
    ['the iOS shell', 'ios', 'native'],
  ] as const)('%s: %s HTTP', async (_name, platform, road) => {
    setDeviceFiles(memoryFiles());
    // The two roads serve different bytes for the same address, 7 7 from the page and 1 2 250 from
    // native, so the stored file tells which one was taken. The 250 also shows that bytes above
    // 127 survive the base64 decoding.
    server.use(http.get('http://music.test/song.mp3', () => HttpResponse.arrayBuffer(new Uint8Array([7, 7]).buffer)));
    const { asked, load } = native(async () => ({ status: 200, data: btoa(String.fromCharCode(1, 2, 250)) }));
    const fetchFile = fileFetchFor(platform, load, hosts);
    expect(fetchFile === pageFetch).toBe(road === 'page');
    const task = browserDownloadManager(fetchFile).downloadFile({
      url: 'http://music.test/song.mp3',
      path: '/m/music.mp3',
    });
    expect(await task.done).toBe('complete');
    expect(await bytes((await deviceFiles().read('/m/music.mp3'))!)).toEqual(road === 'page' ? [7, 7] : [1, 2, 250]);
    expect(asked).toEqual(road === 'page' ? [] : ['GET http://music.test/song.mp3 blob']);
  });

  // In the first case the line breaks are stripped before decoding: AQID gives 1, 2, 3 and +/8=
  // gives 251, 255. Blobs and array buffers skip the decoding.
  it.each([
    ['base64 as Android writes it, in lines', 'AQID\n+/8=\n', [1, 2, 3, 251, 255]],
    ['a blob', new Blob([new Uint8Array([4, 5])]), [4, 5]],
    ['an array buffer', new Uint8Array([6]).buffer, [6]],
  ])('native HTTP gives the file as %s', async (_name, data, expected) => {
    const fetchFile = nativeFetch(native(async () => ({ status: 200, data })).load, hosts);
    expect(await bytes(await fetchFile('http://music.test/a.mp3'))).toEqual(expected);
  });

  // Each case stops at a different point: the status check, the check that the data is a blob, a
  // buffer or a string, and the request's own rejection.
  it.each([
    ['a status other than 2xx', async () => ({ status: 404, data: '' })],
    ['a reply without a file', async () => ({ status: 200, data: { message: 'no' } })],
    ['a failed connection', async () => Promise.reject(new Error('cleartext not permitted'))],
  ])('native HTTP: %s fails the task and writes nothing', async (_name, reply) => {
    setDeviceFiles(memoryFiles());
    const dm = browserDownloadManager(nativeFetch(native(reply).load, hosts));
    expect(await dm.downloadFile({ url: 'http://music.test/a.mp3', path: '/m/music.mp3' }).done).toBe('failed');
    expect(await deviceFiles().read('/m/music.mp3')).toBeNull();
    // The update check's download too.
    const heard: string[] = [];
    dm.registerCallback((_id, status) => void heard.push(status));
    // This promise resolves with an id even though the download fails; the failure arrives only as
    // a status.
    await dm.enqueue({
      url: 'https://dl.test/app.apk',
      savedDir: '/d',
      showNotification: true,
      openFileFromNotification: true,
    });
    await vi.waitFor(() => expect(heard).toContain('failed'));
  });

  // Native HTTP is under no page policy: it keeps to the hosts the build names, as the page does.
  it('native HTTP asks only for the hosts the build names, and fails the task for any other', async () => {
    setDeviceFiles(memoryFiles());
    const { asked, load } = native(async () => ({ status: 200, data: 'AQID' }));
    const dm = browserDownloadManager(nativeFetch(load, hosts));
    // The first host is not listed at all; the other two are listed, but each for the other
    // scheme.
    for (const url of ['http://elsewhere.test/a.mp3', 'http://dl.test/app.apk', 'https://music.test/a.mp3']) {
      expect(await dm.downloadFile({ url, path: '/m/x' }).done, url).toBe('failed');
    }
    expect(await deviceFiles().read('/m/x')).toBeNull();
    // The host check comes before the native client is even loaded, so a refused address leaves no
    // request behind.
    expect(asked).toEqual([]);
    // Cleartext hosts are compared by host name without the port, so 8080 passes.
    expect(await dm.downloadFile({ url: 'http://music.test:8080/a.mp3', path: '/m/x' }).done).toBe('complete');
    expect(asked).toEqual(['GET http://music.test:8080/a.mp3 blob']);
  });

  // Cleartext hosts must match the whole name, which URL parsing has lowercased, so subdomains and
  // longer names are refused. Entries for https compare the origin, port included. A wildcard
  // needs a label before the dot: a.cdn.test ends with ".cdn.test" but cdn.test does not, and port
  // 444 differs from the entry's empty port.
  it.each<[string, boolean]>([
    ['http://music.test/folder/song.mp3', true],
    ['http://MUSIC.test:8080/song.mp3', true],
    ['http://sub.music.test/song.mp3', false],
    ['http://music.test.evil.test/song.mp3', false],
    ['http://user@music.test/song.mp3', false],
    ['https://music.test/song.mp3', false],
    ['https://dl.test/app.apk', true],
    ['https://dl.test:8443/app.apk', false],
    ['http://dl.test/app.apk', false],
    ['https://a.cdn.test/x.mp4', true],
    ['https://cdn.test/x.mp4', false],
    ['https://a.cdn.test:444/x.mp4', false],
    ['ftp://music.test/song.mp3', false],
    ['not an address', false],
  ])('%s: %s', (url, allowed) => {
    expect(downloadAllowed(url, { https: ['https://dl.test', 'https://*.cdn.test'], http: ['music.test'] })).toBe(
      allowed,
    );
  });

  it('native HTTP cannot be stopped midway: an abort ends the task at once and the late reply is dropped', async () => {
    setDeviceFiles(memoryFiles());
    let answer!: (reply: { status: number; data: unknown }) => void;
    const fetchFile = nativeFetch(native(() => new Promise((ok) => (answer = ok))).load, hosts);
    const abort = new AbortController();
    const task = browserDownloadManager(fetchFile).downloadFile({
      url: 'http://music.test/a.mp3',
      path: '/m/music.mp3',
      signal: abort.signal,
    });
    // `answer` is set only once the loader has resolved and the request has been made; waiting for
    // it puts the abort in the middle of the request.
    await vi.waitFor(() => expect(answer).toBeDefined());
    abort.abort();
    expect(await task.done).toBe('cancelled');
    answer({ status: 200, data: 'AQID' });
    // Gives the dropped reply time to travel through, so that a late write would be in the store
    // before it is read.
    await wait(10);
    expect(await deviceFiles().read('/m/music.mp3')).toBeNull();
  });
});
