import { log } from '@/utils/logger';

/** Writing text to the system clipboard. */
export interface ClipboardLike {
  write(text: string): Promise<void>;
}

/** Capacitor's clipboard: the phone's clipboard on a device, the browser's clipboard on the web. */
export const capacitorClipboard: ClipboardLike = {
  async write(text) {
    // The plugin loads with the first copy.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** A stand-in that keeps what was written, for tests. */
export function recordingClipboard(answer: { fails?: boolean } = {}): ClipboardLike & { texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async write(text) {
      texts.push(text);
      if (answer.fails) throw new Error('clipboard refused');
    },
  };
}

let current: ClipboardLike = capacitorClipboard;

export function setClipboard(next: ClipboardLike): void {
  current = next;
}

export function clipboard(): ClipboardLike {
  return current;
}

/** Copies without waiting; a refusal is only printed. */
export function copyText(text: string): void {
  current.write(text).catch((error: unknown) => log('clipboard write failed: ', String(error)));
}
