// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { recordingCompressor, setImageCompressor } from '@/platform/image_compress';
import { scriptedImagePicker, setImagePicker, type PickedImage } from '@/platform/image_picker';
import { uploadedAddress } from './decoders';
import { pickAndUpload, uploadCompressed, type PictureUpload } from './picture_upload';
import { Urls } from './Urls';

/**
 * Handed to the upload and expected back from the recording compressor, so one object serves as
 * both input and expected value.
 */
const COMPRESSION = { quality: 0.8, minWidth: 400, minHeight: 700 };
/**
 * Built afresh for each call, so no test sees a picture another one has handled. The name carries
 * a folder and an upper-case extension on purpose: a rename and the cut down to the last path
 * segment can then both be seen in what goes up.
 */
const picture = (): PickedImage => ({ blob: new Blob(['original'], { type: 'image/png' }), name: 'DCIM/IMG_1.PNG' });

/** The parts each upload carried: field, file name and bytes. */
function uploads(
  reply: () => Response | Promise<Response> = () => HttpResponse.json({ return_code: 100, return_data: ['/up/1.jpg'] }),
) {
  // Handed back empty and filled by the handler as uploads arrive, so it says something only once
  // the upload under test has been awaited.
  const seen: Array<{ field: string; name: string; text: string }> = [];
  server.use(
    http.post('*/upload/images', async ({ request }) => {
      for (const [field, v] of (await request.formData()).entries()) {
        // Text fields are passed over: an expected list of one entry means one file part, not that
        // the form held nothing else.
        if (typeof v !== 'string') seen.push({ field, name: (v as File).name, text: await (v as Blob).text() });
      }
      // Runs after the parts are recorded, so whoever receives the answer already finds them in
      // the list.
      return reply();
    }),
  );
  return seen;
}

/**
 * The overrides are spread last and win over the defaults; without them there is no rename, no
 * signal and no sending hook.
 */
const options = (more: Partial<PictureUpload<string>> = {}): PictureUpload<string> => ({
  kind: 'image',
  url: Urls.imageUpload,
  decoder: uploadedAddress,
  compression: COMPRESSION,
  ...more,
});

/** Whether a promise settles within a few timer turns. */
async function settles(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Only a fulfilled promise sets the flag. A rejection would leave it false and surface as an
  // unhandled rejection instead.
  void p.then(() => (done = true));
  // A promise that never settles cannot be awaited, so absence is judged after a fixed 60 ms. The
  // mocked steps have to finish within that time for a false result to mean anything.
  await delay(60);
  return done;
}

// Picker and compressor are shared by the whole module and looked up at call time, so a script
// left in place would carry over into the next test.
afterEach(() => {
  setImagePicker(null);
  setImageCompressor(null);
});

describe('pick, compress, upload', () => {
  it('compresses the picked picture into a new file, sends that one under the given name, and answers with its address', async () => {
    const picked = picture();
    const picker = scriptedImagePicker([picked]);
    const compressor = recordingCompressor();
    setImagePicker(picker);
    setImageCompressor(compressor);
    const seen = uploads();
    // Checks the order from inside the hook: at that moment the server must have received nothing.
    // The hook runs outside the compression's try block, so a failed expectation here rejects the
    // awaited call and fails the test.
    const sending = vi.fn(() => expect(seen).toEqual([]));

    // The rename gets the picker's full name: "DCIM/IMG_1.PNG" becomes "DCIM/IMG_1.jpg", and the
    // upload then sends only the last segment, "IMG_1.jpg".
    const answer = await pickAndUpload(
      'camera',
      options({ name: (n) => n.replace(/\.PNG$/, '.jpg'), onSending: sending }),
    );
    expect(answer).toEqual({ ok: true, value: '/up/1.jpg' });
    expect(picker.asked).toEqual(['camera']);
    expect(compressor.calls).toEqual([{ picture: picked.blob, options: COMPRESSION }]);
    expect(sending).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ field: 'file', name: 'IMG_1.jpg', text: 'original' }]);
    // The picture handed in is as it was.
    expect(picked.blob.type).toBe('image/png');
  });

  // A null entry stands for a member who backed out, an Error for a picker that rejects.
  // `pickAndUpload` catches the rejection and carries on with null, so both rows must end the same
  // way.
  it.each<[string, Array<PickedImage | null | Error>]>([
    ['backing out', [null]],
    ['a picker that fails', [new Error('no camera')]],
  ])('%s answers null: nothing is compressed or sent', async (_name, script) => {
    setImagePicker(scriptedImagePicker(script));
    const compressor = recordingCompressor();
    setImageCompressor(compressor);
    const seen = uploads();
    expect(await pickAndUpload('gallery', options())).toBeNull();
    expect(compressor.calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  // Calls `uploadCompressed` directly, so no picker has to be scripted.
  it('a compression that fails is a failed upload ("encode"): nothing goes up and onSending never runs', async () => {
    setImageCompressor(recordingCompressor({ fails: true }));
    const seen = uploads();
    const sending = vi.fn();
    expect(await uploadCompressed(picture(), options({ onSending: sending }))).toEqual({ ok: false, reason: 'encode' });
    expect(sending).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // The code is 100 and the list is empty, so the request itself succeeds and it is the decoder
  // that turns the answer into a failure.
  it('a reply that names no address is a failed upload', async () => {
    setImageCompressor(recordingCompressor());
    uploads(() => HttpResponse.json({ return_code: 100, return_data: [] }));
    expect(await uploadCompressed(picture(), options())).toEqual({ ok: false, reason: 'decode' });
  });

  it('a page that closes while the member picks never hears back, and nothing goes up', async () => {
    // The no-op only satisfies the type until `pick` runs. `pickAndUpload` reaches `pick` before
    // its first await, so the real resolver is in place as soon as the call returns.
    let answerPick: (p: PickedImage) => void = () => undefined;
    setImagePicker({ pick: () => new Promise((resolve) => (answerPick = resolve)) });
    const compressor = recordingCompressor();
    setImageCompressor(compressor);
    const seen = uploads();
    const page = new AbortController();
    const asked = pickAndUpload('gallery', options({ signal: page.signal }));
    // Abort comes before the pick is answered, so the signal check right after the pick finds the
    // page closed. The other way round, the test would depend on how far the compression had got.
    page.abort();
    answerPick(picture());
    expect(await settles(asked)).toBe(false);
    expect(compressor.calls).toEqual([]);
    expect(seen).toEqual([]);
  });
});
