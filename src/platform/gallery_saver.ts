/** Saves a video to the phone's gallery; in the browser the file is handed to the browser's download. */
export interface GallerySaver {
  /**
   * Resolves with false when nothing was saved; the browser version gives true once the download
   * is started, not when it ends.
   */
  saveVideo(data: Blob, name: string): Promise<boolean>;
}

export function browserGallerySaver(): GallerySaver {
  return {
    async saveVideo(data, name) {
      // Without a document there is no link to click, and an empty video is refused.
      if (typeof document === 'undefined' || data.size === 0) return false;
      const href = URL.createObjectURL(data);
      const a = document.createElement('a');
      a.href = href;
      a.download = name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The click returns before the browser has read the data, so the URL is kept for a minute.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return true;
    },
  };
}

export function recordingGallerySaver(
  answer: { fails?: boolean } = {},
): GallerySaver & { saved: Array<{ data: Blob; name: string }> } {
  const saved: Array<{ data: Blob; name: string }> = [];
  return {
    saved,
    async saveVideo(data, name) {
      // Read on each call, so a test can flip `fails` later.
      if (answer.fails) return false;
      saved.push({ data, name });
      return true;
    },
  };
}

let current: GallerySaver | null = null;

export function gallerySaver(): GallerySaver {
  current ??= browserGallerySaver();
  return current;
}

/**
 * Null makes the next `gallerySaver()` call build a new browser saver.
 */
export function setGallerySaver(next: GallerySaver | null): void {
  current = next;
}
