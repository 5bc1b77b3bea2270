/**
 * The device's own files and directories (documents, external storage, application support). In the
 * browser a store of blobs by path, kept in memory while the app runs.
 */
export interface DeviceFiles {
  documentsDir(): Promise<string>;
  /** Null where the platform has none. */
  externalStorageDir(): Promise<string | null>;
  applicationSupportDir(): Promise<string>;
  /** Creates the directory with all missing parents. */
  makeDirs(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  /** The file, or null when there is none. */
  read(path: string): Promise<Blob | null>;
  remove(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

const clean = (path: string) => path.replace(/\/+$/, '');

export function memoryFiles(options: { external?: string | null } = {}): DeviceFiles & { paths(): string[] } {
  const files = new Map<string, Blob>();
  const dirs = new Set<string>();
  return {
    async documentsDir() {
      return '/documents';
    },
    async externalStorageDir() {
      return options.external === undefined ? null : options.external;
    },
    async applicationSupportDir() {
      return '/support';
    },
    async makeDirs(path) {
      const parts = clean(path).split('/');
      for (let i = 1; i <= parts.length; i++) dirs.add(parts.slice(0, i).join('/') || '/');
    },
    async write(path, data) {
      files.set(path, data);
    },
    async read(path) {
      return files.get(path) ?? null;
    },
    async remove(path) {
      files.delete(path);
    },
    async exists(path) {
      return files.has(path) || dirs.has(clean(path));
    },
    paths: () => [...files.keys()],
  };
}

let current: DeviceFiles | null = null;

export function deviceFiles(): DeviceFiles {
  current ??= memoryFiles();
  return current;
}

export function setDeviceFiles(next: DeviceFiles | null): void {
  current = next;
}
