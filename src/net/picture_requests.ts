import type { ImageSource, PickedImage } from '@/platform/image_picker';
import { uploadedAddress } from './decoders';
import type { Answer } from './HttpUtil';
import { pickAndUpload, uploadCompressed, type PictureUpload } from './picture_upload';
import { Urls } from './Urls';

/** The picture endpoint's upload: a compressed copy as "file", answered with its stored address. */
function picture(signal: AbortSignal, name?: (picked: string) => string): PictureUpload<string> {
  return {
    kind: 'image',
    url: Urls.imageUpload,
    decoder: uploadedAddress,
    compression: { quality: 0.8, minWidth: 400, minHeight: 700 },
    name,
    signal,
  };
}

/**
 * Pictures go up to one endpoint: the chat's (picked by the member, under `name` of the picked
 * file's) and the video post's cover still (under the still's own name).
 */
export const pictureRequests = {
  /** A picture at hand; its stored address. */
  upload(still: PickedImage, signal: AbortSignal): Promise<Answer<string>> {
    return uploadCompressed(still, picture(signal));
  },

  /** A picture the member picks; its stored address, or null when the member backed out. */
  pickAndUpload(
    source: ImageSource,
    name: (picked: string) => string,
    signal: AbortSignal,
  ): Promise<Answer<string> | null> {
    return pickAndUpload(source, picture(signal, name));
  },
};
