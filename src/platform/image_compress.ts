/** How a picture is made smaller before it goes up. */
export interface CompressOptions {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Neither side goes below its floor through scaling (a smaller picture is never enlarged). */
  minWidth: number;
  minHeight: number;
}

/** The size a picture is scaled to: down with its aspect kept until one side meets its floor, never up. */
export function compressedSize(
  width: number,
  height: number,
  options: Pick<CompressOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width, height };
  const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Writes a new, smaller JPEG; the picture handed in stays as it was. */
export interface ImageCompressor {
  compress(picture: Blob, options: CompressOptions): Promise<Blob>;
}

/** Decodes the picture, draws it scaled on a canvas and encodes a JPEG. */
export function canvasCompressor(): ImageCompressor {
  return {
    async compress(picture, options) {
      const bitmap = await createImageBitmap(picture);
      try {
        const size = compressedSize(bitmap.width, bitmap.height, options);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas context');
        context.drawImage(bitmap, 0, 0, size.width, size.height);
        return await new Promise<Blob>((resolve, reject) => {
          canvas.toBlob(
            (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
            'image/jpeg',
            options.quality,
          );
        });
      } finally {
        bitmap.close();
      }
    },
  };
}

/** A stand-in for tests: a new blob of the same bytes, typed as a JPEG, and a record of each call. */
export function recordingCompressor(
  answer: { fails?: boolean } = {},
): ImageCompressor & { calls: Array<{ picture: Blob; options: CompressOptions }> } {
  const calls: Array<{ picture: Blob; options: CompressOptions }> = [];
  return {
    calls,
    async compress(picture, options) {
      calls.push({ picture, options });
      if (answer.fails) throw new Error('compression failed');
      return new Blob([await picture.arrayBuffer()], { type: 'image/jpeg' });
    },
  };
}

let current: ImageCompressor | null = null;

export function setImageCompressor(next: ImageCompressor | null): void {
  current = next;
}

export function imageCompressor(): ImageCompressor {
  current ??= canvasCompressor();
  return current;
}
