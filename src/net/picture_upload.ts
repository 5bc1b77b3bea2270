import { imageCompressor, type CompressOptions } from '@/platform/image_compress';
import { imagePicker, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { log } from '@/utils/logger';
import { HttpUtil, type Answer, type Decoder, type UploadKind } from './HttpUtil';

export interface PictureUpload<T> {
  kind: UploadKind;
  url: string;
  decoder: Decoder<T>;
  compression: CompressOptions;
  /** The file name the compressed copy goes up under, from the picture's own (default: unchanged). */
  name?: (picked: string) => string;
  /** The page's signal: once it has closed, nothing settles. Without one the upload runs to its end. */
  signal?: AbortSignal;
  /** Runs once the copy is made, right before it goes up. */
  onSending?: () => void;
}

/** What a closed page awaits. */
const NEVER = new Promise<never>(() => undefined);

/**
 * Compresses `picture` into a new file and uploads that one; the picture handed in stays as it
 * was. A compression that fails is an upload that failed (reason `encode`), and nothing goes up.
 */
export async function uploadCompressed<T>(picture: PickedImage, o: PictureUpload<T>): Promise<Answer<T>> {
  let copy: Blob;
  try {
    copy = await imageCompressor().compress(picture.blob, o.compression);
  } catch (error) {
    log('picture not compressed: ', String(error));
    if (o.signal?.aborted) return NEVER;
    return { ok: false, reason: 'encode' };
  }
  if (o.signal?.aborted) return NEVER;
  o.onSending?.();
  const name = o.name ? o.name(picture.name) : picture.name;
  return HttpUtil.getInstance().upload(o.kind, o.url, { path: name, data: copy }, o.decoder, { signal: o.signal });
}

/**
 * Lets the member pick a picture from `source`, then `uploadCompressed`. Resolves with null when
 * the member backed out (a picker that fails counts so); never once the page has closed.
 */
export async function pickAndUpload<T>(source: ImageSource, o: PictureUpload<T>): Promise<Answer<T> | null> {
  let picked: PickedImage | null;
  try {
    picked = await imagePicker().pick(source);
  } catch (error) {
    log('picture not picked: ', String(error));
    picked = null;
  }
  if (o.signal?.aborted) return NEVER;
  return picked ? uploadCompressed(picked, o) : null;
}
