// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { logger } from '@/utils/logger';
import { HttpUtil, type Answer, type UploadFile } from './HttpUtil';
import { uploadedAddress } from './decoders';
import { Urls } from './Urls';

/**
 * The callback methods, named as on `HttpUtil` because the helper below calls them by this name.
 */
type Upload = 'upLoadImage' | 'upLoadImageCommon' | 'postVideo';

/**
 * A text field has no `fileName`, so comparing whole parts also tells a file from a text field of
 * the same name.
 */
interface Part {
  name: string;
  fileName?: string;
  text?: string;
}

/**
 * Answers a POST to whatever path. The result holds one inner list per request, so the outer
 * length shows how many uploads went out, and the inner one how many parts each had.
 */
function uploadServer(reply: () => Response | Promise<Response>): Part[][] {
  const seen: Part[][] = [];
  server.use(
    http.post('*', async ({ request }) => {
      const form = await request.formData();
      const parts: Part[] = [];
      for (const [name, v] of form.entries()) {
        // Parts are checked by shape: the test environment's File class is not msw's.
        if (typeof v !== 'string' && typeof (v as Blob).arrayBuffer === 'function') {
          parts.push({ name, fileName: (v as File).name, text: await (v as Blob).text() });
        } else parts.push({ name, text: String(v) });
      }
      // Recorded once the whole form is read and before the reply is made, so an answered upload
      // is already in the list.
      seen.push(parts);
      return reply();
    }),
  );
  return seen;
}

/**
 * Returns the live counters beside the promise, because an upload whose page has closed calls
 * nothing back: its `done` stays pending and only `calls` can be read.
 */
function upload(op: Upload, file: UploadFile, url: string, signal?: AbortSignal) {
  const calls = { success: [] as unknown[], errors: 0 };
  // Resolves on the first callback of either kind; later calls to `resolve` have no effect, but
  // the counters go on counting.
  const done = new Promise<void>((resolve) => {
    void HttpUtil.getInstance()[op](
      file,
      url,
      (data) => {
        calls.success.push(data);
        resolve();
      },
      {
        signal,
        errorCallBack: () => {
          calls.errors += 1;
          resolve();
        },
      },
    );
  });
  // The extra 20 ms give a second, unwanted callback time to show up before the counters are
  // compared.
  return { calls, done: done.then(() => delay(20)).then(() => calls) };
}

/**
 * The bytes are fixed and only the path varies, so "pixels" in a received part shows that the
 * content got through.
 */
const file = (path: string) => ({ path, data: new Blob(['pixels']) });

// The sink is shared by the whole logger, so one test's collector must not go on receiving the
// lines of the next.
afterEach(() => logger.resetSink());

