import { getLastName } from './wire';

/** A file on the device: a picked or recorded file (its name is used), or data with its path. */
export type UploadFile = Blob | File | { path: string; data: Blob };

export type UploadKind = 'headImage' | 'image' | 'video';

/**
 * The three uploads differ only in these. `idleMs`: how long nothing may move (no connection, no
 * upload progress, no reply data) before the upload gives up; sending itself is never limited.
 */
export const UPLOADS: Record<UploadKind, { field: string; idleMs: number; logReply: boolean }> = {
  headImage: { field: 'headImg', idleMs: 20_000, logReply: false },
  image: { field: 'file', idleMs: 60_000, logReply: true },
  video: { field: 'file', idleMs: 600_000, logReply: true },
};

function isPathFile(file: UploadFile): file is { path: string; data: Blob } {
  return typeof (file as { path?: unknown }).path === 'string' && 'data' in file;
}

/** The file name sent: the last segment of the file's path (or of its own name). */
export function uploadFileName(file: UploadFile): string {
  if (isPathFile(file)) return getLastName(file.path);
  const name = (file as { name?: unknown }).name;
  return typeof name === 'string' && name.length > 0 ? getLastName(name) : 'file';
}

/** The one-part form: the file under `field`, nothing else. */
export function uploadForm(file: UploadFile, field: string): FormData {
  const form = new FormData();
  const blob = isPathFile(file) ? file.data : file;
  form.append(field, blob, uploadFileName(file));
  return form;
}
