import { log } from '@/utils/logger';
import { deviceFiles, type DeviceFiles } from './device_files';
import { runningPlatform, type RunningPlatform } from './native';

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
  /**
   * Downloads into the app's own files at `path`, with no prompt and no notification. The task
   * reports only through its own `done`: the status callback above hears nothing of it.
   */
  downloadFile(request: FileDownload): FileTask;
}

export interface FileDownload {
  url: string;
  /** Where the file goes in the device's files. */
  path: string;
  /** Aborting cancels the task. */
  signal?: AbortSignal;
}

export type FileTaskEnd = 'complete' | 'failed' | 'cancelled';

export interface FileTask {
  taskId: string;
  /** Settles once, with how this task ended. */
  done: Promise<FileTaskEnd>;
}

function fileNameOf(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop();
    return last ? decodeURIComponent(last) : 'download';
  } catch {
    return 'download';
  }
}

/** Fetches the bytes at `url`; a status other than 2xx, or an abort, throws. */
export type FileFetch = (url: string, signal?: AbortSignal) => Promise<Blob>;

/** The page's own fetch: under the page's content security policy (its download origins). */
export const pageFetch: FileFetch = async (url, signal) => {
  const reply = await fetch(url, { signal });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.blob();
};

/** The part of Capacitor's native HTTP (`CapacitorHttp`) that downloads use. */
export interface NativeHttp {
  request(options: { method: 'GET'; url: string; responseType: 'blob' }): Promise<{ status: number; data: unknown }>;
}

/**
 * Where native downloads may go, as the page's own may: `https` the origins the page's policy lets
 * it connect to ("https://host[:port]", "https://*.host" for its subdomains), `http` the music
 * library's hosts, the only ones the shells reach in cleartext (any port).
 */
export interface DownloadHosts {
  https: readonly string[];
  http: readonly string[];
}

/** This build's hosts (from its settings; none where the build names none). */
export const BUILD_DOWNLOAD_HOSTS: DownloadHosts =
  typeof __DOWNLOAD_HOSTS__ !== 'undefined' ? __DOWNLOAD_HOSTS__ : { https: [], http: [] };

/** Whether a native download may fetch `url`. */
export function downloadAllowed(url: string, hosts: DownloadHosts): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.username || u.password) return false;
  if (u.protocol === 'http:') return hosts.http.includes(u.hostname);
  if (u.protocol !== 'https:') return false;
  return hosts.https.some((origin) => {
    const wild = /^https:\/\/\*\.([^/:]+)(:\d+)?$/.exec(origin);
    if (!wild) return origin === u.origin;
    return u.hostname.endsWith(`.${wild[1]}`) && (wild[2] ?? '') === (u.port ? `:${u.port}` : '');
  });
}

const loadCapacitorHttp = async (): Promise<NativeHttp> => (await import('@capacitor/core')).CapacitorHttp;

function aborted(): Error {
  return new DOMException('The download was cancelled', 'AbortError');
}

/**
 * The platform's own HTTP: no mixed-content rule, no CORS and not the page's policy, so it keeps
 * to `hosts` itself. The bytes cross the bridge as base64. It cannot be stopped midway: an abort
 * settles at once and the reply is dropped.
 */
export function nativeFetch(
  http: () => Promise<NativeHttp> = loadCapacitorHttp,
  hosts: DownloadHosts = BUILD_DOWNLOAD_HOSTS,
): FileFetch {
  return async (url, signal) => {
    if (signal?.aborted) throw aborted();
    if (!downloadAllowed(url, hosts)) throw new Error(`not a host the app downloads from: ${url}`);
    const request = http().then((h) => h.request({ method: 'GET', url, responseType: 'blob' }));
    const cancel = new Promise<never>((_, fail) =>
      signal?.addEventListener('abort', () => fail(aborted()), { once: true }),
    );
    const reply = await Promise.race([request, cancel]);
    if (reply.status < 200 || reply.status > 299) throw new Error(`HTTP ${reply.status}`);
    const { data } = reply;
    if (data instanceof Blob) return data;
    if (data instanceof ArrayBuffer) return new Blob([data]);
    if (typeof data !== 'string') throw new Error('no file in the reply');
    const text = atob(data.replace(/\s+/g, ''));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes]);
  };
}

/**
 * How downloads reach their files. In a phone shell the page is https://localhost (Android) or
 * capacitor://localhost (iOS), and the music library gives http:// addresses: the web view refuses
 * them as mixed content, and a file host needs not answer CORS. So there every download goes
 * through the platform's native HTTP (cleartext only to the music hosts, see docs/architecture.md);
 * the browser uses its own fetch.
 */
export function fileFetchFor(
  platform: RunningPlatform,
  http?: () => Promise<NativeHttp>,
  hosts?: DownloadHosts,
): FileFetch {
  return platform === 'web' ? pageFetch : nativeFetch(http, hosts);
}

/**
 * Browser stand-in: fetches the file (`fetchFile`, see `fileFetchFor`), then "opens" it by handing
 * it to the browser's own download (the browser asks the user what to do with it).
 */
export function browserDownloadManager(fetchFile: FileFetch = fileFetchFor(runningPlatform())): DownloadManager {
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
          files.set(id, { blob: await fetchFile(request.url), name: fileNameOf(request.url) });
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
    downloadFile(request) {
      return fetchIntoFiles(`task-${next++}`, request, deviceFiles(), fetchFile);
    },
  };
}

/** Fetches `url` and stores it at `path`; a status other than 2xx is a failure, an abort a cancel. */
function fetchIntoFiles(taskId: string, request: FileDownload, files: DeviceFiles, fetchFile: FileFetch): FileTask {
  const done = (async (): Promise<FileTaskEnd> => {
    if (request.signal?.aborted) return 'cancelled';
    try {
      const blob = await fetchFile(request.url, request.signal);
      if (request.signal?.aborted) return 'cancelled';
      await files.write(request.path, blob);
      return 'complete';
    } catch (e) {
      if (request.signal?.aborted) return 'cancelled';
      log('download failed', String(e));
      return 'failed';
    }
  })();
  return { taskId, done };
}

/** A stand-in that tests script: tasks complete or fail when the test says so. */
export function scriptedDownloadManager(options: { storageDir?: string | null; files?: DeviceFiles } = {}) {
  let callback: DownloadCallback | null = null;
  let next = 1;
  const enqueued: Array<DownloadRequest & { id: string }> = [];
  const opened: string[] = [];
  const fileTasks: Array<FileDownload & { id: string; end(status: FileTaskEnd, data?: Blob): Promise<void> }> = [];
  const m: DownloadManager & {
    enqueued: typeof enqueued;
    opened: string[];
    fileTasks: typeof fileTasks;
    finish(id: string, status?: DownloadStatus): void;
    hasCallback(): boolean;
  } = {
    enqueued,
    opened,
    fileTasks,
    downloadFile(request) {
      const id = `task-${next++}`;
      let settle!: (end: FileTaskEnd) => void;
      const done = new Promise<FileTaskEnd>((ok) => (settle = ok));
      const onAbort = () => settle('cancelled');
      if (request.signal?.aborted) onAbort();
      request.signal?.addEventListener('abort', onAbort, { once: true });
      fileTasks.push({
        ...request,
        id,
        async end(status, data) {
          if (status === 'complete')
            await (options.files ?? deviceFiles()).write(request.path, data ?? new Blob([`file of ${id}`]));
          settle(status);
        },
      });
      return { taskId: id, done };
    },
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
