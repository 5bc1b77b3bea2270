export type PermissionKind = 'phone' | 'storage';
export type PermissionStatus = 'granted' | 'denied';

/** Runtime permissions; only Android asks the user. */
export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Lets the system show its prompt; gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

/** A browser has no such permissions: both count as granted. */
export const browserPermissions: Permissions = {
  status: async () => 'granted',
  request: async () => 'granted',
};

/** A stand-in that tests script: the status per kind and what a request answers. */
export function scriptedPermissions(
  status: Partial<Record<PermissionKind, PermissionStatus>> = {},
  answer: Partial<Record<PermissionKind, PermissionStatus>> = {},
) {
  const requests: PermissionKind[] = [];
  const statuses: PermissionKind[] = [];
  const p: Permissions & { requests: PermissionKind[]; statuses: PermissionKind[] } = {
    requests,
    statuses,
    async status(kind) {
      statuses.push(kind);
      return status[kind] ?? 'denied';
    },
    async request(kind) {
      requests.push(kind);
      return answer[kind] ?? 'denied';
    },
  };
  return p;
}

let current: Permissions = browserPermissions;

export function permissions(): Permissions {
  return current;
}

export function setPermissions(next: Permissions): void {
  current = next;
}

/** Granted already, or granted when asked. */
export async function ensurePermission(kind: PermissionKind): Promise<boolean> {
  if ((await current.status(kind)) === 'granted') return true;
  return (await current.request(kind)) === 'granted';
}
