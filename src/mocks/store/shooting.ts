import { defineState } from './state';

export interface UploadedVideo {
  name: string;
  /** The name the client gave its part. */
  fileName: string;
  size: number;
  type: string;
  data: Blob;
}

/** What the shooting flow sent: the uploaded videos and the saved bodies (keys in the order sent). */
export const shootingState = defineState('shooting', () => ({
  videos: [] as UploadedVideo[],
  saved: [] as Record<string, unknown>[],
}));

/** A read-only copy for journeys: no blob, no way to change what was recorded. */
export function shootingView(): { videos: Array<Omit<UploadedVideo, 'data'>>; saved: Record<string, unknown>[] } {
  const s = shootingState();
  return {
    videos: s.videos.map(({ data: _data, ...rest }) => ({ ...rest })),
    saved: s.saved.map((b) => JSON.parse(JSON.stringify(b)) as Record<string, unknown>),
  };
}

/** The bytes of uploaded video `index`, as base64, for a journey to probe. */
export async function uploadedVideoBase64(index: number): Promise<string | null> {
  const v = shootingState().videos[index];
  if (!v) return null;
  const bytes = new Uint8Array(await v.data.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
