import { afterEach, describe, expect, it } from 'vitest';
import { checksForUpdate, packageUrl, updateOffer } from './update_rules';
import { confirmUpdate, downloadPackage } from './updata_app';
import { scriptedDownloadManager } from '@/platform/download';
import { browserPermissions, scriptedPermissions, setPermissions } from '@/platform/permissions';

afterEach(() => setPermissions(browserPermissions));

/** Stands in for the version record's own decoding: a non-boolean newVersion fails. */
const decode = (j: unknown) => {
  const o = j as { newVersion?: unknown; versionInfo?: { version?: string; downurl?: string } };
  if (o.newVersion !== undefined && typeof o.newVersion !== 'boolean') throw new Error('kind');
  return o as { newVersion?: boolean; versionInfo?: { version?: string; downurl?: string } };
};
const info = { version: '1.2.0', downurl: 'https://dl.example.com/k.apk' };

describe('update decision', () => {
  it.each([
    ['null data', null, null],
    ['an empty map', {}, null],
    ['newVersion false', { newVersion: false, versionInfo: info }, null],
    ['newVersion true without versionInfo', { newVersion: true }, null],
    ['newVersion as text', { newVersion: 'true', versionInfo: info }, null],
    ['newVersion as 1', { newVersion: 1, versionInfo: info }, null],
    ['a newer version', { newVersion: true, versionInfo: info }, { versionName: '1.2.0', url: 'https://dl.example.com/k.apk' }],
    ['a newer version without a name or address', { newVersion: true, versionInfo: {} }, { versionName: '', url: '' }],
  ])('%s', (_n, data, offer) => {
    expect(updateOffer(data, decode)).toEqual(offer);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('platform %s checks: %s', (p, yes) => {
    expect(checksForUpdate(p)).toBe(yes);
  });

  it.each([
    ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk'],
    ['http://dl.example.com/a.apk', null],
    ['file:///sdcard/a.apk', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    ['not a url', null],
  ])('package address %s → %s', (url, out) => {
    expect(packageUrl(url)).toBe(out);
  });
});

describe('update download', () => {
  it('opens only its own package when it completes', async () => {
    const dm = scriptedDownloadManager();
    const id = await downloadPackage('https://dl.example.com/k.apk', dm);
    expect(dm.enqueued).toEqual([
      { id, url: 'https://dl.example.com/k.apk', savedDir: '/storage/emulated/0', showNotification: true, openFileFromNotification: true },
    ]);
    dm.finish('task-99');
    dm.finish(id!, 'failed');
    expect(dm.opened).toEqual([]);
    dm.finish(id!);
    expect(dm.opened).toEqual([id]);
  });

  it.each([
    ['no address', '', '/storage/emulated/0'],
    ['a plain http address', 'http://dl.example.com/k.apk', '/storage/emulated/0'],
    ['no external storage', 'https://dl.example.com/k.apk', null],
  ])('%s starts no download', async (_n, url, dir) => {
    const dm = scriptedDownloadManager({ storageDir: dir });
    expect(await downloadPackage(url, dm)).toBeNull();
    expect(dm.enqueued).toEqual([]);
    expect(dm.hasCallback()).toBe(true);
  });

  it.each([
    ['granted already', { storage: 'granted' }, {}, 1, 0],
    ['granted when asked', {}, { storage: 'granted' }, 1, 1],
    ['refused', {}, { storage: 'denied' }, 0, 1],
  ] as const)('storage permission %s', async (_n, status, answer, downloads, asked) => {
    const p = scriptedPermissions(status, answer);
    setPermissions(p);
    const dm = scriptedDownloadManager();
    await confirmUpdate('https://dl.example.com/k.apk', dm);
    expect(dm.enqueued).toHaveLength(downloads);
    expect(p.requests).toHaveLength(asked);
  });
});