describe('uploads', () => {
  // The part's field name depends on the method, not on the address: the avatar goes up as
  // "headImg", the other two as "file".
  it.each([
    ['upLoadImage', Urls.headUrl, 'headImg'],
    ['upLoadImageCommon', Urls.imageUpload, 'file'],
    ['postVideo', Urls.postVideo, 'file'],
  ] as const)(
    '%s sends one part "%s" named by the last path segment and hands on return_data',
    async (op, url, field) => {
      const seen = uploadServer(() =>
        HttpResponse.json({ return_code: 100, return_msg: '', return_data: 'https://img/x.jpg' }),
      );
      const calls = await upload(op, file('/storage/emulated/0/DCIM/shot.jpg'), url).done;
      expect(calls).toEqual({ success: ['https://img/x.jpg'], errors: 0 });
      // The nested lists state one request with one part. Of "/storage/emulated/0/DCIM/shot.jpg"
      // only "shot.jpg" is left as the file name.
      expect(seen).toEqual([[{ name: field, fileName: 'shot.jpg', text: 'pixels' }]]);
    },
  );

  // Null data under code 100 still counts as success here; otherwise `done` would resolve through
  // the error callback, which this test does not look at.
  it('a path without "/" is sent whole as the file name; a picked File keeps its name', async () => {
    const seen = uploadServer(() => HttpResponse.json({ return_code: 100, return_data: null }));
    await upload('upLoadImageCommon', file('cover.png'), Urls.imageUpload).done;
    // A File brings its own name and needs no path, unlike the path and data pair used elsewhere.
    await upload('upLoadImageCommon', new File(['v'], 'picked.webm'), Urls.imageUpload).done;
    expect(seen.map((p) => p[0].fileName)).toEqual(['cover.png', 'picked.webm']);
  });

  // The 201 and 413 rows carry code 100, so it is the status that refuses them, and 201 shows that
  // other 2xx statuses do not pass for 200. In the first row the status is fine and the code
  // refuses.
  it.each([
    ['return_code 500', () => HttpResponse.json({ return_code: 500, return_msg: '上传失败', return_data: null })],
    ['status 201', () => HttpResponse.json({ return_code: 100, return_data: 'x' }, { status: 201 })],
    ['status 413', () => HttpResponse.json({ return_code: 100, return_data: 'x' }, { status: 413 })],
    ['a non-JSON reply', () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('a refused upload (%s) reaches the error callback only', async (_name, reply) => {
    uploadServer(reply);
    expect(await upload('postVideo', file('a/v.webm'), Urls.postVideo).done).toEqual({ success: [], errors: 1 });
  });

  it('an upload without an error callback that fails ends quietly', async () => {
    uploadServer(() => HttpResponse.error());
    // Neither callback is given, so the promise is all there is to observe: it must resolve, not
    // reject, although the connection failed.
    await expect(HttpUtil.getInstance().upLoadImage(file('a.jpg'), Urls.headUrl)).resolves.toBeUndefined();
    // Keeps the test open a little longer, so a rejection that comes late falls within it.
    await delay(30);
  });

  it("cancelRequest during an upload calls that upload's error callback; a closed page hears nothing", async () => {
    uploadServer(async () => {
      // The reply is held back for 80 ms, so both uploads are still under way when they are ended
      // 10 ms after the start.
      await delay(80);
      return HttpResponse.json({ return_code: 100, return_data: 'x' });
    });
    const open = new AbortController();
    const closing = new AbortController();
    const a = upload('upLoadImageCommon', file('a.jpg'), Urls.imageUpload, open.signal);
    const b = upload('upLoadImageCommon', file('b.jpg'), Urls.imageUpload, closing.signal);
    await delay(10);
    // The signal serves as the key that picks out which requests to cancel. It is not aborted by
    // this test, so the page counts as open and is told of the failure.
    HttpUtil.cancelRequest(open.signal);
    closing.abort();
    expect(await a.done).toEqual({ success: [], errors: 1 });
    // Waits past the moment the held reply would have come, so zero calls for the closed page
    // means silence and not merely an early look. Awaiting `b.done` would hang.
    await delay(120);
    expect(b.calls).toEqual({ success: [], errors: 0 });
  });

  it('picture and video uploads print the reply; the avatar upload does not', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    uploadServer(() => HttpResponse.json({ return_code: 100, return_data: 'u' }));
    await upload('upLoadImage', file('h.jpg'), Urls.headUrl).done;
    // Filtered by prefix, because other log lines may come through the same sink. The avatar goes
    // first, while the list can still show that it added none.
    expect(lines.filter((l) => l.startsWith('视频获取回来的路径:'))).toEqual([]);
    await upload('postVideo', file('v.webm'), Urls.postVideo).done;
    // The whole reply is printed as JSON, code included, not just the data handed to the callback.
    expect(lines.filter((l) => l.startsWith('视频获取回来的路径:'))).toEqual([
      '视频获取回来的路径:{"return_code":100,"return_data":"u"}',
    ]);
  });
});

describe('the typed upload', () => {
  // The same upload through the promise form: failures come back as values with a reason, where
  // the callback form only reports that there was one.
  const typed = (kind: 'headImage' | 'image' | 'video', url: string, signal?: AbortSignal) =>
    HttpUtil.getInstance().upload(kind, url, file('/DCIM/a.jpg'), uploadedAddress, { signal });

  // The data is a list here and the decoded value its first address, so the decoding step is
  // checked together with the field name.
  it.each([
    ['headImage', Urls.headUrl, 'headImg'],
    ['image', Urls.imageUpload, 'file'],
    ['video', Urls.postVideo, 'file'],
  ] as const)('%s sends the one part "%s" and answers with the decoded data', async (kind, url, field) => {
    const seen = uploadServer(() =>
      HttpResponse.json({ return_code: 100, return_msg: '', return_data: ['https://img/a.jpg'] }),
    );
    expect(await typed(kind, url)).toEqual({ ok: true, value: 'https://img/a.jpg' });
    expect(seen).toEqual([[{ name: field, fileName: 'a.jpg', text: 'pixels' }]]);
  });

  // Three stages of failure: the server refuses, the reply arrives but cannot be decoded, and no
  // reply arrives at all. Only the refusal carries status, code and message.
  it.each<[string, () => Response, Answer<string>]>([
    [
      'a refusal, with the server message',
      () => HttpResponse.json({ return_code: 500, return_msg: '图片过大', return_data: null }),
      { ok: false, reason: 'code', status: 200, code: 500, msg: '图片过大' },
    ],
    [
      'a reply that names no address',
      () => HttpResponse.json({ return_code: 100, return_data: [] }),
      { ok: false, reason: 'decode' },
    ],
    ['a dropped connection', () => HttpResponse.error(), { ok: false, reason: 'network' }],
  ])('%s fails the answer', async (_name, reply, expected) => {
    uploadServer(reply);
    expect(await typed('image', Urls.imageUpload)).toEqual(expected);
  });

  it('a file that cannot be read sends nothing and fails as "encode"', async () => {
    const seen = uploadServer(() => HttpResponse.json({ return_code: 100, return_data: ['x'] }));
    // The cast gets a plain text past the compiler where a Blob is required. The server would have
    // accepted the upload, so the failure has to arise before sending.
    const unreadable = { path: 'a.jpg', data: 'not a blob' as unknown as Blob };
    expect(await HttpUtil.getInstance().upload('image', Urls.imageUpload, unreadable, uploadedAddress)).toEqual({
      ok: false,
      reason: 'encode',
    });
    expect(seen).toEqual([]);
  });

  it('once its page has closed it never settles; cancelRequest on an open page answers "cancelled"', async () => {
    uploadServer(async () => {
      await delay(60);
      return HttpResponse.json({ return_code: 100, return_data: ['x'] });
    });
    const closing = new AbortController();
    // Watched through a flag, since awaiting this promise would never return.
    let settled = false;
    void typed('image', Urls.imageUpload, closing.signal).then(() => (settled = true));
    const open = new AbortController();
    const cancelled = typed('image', Urls.imageUpload, open.signal);
    await delay(10);
    closing.abort();
    // Ending a request and closing a page are different things: this one answers "cancelled",
    // while the aborted signal above leaves its promise pending.
    HttpUtil.cancelRequest(open.signal);
    expect(await cancelled).toEqual({ ok: false, reason: 'cancelled' });
    // Longer than the 60 ms the reply is held back, so a late answer to the closed page would have
    // set the flag by now.
    await delay(120);
    expect(settled).toBe(false);
  });
});
