import { log } from '@/utils/logger';

export type DownloadStatus = 'running' | 'complete' | 'failed';

export interface DownloadRequest {
  url: string;
  savedDir: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

/** Called on every status change of any task of the app. */
export type DownloadCallback = (taskId: string, status: DownloadStatus, progress: number) => void;

/**
 * The platform's download manager: one status callback for all downloads of the app (installing
 * one replaces the one before), files named by the manager.
 */
export interface DownloadManager {
  registerCallback(callback: DownloadCallback | null): void;
  enqueue(request: DownloadRequest): Promise<string>;
  /** Hands the file to the system (for a package: the system installer with its own confirmation). */
  open(taskId: string): Promise<boolean>;
  /** The external storage directory, or null when there is none. */
  externalStorageDir(): Promise<string | null>;
}

function fileNameOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop();
    return last ? decodeURIComponent(last) : 'download';
  } catch {
    return 'download';
  }
}

/**
 * Browser stand-in: fetches the file, then "opens" it by handing it to the browser's own download
 * (the browser asks the user what to do with it).
 */
export function browserDownloadManager(): DownloadManager {
  let callback: DownloadCallback | null = null;
  let next = 1;
  const files = new Map<string, { blob: Blob; name: string }>();
  const report = (id: string, status: DownloadStatus, progress: number) => {
    queueMicrotask(() => callback?.(id, status, progress));
  };
  return {
    registerCallback(cb) {
      callback = cb;
    },
    async enqueue(request) {
      const id = `task-${next++}`;
      void (async () => {
        try {
          report(id, 'running', 0);
          const reply = await fetch(request.url);
          if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
          files.set(id, { blob: await reply.blob(), name: fileNameOf(request.url) });
          report(id, 'complete', 100);
        } catch (e) {
          log('download failed', String(e));
          report(id, 'failed', 0);
        }
      })();
      return id;
    },
    async open(taskId) {
      const file = files.get(taskId);
      if (!file || typeof document === 'undefined') return false;
      const href = URL.createObjectURL(file.blob);
      const a = document.createElement('a');
      a.href = href;
      a.download = file.name;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      files.delete(taskId);
      return true;
    },
    async externalStorageDir() {
      return '/storage/emulated/0/Download';
    },
  };
}

/** A stand-in that tests script: tasks complete or fail when the test says so. */
export function scriptedDownloadManager(options: { storageDir?: string | null } = {}) {
  let callback: DownloadCallback | null = null;
  let next = 1;
  const enqueued: Array<DownloadRequest & { id: string }> = [];
  const opened: string[] = [];
  const m: DownloadManager & {
    enqueued: typeof enqueued;
    opened: string[];
    finish(id: string, status?: DownloadStatus): void;
    hasCallback(): boolean;
  } = {
    enqueued,
    opened,
    registerCallback(cb) {
      callback = cb;
    },
    async enqueue(request) {
      const id = `task-${next++}`;
      enqueued.push({ ...request, id });
      return id;
    },
    async open(taskId) {
      opened.push(taskId);
      return true;
    },
    async externalStorageDir() {
      return options.storageDir === undefined ? '/storage/emulated/0' : options.storageDir;
    },
    finish(id, status = 'complete') {
      callback?.(id, status, status === 'complete' ? 100 : 0);
    },
    hasCallback: () => callback !== null,
  };
  return m;
}

let current: DownloadManager | null = null;

export function downloadManager(): DownloadManager {
  if (!current) current = browserDownloadManager();
  return current;
}

export function setDownloadManager(next: DownloadManager): void {
  current = next;
}
